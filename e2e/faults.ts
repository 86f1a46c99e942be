import type { Page } from 'playwright-core';
import { until, type SandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';

// The faults a call of a money road may meet on the way, run one after another against the same screen: what
// the user reads, that the screen stays, and what every party's balance did.

export type Fault = Parameters<SandboxClient['fault']>[0];

export interface FaultCase {
  name: string;
  fault: Omit<Fault, 'path'>;
  /** What the dialog says. */
  message: RegExp;
  /** How much of one payment the backend has done after it, when the fault is at the road's confirm call. */
  moved: 0 | 1;
}

export const FAULTS: FaultCase[] = [
  {
    name: 'a 200 answer with a failure code',
    fault: { kind: 'failure', responseCode: '99999', responseDescription: 'Transaction failed', times: 1 },
    message: /Transaction failed/,
    moved: 0,
  },
  { name: 'a 5xx', fault: { kind: 'server-error', status: 503, times: 1 }, message: /./, moved: 0 },
  // The browser sends a POST again on a dropped connection, several times: every sending is dropped.
  { name: 'a dropped connection', fault: { kind: 'drop' }, message: /Network failed/, moved: 0 },
  {
    name: 'an answer lost after the work was done',
    fault: { kind: 'drop-after-handling' },
    message: /Network failed/,
    moved: 1,
  },
  { name: 'a time-out', fault: { kind: 'delay', ms: 2500, times: 1 }, message: /Transaction timeout/, moved: 1 },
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
 * stayed, that no result or success event came, that one request id was used, and every party's balance.
 * The page's clock must be installed (`page.clock.install()`) before the app loads: the time-out is reached
 * by moving it on.
 */
export async function failingAttempts(
  { page, sandbox, shot }: { page: Page; sandbox: SandboxClient; shot: (n: string) => Promise<void> },
  run: FaultRun,
) {
  const { path, confirmPath, attempt, stays, parties } = run;
  const events = marketingEvents(page);
  const expected = await balances(sandbox, parties);
  for (const { name, fault, message, moved } of FAULTS) {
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
    check(message.test(shown), `${path}, ${name}: the dialog said "${shown}"`);
    if (name === 'a dropped connection' && run.shotName) await shot(run.shotName);
    await closeDialog(page);
    await sandbox.clearFaults();
    // A held call finishes in the sandbox once the fault is gone: wait until it has been handled.
    if (timeOut) await page.waitForTimeout(3000);
    check(await page.getByTestId(stays).isVisible(), `${path}, ${name}: the screen did not stay`);
    check((await page.getByTestId('result-transaction').count()) === 0, `${path}, ${name}: a result opened`);
    check(!events.some((e) => e.endsWith('_success')), `${path}, ${name}: a success event was sent`);
    const sent = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === confirmPath);
    const attempts = new Set(sent.map((r) => String(r.headers['x-request-id'])));
    check(attempts.size <= 1, `${path}, ${name}: ${attempts.size} confirm attempts`);
    parties.forEach((p, i) => (expected[i] += path === confirmPath ? moved * p.perPayment : 0));
    const now = await balances(sandbox, parties);
    parties.forEach((p, i) =>
      check(now[i] === expected[i], `${path}, ${name}: ${p.phone} holds ${now[i]}, not ${expected[i]}`),
    );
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
