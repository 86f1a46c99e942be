import type { Page } from 'playwright-core';
import type { Fault } from '../sandbox/state.ts';

/** Test routes of the sandbox the journey runs against. */
export interface SandboxClient {
  reset(): Promise<void>;
  requests(): Promise<
    Array<{
      method: string;
      path: string;
      query: Record<string, unknown>;
      body: unknown;
      headers: Record<string, unknown>;
    }>
  >;
  clearRequests(): Promise<void>;
  lastOtp(phone?: string): Promise<string | undefined>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** A login's access token for a seeded user, as if it had logged in elsewhere. */
  tokenOf(msisdn: string): Promise<string>;
  /** The user's balance as the backend holds it, read with a login of its own. */
  balanceOf(msisdn: string): Promise<number>;
}

export interface JourneyContext {
  page: Page;
  /** http://127.0.0.1:port of the sandbox serving the app and its API. */
  baseUrl: string;
  sandbox: SandboxClient;
  /** Saves e2e/artifacts/<name>.png of the page as it is now. */
  shot(name: string): Promise<void>;
}

export interface JourneyOptions {
  /** Console errors that are expected in this journey (e.g. a failed request it provokes on purpose). */
  allowConsoleErrors?: RegExp[];
  /** What the journey needs on an idle machine, with room, default 60 s; the runner allows a multiple of it. */
  timeoutMs?: number;
}

/** Every wait of a journey for what the page shows (Playwright's actions and waits, `until`) may take this long. */
export const WAIT_LIMIT_MS = 60_000;
/** The runner stops a journey after this many times its `timeoutMs`: only a journey that hangs reaches it. */
export const JOURNEY_LIMIT_FACTOR = 3;

/**
 * Asks `probe` again and again until it gives a value other than undefined, null or false, and gives that value;
 * throws `what` (read at that moment when it is a function) after `limitMs`. For a state that no locator waits for:
 * an OTP the sandbox has sent, a count of rows, a size once an animation is over.
 */
export async function until<T>(
  probe: () => Promise<T | undefined | null | false>,
  what: string | (() => string),
  limitMs = WAIT_LIMIT_MS,
): Promise<T> {
  for (const deadline = Date.now() + limitMs; ;) {
    const value = await probe();
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() > deadline) throw new Error(typeof what === 'string' ? what : what());
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export interface Journey {
  name: string;
  file: string;
  run: (ctx: JourneyContext) => Promise<void>;
  options: JourneyOptions;
}

export const journeys: Journey[] = [];
let currentFile = '';

/** Set by the runner while it loads a journey file. */
export function setCurrentFile(file: string): void {
  currentFile = file;
}

/** Declares one browser journey: a road a user takes through the app, end to end. */
export function journey(name: string, run: Journey['run'], options: JourneyOptions = {}): void {
  if (journeys.some((j) => j.name === name)) throw new Error(`Two journeys are named "${name}"`);
  journeys.push({ name, file: currentFile, run, options });
}

export function sandboxClient(baseUrl: string): SandboxClient {
  // Calls that change state carry a JSON body (`{}` when there is nothing to say): the sandbox takes no other.
  const call = async (method: string, path: string, body?: unknown) => {
    const sent = method === 'GET' ? undefined : (body ?? {});
    const res = await fetch(baseUrl + path, {
      method,
      headers: sent === undefined ? {} : { 'content-type': 'application/json' },
      body: sent === undefined ? undefined : JSON.stringify(sent),
    });
    if (!res.ok && res.status !== 404) throw new Error(`${method} ${path}: HTTP ${res.status}`);
    return res.status === 404 ? undefined : res.json();
  };
  const tokenOf = async (msisdn: string) =>
    ((await call('POST', '/__sandbox/session', { msisdn })) as { result: { accessToken: string } }).result.accessToken;
  return {
    reset: async () => void (await call('POST', '/__sandbox/reset')),
    requests: async () => (await call('GET', '/__sandbox/requests')) as Awaited<ReturnType<SandboxClient['requests']>>,
    clearRequests: async () => void (await call('DELETE', '/__sandbox/requests')),
    lastOtp: async (phone) => {
      const otp = (await call('GET', `/__sandbox/otp/last${phone ? `?phone=${encodeURIComponent(phone)}` : ''}`)) as
        { code: string } | undefined;
      return otp?.code;
    },
    fault: async (fault) => void (await call('POST', '/__sandbox/faults', fault)),
    clearFaults: async () => void (await call('DELETE', '/__sandbox/faults')),
    tokenOf,
    balanceOf: async (msisdn) => {
      const answer = await fetch(`${baseUrl}/mobileservice/api/v3/account/getBalance`, {
        headers: { authorization: `Bearer ${await tokenOf(msisdn)}` },
      });
      return Number(((await answer.json()) as { result: { balance: number | string } }).result.balance);
    },
  };
}
