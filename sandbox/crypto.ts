import forge from 'node-forge';
import { sandboxSettings } from './settings.ts';

// Node 20 refuses PKCS#1 v1.5 decryption in node:crypto, so the sandbox decrypts the app's fields with forge.
let privateKey: forge.pki.rsa.PrivateKey | undefined;

function key(): forge.pki.rsa.PrivateKey {
  privateKey ??= forge.pki.privateKeyFromPem(sandboxSettings().SANDBOX_RSA_PRIVATE_KEY ?? '');
  return privateKey;
}

/** Decrypts a Base64 RSA PKCS#1 v1.5 field; undefined when it is not a value encrypted under our test key. */
export function decryptField(base64: unknown): string | undefined {
  if (typeof base64 !== 'string' || base64 === '') return undefined;
  try {
    const bytes = forge.util.decode64(base64);
    return forge.util.decodeUtf8(key().decrypt(bytes, 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

/** Encrypts like the app does; for tests that need to speak to the sandbox as the app would. */
export function encryptField(text: string): string {
  const publicKey = forge.pki.publicKeyFromPem(sandboxSettings().EWALLET_RSA_PUBLIC_KEY ?? '');
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}
