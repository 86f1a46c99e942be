// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The build configuration resolves the backend's address against the page's; this test makes no request.
vi.hoisted(() => {
  // Hoisted above the imports, since imported modules may read `location` while they load and Node
  // defines none.
  Object.assign(globalThis, { location: new URL('http://127.0.0.1/') });
});
import { decryptField } from '../../../sandbox/crypto';
import { sandboxSettings } from '../../../sandbox/settings';
import { encryptWithPublicKey } from './publicKeyEncryption';
import { rsaEncrypt64 } from './rsaEncrypt64';

// OpenSSL is the independent reader: it shares no code with the library that encrypts.
const keyFile = join(mkdtempSync(join(tmpdir(), 'rsa-')), 'private.pem');
// The `-inkey` option takes a file, so the private key is written to a fresh temporary directory.
writeFileSync(keyFile, sandboxSettings().SANDBOX_RSA_PRIVATE_KEY ?? '');
/**
 * The ciphertext goes in as raw bytes through stdin. A non-zero exit of `openssl` throws and so
 * fails the test.
 */
function opensslDecrypt(base64: string): string {
  return execFileSync('openssl', ['pkeyutl', '-decrypt', '-inkey', keyFile, '-pkeyopt', 'rsa_padding_mode:pkcs1'], {
    input: Buffer.from(base64, 'base64'),
  }).toString('utf8');
}

const lao39 = 'ກ'.repeat(39); // 117 UTF-8 bytes

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('rsaEncrypt64', () => {
  it.each([
    ['a PIN', '123456'],
    ['Lao text', 'ລະຫັດຜ່ານ ພາສາລາວ'],
    ['an emoji', 'pin 🙂'],
    ['117 bytes', 'x'.repeat(117)],
    ['117 bytes of Lao', lao39],
    ['the unauthenticated signature', '2055123456|sandbox-app-secret-7f3a9c'],
  ])('encrypts %s so that OpenSSL and the sandbox read it back', async (_case, text) => {
    const cipher = await rsaEncrypt64(text);
    // A 1024-bit key gives 128 bytes: 42 groups of three make 168 characters, and the two bytes
    // left make three more and one "=".
    expect(cipher).toMatch(/^[A-Za-z0-9+/]{171}=$/);
    expect(opensslDecrypt(cipher)).toBe(text);
    expect(decryptField(cipher)).toBe(text);
  });

  // Equal ciphertexts would let anyone who sees them tell that two PINs match.
  it('gives different texts for the same PIN (random padding)', async () => {
    expect(await rsaEncrypt64('135790')).not.toBe(await rsaEncrypt64('135790'));
  });

  // The limit counts bytes, not characters: 118 is one over, and the Lao text is only 40
  // characters but takes 3 bytes for each, 120 in all.
  it.each([
    ['118 bytes', 'x'.repeat(118)],
    ['120 bytes of Lao', `${lao39}ກ`],
  ])('gives "" for a text longer than one block (%s), and says why without the text', async (_case, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await rsaEncrypt64(text)).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('xxxx');
  });

  // Each key makes a step inside the `try` throw, which comes back as ''. The private key is
  // well-formed PEM, but its block type is not "PUBLIC KEY".
  it.each([
    ['an empty key', ''],
    ['junk', '-----BEGIN PUBLIC KEY-----\nnot a key\n-----END PUBLIC KEY-----'],
    ['a private key', sandboxSettings().SANDBOX_RSA_PRIVATE_KEY ?? ''],
  ])('gives "" for %s', (_case, pem) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(encryptWithPublicKey(pem, '123456')).toBe('');
  });

  it('gives "" rather than padding with a weak random source', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('crypto', undefined);
    // The key is the working one, so the missing `crypto` is the only reason left for the ''.
    expect(encryptWithPublicKey(sandboxSettings().EWALLET_RSA_PUBLIC_KEY ?? '', '123456')).toBe('');
  });
});

describe('rsaEncrypt64 while the encryption code cannot be loaded', () => {
  // Without both steps the failing mock, or modules loaded under it, would carry over to later
  // imports.
  afterEach(() => {
    vi.doUnmock('./publicKeyEncryption');
    vi.resetModules();
  });

  it('gives "" (the attempt stops) instead of rejecting, and loads the code again on the next call', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Drops the copies loaded by the tests above; a cached encryption module would be reused and
    // the mock never reached.
    vi.resetModules();
    vi.doMock('./publicKeyEncryption', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // This import succeeds although the mock throws, because the encryption module is loaded only
    // when a text is first encrypted.
    const offline = await import('./rsaEncrypt64');
    await expect(offline.rsaEncrypt64('135790')).resolves.toBe('');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('135790');

    vi.doUnmock('./publicKeyEncryption');
    // The same `offline` instance is used on purpose: it shows that a failed load is not
    // remembered. A fresh import would prove nothing about that.
    expect(opensslDecrypt(await offline.rsaEncrypt64('135790'))).toBe('135790');
  });
});
