// Test support for the Node tests of the sandbox and of the backend client: a real sandbox on a free port, and for
// the client the app's modules loaded as if the page had been served from it, the dialogs they open captured
// instead of drawn.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { API_BASE, createSandbox, type Sandbox } from '../sandbox/server';
import type { Fault, LoggedRequest } from '../sandbox/state';
import type { ErrorModalOptions } from '@/core/errors/types';
import type { UpdatePopupOptions } from '@/core/update/types';

export interface ScriptedAnswer {
  status: number;
  body?: unknown;
  contentType?: string;
  session?: boolean;
}

export interface SandboxRequest {
  body?: unknown;
  /** Sent as a bearer authorization. */
  token?: string;
  headers?: Record<string, string>;
}

/** A sandbox on a free port and the requests the tests send it. */
export async function startSandboxTestKit() {
  const sandbox: Sandbox = await createSandbox({ distDir: '/nonexistent' });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field by the tests
  type Answer = Record<string, any>;

  /** A sandbox control route under "/__sandbox": posted as JSON, or read when there is no body. */
  const testRoute = async <T = Answer>(path: string, body?: unknown) => {
    const res = await fetch(`${sandbox.url}/__sandbox${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as T;
  };
  const tokenOf = async (msisdn: string) =>
    (await testRoute<{ result: { accessToken: string } }>('/session', { msisdn })).result.accessToken;

  return {
    sandbox,
    testRoute,
    /** Fresh sandbox state. */
    reset: () => testRoute('/reset', {}),
    /** A login's access token for a seeded user. */
    tokenOf,
    /** The code of the last OTP the sandbox sent, to the phone when one is given. */
    lastOtp: async (phone?: string) =>
      (await testRoute<{ code: string }>(`/otp/last${phone === undefined ? '' : `?phone=${phone}`}`)).code,
    /** The authorization header of a seeded user's login. */
    session: async (msisdn: string) => ({ authorization: `Bearer ${await tokenOf(msisdn)}` }),
    /**
     * A request to the backend (or, for a path under "/__", to the sandbox itself) with a JSON body when there is
     * one, and its status and JSON answer. A backend call that changes state carries a fresh "X-Request-Id", as
     * the app's do, unless the caller gives one (an empty one sends none).
     */
    async request<B = Answer>(method: string, path: string, { body, token, headers = {} }: SandboxRequest = {}) {
      const url = path.startsWith('/__') ? `${sandbox.url}${path}` : `${sandbox.url}${API_BASE}${path}`;
      const givesId = Object.keys(headers).some((name) => name.toLowerCase() === 'x-request-id');
      const id: Record<string, string> =
        method === 'GET' || path.startsWith('/__') || givesId ? {} : { 'x-request-id': randomUUID() };
      const given = Object.fromEntries(Object.entries(headers).filter(([, value]) => value !== ''));
      const res = await fetch(url, {
        method,
        headers: {
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
          ...id,
          ...given,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as B };
    },
    stop: () => sandbox.close(),
  };
}

export type SandboxTestKit = Awaited<ReturnType<typeof startSandboxTestKit>>;

/**
 * How long a file's kit may take to start: a sandbox on a free port and, for the client, much of the app's code
 * transformed on first import. A machine busy with other runs stretches that far beyond the idle figure.
 */
export const KIT_START_TIMEOUT_MS = 120_000;

/**
 * Starts a kit and says what went wrong when it does not start: which kit, at which step (`start` names each step
 * it begins), and why. A start still running after `limitMs` is given up with that message; should it end later,
 * what it started is stopped.
 */
export async function startKit<K extends { stop(): Promise<unknown> }>(
  what: string,
  start: (step: (name: string) => void) => Promise<K>,
  limitMs: number,
): Promise<K> {
  let current = 'starting';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let gaveUp = false;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      gaveUp = true;
      reject(new Error(`still at it after ${limitMs / 1000} s`));
    }, limitMs);
  });
  const starting = start((name) => (current = name));
  starting.then(
    (late) => void (gaveUp && late.stop()),
    () => undefined,
  );
  try {
    return await Promise.race([starting, stalled]);
  } catch (e) {
    throw new Error(`${what} did not start (${current}): ${e instanceof Error ? e.message : String(e)}`, {
      cause: e,
    });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Registers the start of a kit before the file's tests (see `startKit`) and its stop after them, and returns the
 * kit, filled in once started. The stop only runs for a kit that started: one failure is reported once, not twice.
 */
export function kitPerFile<K extends { stop(): Promise<unknown> }>(
  what: string,
  start: (step: (name: string) => void) => Promise<K>,
): K {
  const kit = {} as K;
  let started = false;
  beforeAll(async () => {
    // Given up a little before the hook's own time-out, so that the message says where the start stood.
    Object.assign(kit, await startKit(what, start, KIT_START_TIMEOUT_MS - 5000));
    started = true;
  }, KIT_START_TIMEOUT_MS);
  afterAll(async () => {
    if (started) await kit.stop();
  }, KIT_START_TIMEOUT_MS);
  return kit;
}

/** One sandbox for the test file, started before its tests and reset before each (see `kitPerFile`). */
export function sandboxPerFile(): SandboxTestKit {
  const kit = kitPerFile('the sandbox', async (step) => {
    step('starting the sandbox on a free port');
    return startSandboxTestKit();
  });
  beforeEach(async () => {
    await kit.reset();
  });
  return kit;
}

/**
 * The sandbox and the app's client for the test file (see `kitPerFile`). A file that imports the modules it tests
 * in a `beforeAll` of its own registers it after this call: it runs once the client points at the sandbox, and not
 * at all when the kit did not start.
 */
export function clientKitPerFile(): ClientTestKit {
  return kitPerFile('the sandbox and the app client', startClientTestKit);
}

export async function startClientTestKit(step: (name: string) => void = () => {}) {
  step('starting the sandbox on a free port');
  const base = await startSandboxTestKit();
  try {
    return await clientOf(base, step);
  } catch (e) {
    // Nothing may be left listening when the start fails half-way.
    vi.unstubAllGlobals();
    await base.stop();
    throw e;
  }
}

async function clientOf(base: SandboxTestKit, step: (name: string) => void) {
  const { sandbox } = base;
  // The build's backend address is a path: it resolves against the page's origin, here the sandbox.
  vi.stubGlobal('location', new URL(`${sandbox.url}/`));
  step("loading the app's client modules");
  const api = await import('@/core/api');
  const { createBackendClient } = await import('@/core/api/backendClient');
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

  const testRoute = (path: string, body: unknown) => base.testRoute<{ result: Record<string, string> }>(path, body);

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
      await base.reset();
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
      await base.stop();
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
