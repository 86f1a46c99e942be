// The one module that holds node-forge, loaded when a field is first encrypted (see ./rsaEncrypt64): only the
// parts that RSA encryption needs, each of which fills in the shared namespace object.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/pem';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/util';

/**
 * RSA encryption of `text` (its UTF-8 bytes, one block, PKCS#1 v1.5 padding) under a PEM public key, as standard
 * Base64; '' when it cannot be done: a key that is not one "PUBLIC KEY" block, a text over 117 bytes for a 1024-bit
 * key, or no secure random source for the padding (a device build without the getRandomValues polyfill would
 * otherwise pad with Math.random).
 */
export function encryptWithPublicKey(publicKeyPem: string, text: string): string {
  try {
    if (typeof globalThis.crypto?.getRandomValues !== 'function') throw new Error('no secure random source');
    const blocks = forge.pem.decode(String(publicKeyPem));
    if (blocks.length !== 1 || blocks[0].type !== 'PUBLIC KEY' || blocks[0].procType) {
      throw new Error('the key is not one PEM "PUBLIC KEY" block');
    }
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(blocks[0].body)) as forge.pki.rsa.PublicKey;
    return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(String(text)), 'RSAES-PKCS1-V1_5'));
  } catch (error) {
    // Never the text: it is a PIN, an OTP or a secret.
    console.warn('Field encryption failed:', error instanceof Error ? error.message : String(error));
    return '';
  }
}
