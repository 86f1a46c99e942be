// Test support for the Node tests of the backend client: a real sandbox on a free port, the app's modules loaded
// as if the page had been served from it, and the dialogs they open captured instead of drawn.
import { vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import type { Fault, LoggedRequest } from '../../../sandbox/state';
import type { ErrorModalOptions } from '@/core/errors/types';
import type { UpdatePopupOptions } from '@/core/update/types';

export interface ScriptedAnswer {
  status: number;
  body?: unknown;
  contentType?: string;
  session?: boolean;
}

export async function startClientTestKit() {
  const sandbox: Sandbox = await createSandbox({ distDir: '/nonexistent' });
  // The build's backend address is a path: it resolves against the page's origin, here the sandbox.
  vi.stubGlobal('location', new URL(`${sandbox.url}/`));
  const api = await import('@/core/api');
  const { createBackendClient } = await import('./backendClient');
  const { privateStorage, STORAGE_KEYS } = await import('@/core/storage');
  const { createFakeKeyValueStore } = await import('@/platform/keyValueStore/fake');
  const { errorModalSlot, registerErrorModal } = await import('@/core/errors/errorModalHost');
  const { registerUpdatePopup } = await import('@/core/update/updatePopupHost');
  const { initTranslations } = await import('@/core/i18n');
  initTranslations('en');

  const dialogs: ErrorModalOptions[] = [];
  const popups: UpdatePopupOptions[] = [];
  registerErrorModal((options) => dialogs.push(options));
  registerUpdatePopup((options) => popups.push(options));

  const testRoute = async (path: string, body: unknown) => {
    const res = await fetch(`${sandbox.url}/__sandbox${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { result: Record<string, string> };
  };

  return {
    sandbox,
    api,
    createBackendClient,
    storage: privateStorage,
    STORAGE_KEYS,
    dialogs,
    popups,
    /** Fresh sandbox state, empty storage with the session dialog armed, nothing captured. */
    async reset() {
      await fetch(`${sandbox.url}/__sandbox/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      await privateStorage.open(createFakeKeyValueStore({ [STORAGE_KEYS.flagPopupExpiredSession]: true }));
      dialogs.length = 0;
      popups.length = 0;
      errorModalSlot.release();
    },
    /** A login's tokens for a seeded user, stored where the client reads them. */
    async login(msisdn = '2055123456') {
      const { result } = await testRoute('/session', { msisdn });
      privateStorage.set(STORAGE_KEYS.accessToken, result.accessToken);
      privateStorage.set(STORAGE_KEYS.refreshToken, result.refreshToken);
      return result as { accessToken: string; refreshToken: string };
    },
    expire: (request: { accessToken?: string; msisdn?: string; refresh?: boolean }) =>
      testRoute('/expire-token', request),
    script: (name: string, answer: ScriptedAnswer) => testRoute('/scripted', { name, ...answer }),
    fault: (fault: Fault) => testRoute('/faults', fault),
    /**
     * The encrypted PIN and OTP of one confirmation, the OTP sent by "/account/sendOtp" as the confirmation
     * screens do; the user must be logged in.
     */
    async confirmSecrets(pin = '135790', userType = 'SUBSCRIBER') {
      const { rsaEncrypt64, sendOtpApi } = await import('@/core/services');
      const encrypted = await rsaEncrypt64(pin);
      await sendOtpApi({ userType, pin: encrypted });
      return { pin: encrypted, otp: await rsaEncrypt64(sandbox.state().otps.at(-1)!.code) };
    },
    /** Backend requests the sandbox received since the last reset. */
    requests: (): LoggedRequest[] => sandbox.state().requests,
    async stop() {
      vi.unstubAllGlobals();
      await sandbox.close();
    },
  };
}

/** How a call ended: what it resolved with, or why it rejected. */
export async function settle<T>(promise: Promise<T>): Promise<{ resolved?: T; rejected?: unknown }> {
  try {
    return { resolved: await promise };
  } catch (reason) {
    return { rejected: reason };
  }
}

export type ClientTestKit = Awaited<ReturnType<typeof startClientTestKit>>;
