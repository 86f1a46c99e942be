import type { Page } from 'playwright-core';
import { until, type SandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';

// The faults a call of a money road may meet on the way, run one after another against the same screen: what
// the user reads, that the screen stays, and what every party's balance did. On the road's confirm call the cases
// are the attempts of one prepared payment: after an attempt that got no answer the retry carries the same request
// id, and the backend answers it with the outcome of the first, so the payment goes through once at most, and a
// last retry without a fault shows its result once.

export type Fault = Parameters<SandboxClient['fault']>[0];

export interface FaultCase {
  name: string;
  fault: Omit<Fault, 'path'>;
  /** What the dialog says. */
  message: RegExp;
  /** What the dialog says when the fault is at the road's confirm call. */
  confirmMessage: RegExp;
  /** At the road's confirm call: whether the payment has gone through once this attempt is over. */
  paid: boolean;
  /** At the road's confirm call: the answer had no code, so the next attempt is sent under the same request id. */
  keepsId: boolean;
}

/** What the user reads after a payment attempt that got no answer. */
export const PAYMENT_UNKNOWN = /payment may have gone through.*trying again is safe/;

export const FAULTS: FaultCase[] = [
  {
    name: 'a 200 answer with a failure code',
    fault: { kind: 'failure', responseCode: '99999', responseDescription: 'Transaction failed', times: 1 },
    message: /Transaction failed/,
    confirmMessage: /Transaction failed/,
    paid: false,
    keepsId: false,
  },
  {
    name: 'a 5xx with a failure code',
    fault: { kind: 'server-error', status: 503, times: 1 },
    message: /./,
    confirmMessage: /./,
    paid: false,
    keepsId: false,
  },
  // The browser sends a POST again on a dropped connection, several times: every sending is dropped.
  {
    name: 'a dropped connection',
    fault: { kind: 'drop' },
    message: /Network failed/,
    confirmMessage: PAYMENT_UNKNOWN,
    paid: false,
    keepsId: true,
  },
  {
    name: 'an answer lost after the work was done',
    fault: { kind: 'drop-after-handling' },
    message: /Network failed/,
    confirmMessage: PAYMENT_UNKNOWN,
    paid: true,
    keepsId: true,
  },
  // The retry of the lost answer times out: the backend answers it (later) with the first outcome, nothing more.
  {
    name: 'a time-out',
    fault: { kind: 'delay', ms: 2500, times: 1 },
    message: /Transaction timeout/,
    confirmMessage: PAYMENT_UNKNOWN,
    paid: true,
    keepsId: true,
  },
];

/** Console errors the faults cause on purpose, and room for the time-outs. */
export const FAULT_ERRORS = {
  allowConsoleErrors: [/status of 5\d\d/, /ERR_/, /Failed to load resource/],
  timeoutMs: 150_000,
};

/** A party of the payment and how its balance changes each time the payment goes through (negative: pays). */
export interface Party {
  phone: string;
  perPayment: number;
}

export interface FaultRun {
  /** The call the fault is put on. */
  path: string;
  /** The road's confirm call: money moves only on a fault there, and its attempts are counted. */
  confirmPath: string;
  /** One try of the user's step that makes the call (e.g. Continue, or the PIN and OTP). */
  attempt: () => Promise<void>;
  /** The test id of the screen that must stay after each fault. */
  stays: string;
  parties: Party[];
  /** A screenshot of the dialog of a dropped connection, under this name. */
  shotName?: string;
  /**
   * With the faults on the confirm call, the last retry shows the result: this brings the user back to `stays`
   * with a fresh prepared payment afterwards (for a journey that goes on there); without it the result stays.
   */
  again?: () => Promise<void>;
}

export const errorDialog = (page: Page) => page.getByTestId('error-modal');

export async function dialogMessage(page: Page): Promise<string> {
  await errorDialog(page).waitFor();
  // The message may still be coming in with the dialog's animation.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="error-modal-message"]')].some((e) => e.textContent?.trim()),
  );
  return ((await page.getByTestId('error-modal-message').allTextContents()).join(' ') || '').trim();
}

export async function closeDialog(page: Page) {
  await page.getByTestId('error-modal-button').click();
  await errorDialog(page).waitFor({ state: 'hidden' });
}

/** The marketing events the app sends, as they come. */
export function marketingEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (m) => {
    const match = /^\[marketing\] event (\S+)/.exec(m.text());
    if (match) events.push(match[1]);
  });
  return events;
}

const balances = (sandbox: SandboxClient, parties: Party[]) =>
  Promise.all(parties.map((p) => sandbox.balanceOf(p.phone)));

/**
 * Runs every fault of the table on `path`, one failing attempt each, and checks the dialog, that the screen
 * stayed, that no result or success event came, the request ids, and every party's balance. With the faults on
 * the confirm call, a last attempt without a fault shows the result, and the payment went through exactly once.
 * The page's clock must be installed (`page.clock.install()`) before the app loads: the time-out is reached
 * by moving it on.
 */
export async function failingAttempts(
  { page, sandbox, shot }: { page: Page; sandbox: SandboxClient; shot: (n: string) => Promise<void> },
  run: FaultRun,
) {
  const { path, confirmPath, attempt, stays, parties } = run;
  const atConfirm = path === confirmPath;
  const events = marketingEvents(page);
  const start = await balances(sandbox, parties);
  const confirmIds = async () =>
    (await sandbox.requests())
      .filter((r) => r.method === 'POST' && r.path === confirmPath)
      .map((r) => String(r.headers['x-request-id']));
  let kept: string | undefined;
  let paid = false;
  const checkBalances = async (label: string) => {
    const now = await balances(sandbox, parties);
    parties.forEach((p, i) => {
      const expected = start[i] + (paid ? p.perPayment : 0);
      check(now[i] === expected, `${path}, ${label}: ${p.phone} holds ${now[i]}, not ${expected}`);
    });
  };
  for (const { name, fault, message, confirmMessage, paid: paidAfter, keepsId } of FAULTS) {
    await sandbox.clearRequests();
    await sandbox.fault({ path, ...fault });
    const timeOut = fault.kind === 'delay';
    await attempt();
    // The app's deadline passes while the sandbox still holds the call.
    if (timeOut) {
      await until(
        async () => (await sandbox.requests()).some((r) => r.path === path),
        `${path}, ${name}: the call did not reach the sandbox`,
      );
      await page.clock.fastForward(61_000);
    }
    const shown = await dialogMessage(page).catch((error: unknown) => {
      throw new Error(`${path}, ${name}: no dialog (${String(error)})`);
    });
    const expectedMessage = atConfirm ? confirmMessage : message;
    check(expectedMessage.test(shown), `${path}, ${name}: the dialog said "${shown}"`);
    if (name === 'a dropped connection' && run.shotName) await shot(run.shotName);
    await closeDialog(page);
    await sandbox.clearFaults();
    // A held call finishes in the sandbox once the fault is gone: wait until it has been handled.
    if (timeOut) await page.waitForTimeout(3000);
    check(await page.getByTestId(stays).isVisible(), `${path}, ${name}: the screen did not stay`);
    check((await page.getByTestId('result-transaction').count()) === 0, `${path}, ${name}: a result opened`);
    check(!events.some((e) => e.endsWith('_success')), `${path}, ${name}: a success event was sent`);
    const ids = new Set(await confirmIds());
    check(ids.size <= 1, `${path}, ${name}: ${ids.size} request ids for one attempt`);
    if (atConfirm) {
      const [id] = [...ids];
      if (kept !== undefined) check(id === kept, `${path}, ${name}: the retry after no answer had another id`);
      kept = keepsId ? id : undefined;
      paid = paidAfter;
    }
    await checkBalances(name);
  }
  if (!atConfirm) return;
  // The user tries again: the result of the one payment, shown once.
  await sandbox.clearRequests();
  await attempt();
  await page.getByTestId('result-transaction').waitFor({ timeout: 30_000 });
  const [id] = await confirmIds();
  check(id === kept, `${path}: the last retry had another request id than the attempts before it`);
  check(events.filter((e) => e.endsWith('_success')).length <= 1, `${path}: more than one success event`);
  paid = true;
  await checkBalances('the retry after the faults');
  if (run.again) {
    await run.again();
    await page.getByTestId(stays).waitFor();
  }
}

/** The session ends on the call: its dialog says so, no result opens and no party's balance moved. */
export async function sessionEndsOn(
  { page, sandbox }: { page: Page; sandbox: SandboxClient },
  run: Pick<FaultRun, 'path' | 'attempt' | 'parties'>,
) {
  const before = await balances(sandbox, run.parties);
  await sandbox.fault({ path: run.path, kind: 'session-expired', times: 1 });
  await run.attempt();
  const said = await dialogMessage(page);
  check(said.includes('expired'), `${run.path}: the session dialog said "${said}"`);
  check((await page.getByTestId('result-transaction').count()) === 0, `${run.path}: a result opened`);
  const after = await balances(sandbox, run.parties);
  run.parties.forEach((p, i) =>
    check(
      after[i] === before[i],
      `${run.path}: ${p.phone} moved from ${before[i]} to ${after[i]} on an expired session`,
    ),
  );
}
