import { describe, expect, it } from 'vitest';
import { IS_SANDBOX_BUILD } from '@/core/config';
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
    ['https://operator.example/a', true, true],
    ['http://127.0.0.1:4100/page', true, false],
    ['http://LOCALHOST/page', true, false],
    ['http://[::1]:8080/page', true, false],
    ['http://operator.example/a', false, false],
    ['http://127.0.0.1.operator.example/a', false, false],
    ['ftp://127.0.0.1/file', false, false],
    ['javascript:alert(1)', false, false],
    ['/relative/path', false, false],
    [42, false, false],
  ])('%s is secure in the sandbox build: %s, in any other: %s', (address, inSandbox, elsewhere) => {
    expect(isSecureWebAddress(address, true)).toBe(inSandbox);
    expect(isSecureWebAddress(address, false)).toBe(elsewhere);
  });

  it('follows the build: the tests run the sandbox build', () => {
    expect(IS_SANDBOX_BUILD).toBe(true);
    expect(isSecureWebAddress('http://127.0.0.1:4100/page')).toBe(true);
  });
});
