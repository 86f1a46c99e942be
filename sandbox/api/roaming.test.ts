// @vitest-environment node
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';
import { encryptField } from '../crypto.ts';

// The roaming endpoints over HTTP: the catalogue, what the purchase accepts and takes, and the switch's PIN rule.

const PAYER = { msisdn: '2055123456', pin: '135790' };

const kit = sandboxPerFile();
let token: string;
// Each test gets its own access token for the payer, which call then sends with every request.
beforeEach(async () => {
  token = await kit.tokenOf(PAYER.msisdn);
});

type Body = { responseCode: string; responseDescription: string; result: Record<string, unknown> | null };
const call = (method: 'GET' | 'POST', path: string, body?: unknown) => kit.request<Body>(method, path, { body, token });

/**
 * Plays the app's part before a purchase: asks for a code with the PIN, then returns PIN and code
 * encrypted as the confirm expects them.
 */
async function secrets() {
  await call('POST', '/account/sendOtp', { userType: 'SUBSCRIBER', pin: encryptField(PAYER.pin) });
  // Reads the code straight from the sandbox state, since no SMS arrives. The last entry is the
  // right one only directly after the request above.
  const otp = kit.sandbox.state().otps.at(-1)!.code;
  return { pin: encryptField(PAYER.pin), otp: encryptField(otp) };
}
const balance = () => kit.sandbox.state().users.get(PAYER.msisdn)!.balance;
/**
 * Writes the exact format daysAhead accepts, counted from the real today, so the cases don't age.
 */
const day = (ahead: number) => dayjs().add(ahead, 'day').format('YYYY-MM-DD 00:00:00');
/**
 * The defaults form a valid purchase that starts now. The case's fields are spread last, so each
 * can spoil or change just what it names.
 */
const buy = async (fields: Record<string, unknown>) =>
  call('POST', '/dataRoaming/confirm', {
    amount: 50_000,
    packageCode: 'RM-TH7',
    registrationType: '',
    effectiveTime: '',
    ...(await secrets()),
    ...fields,
  });

describe('the roaming catalogue and purchase', () => {
  it('lists a group of one and a group of two', async () => {
    const { body } = await call('GET', '/dataRoaming/getAllPackages');
    const groups = (body.result?.wsResponse ?? []) as Array<{ package: unknown[] }>;
    expect(groups.map((g) => g.package.length)).toEqual([1, 2]);
  });

  // Day 0 and day 15 sit just outside the allowed 1 to 14. The slice to ten characters drops the
  // time, which the format check requires. The last two cases fail on the catalogue price, the
  // first by a different amount and the second because there is none.
  it.each([
    ['today', { registrationType: 'USE_LATER', effectiveTime: day(0) }],
    ['15 days ahead', { registrationType: 'USE_LATER', effectiveTime: day(15) }],
    ['a day without its time', { registrationType: 'USE_LATER', effectiveTime: day(1).slice(0, 10) }],
    ['a start day with apply now', { registrationType: '', effectiveTime: day(1) }],
    ['another price', { amount: 1_000 }],
    ['a package without a price', { packageCode: 'RM-ASK' }],
  ])('refuses %s and takes nothing', async (_name, fields) => {
    const before = balance();
    const { status } = await buy(fields);
    expect(status).toBe(400);
    expect(balance()).toBe(before);
  });

  // Covers both ends of the allowed range, day 1 and day 14, besides an immediate start.
  it.each([
    ['now', {}],
    ['tomorrow', { registrationType: 'USE_LATER', effectiveTime: day(1) }],
    ['in 14 days', { registrationType: 'USE_LATER', effectiveTime: day(14) }],
  ])('takes the price and the band fee for a package %s', async (_name, fields) => {
    const before = balance();
    const { body } = await buy(fields);
    expect(body.responseCode).toBe('00000');
    // 50,000 for the package plus a fee of 1,000.
    expect(balance()).toBe(before - 51_000);
  });
});

describe('the roaming switch', () => {
  const status = async () => (await call('GET', '/dataRoaming/checkRoaming')).body.result?.statusRoaming;
  const update = (body: unknown) => call('POST', '/dataRoaming/onOffRoaming', body);

  // The steps build on one another, so their order matters: the switch must be on before the
  // refused OFF commands can show that it stays on.
  it('goes on without a PIN and off only with the encrypted PIN', async () => {
    expect(await status()).toBe('OFF');
    // Even the correct PIN is refused when turning on.
    expect((await update({ command: 'ON', pin: encryptField(PAYER.pin) })).status).toBe(400);
    expect((await update({ command: 'ON' })).body.responseCode).toBe('00000');
    expect(await status()).toBe('ON');
    // A missing PIN, the right PIN sent unencrypted, and a wrong PIN properly encrypted.
    for (const pin of [undefined, PAYER.pin, encryptField('111111')]) {
      expect((await update({ command: 'OFF', pin })).status).toBe(400);
    }
    expect(await status()).toBe('ON');
    expect((await update({ command: 'OFF', pin: encryptField(PAYER.pin) })).body.responseCode).toBe('00000');
    expect(await status()).toBe('OFF');
  });
});
