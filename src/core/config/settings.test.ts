import { describe, expect, it } from 'vitest';
import { parseHostList, requireSetting, resolveApiEndpoint } from './settings';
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
    expect(resolveApiEndpoint(setting, page)).toBe(expected);
  });

  it('refuses a path when there is no page to resolve it against', () => {
    expect(() => resolveApiEndpoint('/mobileservice/api/v3', undefined)).toThrow(/no page address/);
  });
});

describe('parseHostList', () => {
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

  it('puts the sandbox backend on the page origin with no trailing slash', () => {
    expect(API_ENDPOINT).toBe(`${window.location.origin}/mobileservice/api/v3`);
    expect(OPERATOR_WEB_HOSTS).toEqual(['127.0.0.1', 'localhost']);
  });
});
