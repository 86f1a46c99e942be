import { useState } from 'react';
import { Keyboard } from 'react-native';
import { isSuccessOrShowError } from '@/core/api';
import { handleShowError } from '@/core/errors';
import { rsaEncrypt64 } from '@/core/services';

type Encrypted<T extends readonly string[]> = { [K in keyof T]: string };

/**
 * Sends a form's secrets encrypted, under the loading overlay. A failed encryption stops the attempt with the error
 * dialog, so that an empty secret is never sent; a request that fails or answers anything but a success has shown
 * its dialog and stops too, and only a success goes on to `onSuccess`.
 */
export function useEncryptedSend() {
  const [loading, setLoading] = useState(false);
  const send = async <T extends readonly string[]>(
    secrets: readonly [...T],
    request: (encrypted: Encrypted<T>) => Promise<unknown>,
    onSuccess: () => Promise<void>,
  ) => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      const encrypted = await Promise.all(secrets.map((secret) => rsaEncrypt64(secret)));
      if (encrypted.some((value) => !value)) return handleShowError();
      const answer = await request(encrypted as unknown as Encrypted<T>).catch(() => undefined);
      if (!isSuccessOrShowError(answer)) return;
      await onSuccess();
    } finally {
      setLoading(false);
    }
  };
  return { loading, send };
}
