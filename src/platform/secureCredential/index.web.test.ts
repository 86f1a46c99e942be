import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import type { PromptSettings } from '../biometrics/types';
import { openSecureCredentialStore } from './index.web';

const prompt: PromptSettings = {
  reason: 'Use biometric to confirm this transaction',
  title: 'Biometric Verification',
  cancelText: 'Cancel',
  sensorErrorText: 'Sensor invalid',
  sensorText: 'Touch sensor',
  accentColor: '#FB741C',
  fallbackLabel: '',
};

const dialog = () => document.querySelector<HTMLElement>('[data-testid="biometric-prompt"]');
const press = (which: 'approve' | 'cancel') =>
  document.querySelector<HTMLButtonElement>(`[data-testid="biometric-prompt-${which}"]`)?.click();

afterEach(() => localStorage.clear());

describe('the web secure credential store', () => {
  it('keeps the value unreadable and releases it only when the user approves the visible prompt', async () => {
    const store = await openSecureCredentialStore({ id: 'secure-test' });
    await store.set('biometric_PIN', '135790');
    expect(JSON.stringify({ ...localStorage })).not.toContain('135790');
    await expect(store.has('biometric_PIN')).resolves.toBe(true);
    expect(dialog()).toBeNull();

    const refused = store.read('biometric_PIN', prompt);
    // The prompt shows once the stored value has been read and decrypted.
    await waitFor(() => expect(dialog()?.textContent).toContain('Biometric Verification'));
    expect(dialog()?.textContent).toContain('Use biometric to confirm this transaction');
    press('cancel');
    await expect(refused).rejects.toMatchObject({ code: 'USER_CANCELED' });
    expect(dialog()).toBeNull();

    const approved = store.read('biometric_PIN', prompt);
    await waitFor(() => expect(dialog()).not.toBeNull());
    press('approve');
    await expect(approved).resolves.toBe('135790');
  });

  it('reads nothing without a prompt when nothing is stored', async () => {
    const store = await openSecureCredentialStore({ id: 'secure-empty' });
    await expect(store.read('biometric_PIN', prompt)).resolves.toBeUndefined();
    expect(dialog()).toBeNull();
    await store.set('biometric_PIN', '1');
    await store.remove('biometric_PIN');
    await expect(store.has('biometric_PIN')).resolves.toBe(false);
  });
});
