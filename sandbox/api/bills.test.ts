// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';
import { encryptField } from '../crypto.ts';

// The bill and leasing endpoints over HTTP: what each check answers and what each confirm accepts, pays down
// and remembers.

const PAYER = { msisdn: '2055123456', pin: '135790' };

const kit = sandboxPerFile();
let token: string;
beforeEach(async () => {
  token = await kit.tokenOf(PAYER.msisdn);
});

type Body = { responseCode: string; responseDescription: string; result: Record<string, unknown> | null };
/**
 * The token is read when a request is made, not when this helper is defined, so each test uses the
 * one its `beforeEach` stored.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown) => kit.request<Body>(method, path, { body, token });
const post = (path: string, body?: unknown) => call('POST', path, body);

/**
 * The order matters: the OTP request must finish before the state is read, because the newest
 * entry in `otps` is taken as this payment's code. Both values are encrypted, as the confirm
 * routes receive them.
 */
async function secrets() {
  await post('/account/sendOtp', { userType: 'SUBSCRIBER', pin: encryptField(PAYER.pin) });
  const otp = kit.sandbox.state().otps.at(-1)!.code;
  return { pin: encryptField(PAYER.pin), otp: encryptField(otp) };
}
const balance = () => kit.sandbox.state().users.get(PAYER.msisdn)!.balance;
/**
 * Fetches new secrets for every payment and spreads them last, so a `pin` or `otp` in `body` could
 * not replace them. With `isSaveRecipient` set, a successful payment is also expected among the
 * payees.
 */
const pay = async (path: string, body: Record<string, unknown>) =>
  post(path, { ...body, isSaveRecipient: true, ...(await secrets()) });

const electricity = (accountNumber: string, branchCode = 'VTE01') =>
  post('/partner/electricity/account/check', { accountNumber, branchCode });

describe('electricity', () => {
  it('answers the four accounts of the branch, and no account at another', async () => {
    const debits = [];
    for (const account of ['0100012345', '0100012346', '0100012347', '0100012348']) {
      const { body } = await electricity(account);
      debits.push([body.result?.accountType, body.result?.debit]);
    }
    // One account per case the screens meet: a normal debt, a credit shown as a negative debit, a
    // child account and nothing owed.
    expect(debits).toEqual([
      ['PA', 25_000],
      ['IA', -3_000],
      ['CA', 40_000],
      ['PA', 0],
    ]);
    // The number exists, but only under VTE01. The lookup matches number and branch together, so
    // the same number at another branch is unknown.
    expect((await electricity('0100012345', 'CPS03')).status).toBe(400);
  });

  it('pays a checked account only, a child account exactly its debt, and lowers the debt below 0', async () => {
    // Pays without checking first, so the test decides whether the account was checked before the
    // payment.
    const confirm = (accountNumber: string, amount: number) =>
      pay('/partner/electricity/confirm', { accountNumber, branchCode: 'VTE01', amount });
    // The amount is valid and the account exists; the missing check is what refuses this payment.
    expect((await confirm('0100012345', 25_000)).body.responseCode).not.toBe('00000');
    await electricity('0100012345');
    // 99 lies just under the minimum of 100, and 100,000,000 on the next line just over the
    // maximum of 99,999,999.
    expect((await confirm('0100012345', 99)).status).toBe(400);
    expect((await confirm('0100012345', 100_000_000)).status).toBe(400);
    const before = balance();
    expect((await confirm('0100012345', 30_000)).body.responseCode).toBe('00000');
    // The payer loses the 30,000 paid plus a fee of 1,000. Only the 30,000 reaches the account:
    // 25,000 - 30,000 leaves a debit of -5,000, a credit.
    expect(balance()).toBe(before - 31_000);
    expect((await electricity('0100012345')).body.result?.debit).toBe(-5_000);

    await electricity('0100012347');
    // A CA account owing 40,000 refuses 30,000, although that is within the general range.
    expect((await confirm('0100012347', 30_000)).status).toBe(400);
    expect((await confirm('0100012347', 40_000)).body.responseCode).toBe('00000');
    // 572006 is the process code of the electricity confirm. The first account was saved too,
    // hence `arrayContaining` rather than an exact list.
    const saved = await post('/payee/favourite/findAll/572006');
    expect(saved.body.result?.content).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ receiverPhone: '0100012347', partnerId: 'VTE01', partnerName: 'Vientiane Capital' }),
      ]),
    );
  });
});

describe('water, internet and leasing', () => {
  it('pays a water debt in full, then nothing is owed', async () => {
    const check = () =>
      post('/partner/water/account/check', { accountNumber: '0200012345', partnerCode: 'PAYMENT_WATTER_NPP' });
    expect((await check()).body.result?.debit).toBe(120_000);
    const confirm = (amount: number) =>
      pay('/partner/water/confirm', { accountNumber: '0200012345', partnerCode: 'PAYMENT_WATTER_NPP', amount });
    // The debt is 120,000, so a part payment of 100,000 is refused and leaves the debt as it was
    // for the next line.
    expect((await confirm(100_000)).status).toBe(400);
    expect((await confirm(120_000)).body.responseCode).toBe('00000');
    expect((await check()).body.result?.debit).toBe(0);
    // The same amount that succeeded a moment ago is now refused, because the debit is 0.
    expect((await confirm(120_000)).status).toBe(400);
  });

  it('pays part of a split internet debt, and only the whole of another', async () => {
    const check = (account: string) => call('GET', `/internetPayment/check/${account}`);
    expect((await check('300012345')).body.result).toMatchObject({
      serviceCode: 'FTTH',
      splitPayment: true,
      payType: '1',
    });
    const confirm = (accountNumber: string, amount: string) =>
      pay('/internetPayment/confirm', { accountNumber, amount });
    // Internet amounts are sent as strings here. 2,999 is one kip under the minimum of 3,000.
    expect((await confirm('300012345', '2999')).status).toBe(400);
    expect((await confirm('300012345', '50000')).body.responseCode).toBe('00000');
    // 150,000 - 50,000 leaves 100,000, so the refused 2,999 took nothing off.
    expect((await check('300012345')).body.result?.needPaymentAmount).toBe(100_000);
    // This contract owes 80,000 and does not allow splitting, so 50,000 is refused and only the
    // exact debt passes.
    expect((await confirm('300012346', '50000')).status).toBe(400);
    expect((await confirm('300012346', '80000')).body.responseCode).toBe('00000');
    expect((await check('300099999')).status).toBe(400);
  });

  it('pays an active contract of its own supplier, and keeps the supplier list joined codes', async () => {
    const { body } = await call('GET', '/partner/leasing/options');
    // `Body` types `result` as an object, while this route answers an array, hence the cast. Each
    // supplier must carry a process code made of digits alone.
    expect((body.result as unknown as { processCode: string }[]).every((s) => /^\d+$/.test(s.processCode))).toBe(true);
    const info = (contractNumber: string, partnerCode: string) =>
      post('/partner/leasing/info', { contractNumber, partnerCode });
    expect((await info('AEON-2024-0001', 'AEON_LEASING')).body.result).toMatchObject({
      status: 'Active',
      amount: 450_000,
    });
    expect((await info('WEL-7781', 'WELCOME_FINANCE')).body.result).toMatchObject({ status: 'Closed' });
    // The contract exists, but with the other supplier, so the pair is refused here and again at
    // the confirm below.
    expect((await info('AEON-2024-0001', 'WELCOME_FINANCE')).status).toBe(400);
    const confirm = (contractNumber: string, partnerCode: string, amount: string) =>
      pay('/partner/leasing/confirm', { contractNumber, partnerCode, amount });
    // A closed contract can still be looked up, as above, but it takes no payment.
    expect((await confirm('WEL-7781', 'WELCOME_FINANCE', '1000')).status).toBe(400);
    expect((await confirm('AEON-2024-0001', 'WELCOME_FINANCE', '1000')).status).toBe(400);
    expect((await confirm('AEON-2024-0001', 'AEON_LEASING', '99')).status).toBe(400);
    expect((await confirm('AEON-2024-0001', 'AEON_LEASING', '150000')).body.responseCode).toBe('00000');
    // 450,000 - 150,000 leaves 300,000; the three refused payments changed nothing.
    expect((await info('AEON-2024-0001', 'AEON_LEASING')).body.result?.amount).toBe(300_000);
    // Two process codes joined by a comma are searched at once. The exact list shows that only the
    // successful payment was saved as a payee.
    const saved = await post('/payee/favourite/findAll/576001,576002');
    expect(saved.body.result?.content).toEqual([
      expect.objectContaining({ receiverPhone: 'AEON-2024-0001', partnerCode: 'AEON_LEASING' }),
    ]);
  });
});
