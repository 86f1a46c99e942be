/*
 * Exercises how build settings are read: addresses are resolved and held to the transport rule,
 * host lists are split, and missing or unknown values throw. Most cases pass the setting in
 * directly. The last one reads constants that were computed when buildConfig loaded, so it depends
 * on the settings supplied to the test run and on a window with a location.
 */
import { describe, expect, it } from 'vitest';
import { parseBuildKind, parseHostList, requireSetting, resolveApiEndpoint } from './settings';
import { API_ENDPOINT, OPERATOR_WEB_HOSTS } from './buildConfig';

describe('resolveApiEndpoint', () => {
  it.each([
    ['/mobileservice/api/v3', 'http://127.0.0.1:4173/', 'http://127.0.0.1:4173/mobileservice/api/v3'],
    ['/mobileservice/api/v3/', 'http://127.0.0.1:4173/some/page?x=1', 'http://127.0.0.1:4173/mobileservice/api/v3'],
    ['https://api.example:8088/mobileservice/api/v3', undefined, 'https://api.example:8088/mobileservice/api/v3'],
    [
      'https://api.example:8088/mobileservice/api/v3//',
      'http://other/',
      'https://api.example:8088/mobileservice/api/v3',
    ],
  ])('%s on page %s is %s', (setting, page, expected) => {
    expect(resolveApiEndpoint(setting, page, true)).toBe(expected);
    // An https address must pass whatever the build kind; the http loopback rows are left out
    // because they throw outside the sandbox build.
    if (expected.startsWith('https:')) expect(resolveApiEndpoint(setting, page, false)).toBe(expected);
  });

  it.each([
    ['http://api.example/mobileservice/api/v3', undefined, true],
    ['/mobileservice/api/v3', 'http://wallet.example/', true],
    ['http://127.0.0.1:4173/mobileservice/api/v3', undefined, false],
    ['/mobileservice/api/v3', 'http://localhost:4173/', false],
    ['ws://127.0.0.1/api', undefined, true],
    ['ftp://api.example/api', undefined, false],
  ])('refuses %s on page %s (sandbox build: %s): the tokens would travel in the clear', (setting, page, sandbox) => {
    expect(() => resolveApiEndpoint(setting, page, sandbox)).toThrow(/must be https/);
  });

  it('refuses a path when there is no page to resolve it against', () => {
    expect(() => resolveApiEndpoint('/mobileservice/api/v3', undefined)).toThrow(/no page address/);
  });
});

describe('parseHostList', () => {
  // Entries are trimmed before blank ones are dropped, so the lone space between two commas yields
  // no host.
  it.each([
    ['127.0.0.1,localhost', ['127.0.0.1', 'localhost']],
    [' Web.Example , ,pay.example ', ['web.example', 'pay.example']],
    ['', []],
  ])('%j gives %j', (setting, expected) => {
    expect(parseHostList(setting)).toEqual(expected);
  });
});

describe('build settings', () => {
  it('fails loudly for a setting the build did not supply', () => {
    expect(() => requireSetting('EWALLET_NOT_A_SETTING')).toThrow('Build setting EWALLET_NOT_A_SETTING is missing');
  });

  it.each([
    ['sandbox', 'sandbox'],
    ['release', 'release'],
  ])('reads the build kind %s', (setting, kind) => {
    expect(parseBuildKind(setting)).toBe(kind);
  });

  // The match is exact, letter case included, so "Sandbox" throws instead of falling back to a
  // kind.
  it.each(['', 'Sandbox', 'debug'])('refuses the build kind %j', (setting) => {
    expect(() => parseBuildKind(setting)).toThrow(/EWALLET_BUILD_KIND/);
  });

  it('puts the sandbox backend on the page origin with no trailing slash', () => {
    // Built from the window's origin, so the expectation does not depend on a particular port.
    expect(API_ENDPOINT).toBe(`${window.location.origin}/mobileservice/api/v3`);
    expect(OPERATOR_WEB_HOSTS).toEqual(['127.0.0.1', 'localhost']);
  });
});
