/*
 * Runs both address checks over tables that pair an address with the answer expected. The operator
 * check gets a host list of its own, except in the one case that reads the configured hosts. Where
 * the build flag is left out, the rows with plain http to this machine pass only if the configured
 * default is the sandbox build; the last table passes false and shows them refused.
 */
import { describe, expect, it } from 'vitest';
import { isOperatorWebUrl, isSecureWebAddress } from './webAddress';

const hosts = ['operator.example', '127.0.0.1', 'localhost'];

describe('operator web addresses', () => {
  it.each([
    ['https://operator.example/a?b=c', true],
    ['https://OPERATOR.example/', true],
    ['https://my.operator.example/', true],
    ['https://operator.example:8443/', true],
    ['http://127.0.0.1:4321/page', true],
    ['http://localhost/page', true],
    ['http://operator.example/', false],
    ['https://badoperator.example/', false],
    ['https://operator.example.evil.example/', false],
    ['https://operator.example@evil.example/', false],
    ['ftp://operator.example/', false],
    ['//operator.example/', false],
    ['', false],
    [undefined, false],
  ])('%s may open: %s', (address, expected) => {
    expect(isOperatorWebUrl(address, hosts)).toBe(expected);
  });

  it('reads the configured hosts by default (the sandbox serves its pages on loopback)', () => {
    expect(isOperatorWebUrl('http://127.0.0.1:9/x')).toBe(true);
    expect(isOperatorWebUrl('https://example.com/')).toBe(false);
  });
});

describe('secure web addresses', () => {
  it.each([
    ['https://operator.example/a', true],
    ['http://127.0.0.1:4100/page', true],
    ['http://LOCALHOST/page', true],
    ['http://operator.example/a', false],
    ['ftp://127.0.0.1/file', false],
    ['javascript:alert(1)', false],
    ['/relative/path', false],
    [42, false],
  ])('%s is secure: %s', (address, secure) => {
    expect(isSecureWebAddress(address)).toBe(secure);
  });

  it.each([
    ['http://127.0.0.1:4100/page', false],
    ['http://localhost/page', false],
    ['http://[::1]/page', false],
    ['https://127.0.0.1/page', true],
    ['https://operator.example/a', true],
  ])('in a release build %s is secure: %s', (address, secure) => {
    expect(isSecureWebAddress(address, false)).toBe(secure);
    // The operator check also needs a listed host, which [::1] is not; the other rows use listed
    // hosts, so there both answers agree.
    expect(isOperatorWebUrl(address, hosts, false)).toBe(secure && !address.includes('[::1]'));
  });
});
