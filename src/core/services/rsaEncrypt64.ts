import { API_RSA_PUBLIC_KEY } from '@/core/config';
import { loadOnce } from '@/core/utils/loadOnce';

// The encryption library is a large part of what a screen loads and only the sending of a PIN, an OTP or a
// signature needs it: its code loads on the first encryption, never with the screen.
const loadEncryption = loadOnce(() => import('./publicKeyEncryption'));

/** A PIN, an OTP or a signature field encrypted under the backend's public key; '' on failure, never a rejection. */
export async function rsaEncrypt64(text: string): Promise<string> {
  let encryption: Awaited<ReturnType<typeof loadEncryption>>;
  try {
    encryption = await loadEncryption();
  } catch (error) {
    // Offline on the first encryption: the attempt stops like any failed encryption, the next one loads again.
    console.warn('Field encryption failed:', error instanceof Error ? error.message : String(error));
    return '';
  }
  return encryption.encryptWithPublicKey(API_RSA_PUBLIC_KEY, text);
}
