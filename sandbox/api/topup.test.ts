// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encryptField } from '../crypto.ts';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';
import { payeesOf } from '../ledger.ts';

// Top-ups and staff debt payments over HTTP: the checks, what a confirm accepts, the balances, the debts and
// the payees the payments leave.

const kit = sandboxPerFile();
type Body = { responseCode: string; responseDescription: string; result: Record<string, unknown> };

/**
 * Binds one user's token and PIN to three helpers, so a test can act as that user without passing
 * them around.
 */
async function as(msisdn: string, pin: string) {
  const token = await kit.tokenOf(msisdn);
  const call = (method: 'GET' | 'POST', path: string, body?: unknown) =>
    kit.request<Body>(method, path, { body, token });
  // Requests a fresh code for each payment, reads it from the sandbox state and sends it encrypted
  // with the PIN. The caller's fields come last and could replace either.
  const confirm = async (path: string, fields: Record<string, unknown>) => {
    await call('POST', '/account/sendOtp', { pin: encryptField(pin) });
    const otp = kit.sandbox.state().otps.at(-1)!.code;
    return call('POST', path, { pin: encryptField(pin), otp: encryptField(otp), ...fields });
  };
  // Reads the stored wallet directly, so a balance check doesn't depend on any endpoint.
  const balance = () => kit.sandbox.state().users.get(msisdn)!.balance;
  return { call, confirm, balance };
}

describe('mobile top-up', () => {
  // The numbers are typed in different ways: "8562025550002" loses its 856 and "02095550001" its
  // leading 0 before the lookup. The cases cover prepaid lines of both operators, and postpaid
  // lines with and without a debt.
  it.each([
    ['2099887766', { payType: '2', needPaymentAmount: 0, partnerCode: 'OSTREL', serviceCode: 'OST_PREPAID' }],
    ['8562025550002', { payType: '2', partnerCode: 'ZAN', serviceCode: 'ZAN_PREPAID' }],
    ['02095550001', { payType: '1', needPaymentAmount: 35_000, serviceCode: 'OST_POSTPAID' }],
    ['2085550003', { payType: '1', needPaymentAmount: 0 }],
  ])('checks %s', async (phone, expected) => {
    const { call } = await as('2099887766', '864209');
    const { status, body } = await call('GET', `/topup/check/${phone}`);
    expect(status).toBe(200);
    // Matches only the listed fields, so a case may leave out those it doesn't care about.
    expect(body.result).toMatchObject(expected);
  });

  // Two well-formed numbers that are not among the seeded lines, one of them a wallet user's own,
  // and a text that is no number. All get the same code, so the caller can't tell the reasons
  // apart.
  it.each(['2077788899', '2055123456', 'abc'])('refuses %s, no number of the operators', async (phone) => {
    const { call } = await as('2099887766', '864209');
    const { status, body } = await call('GET', `/topup/check/${phone}`);
    expect([status, body.responseCode]).toEqual([400, 'TOPUP_NUMBER_INVALID']);
  });

  it('pays a postpaid debt: the wallet pays amount and fee, the debt falls, the payee keeps the amount', async () => {
    const user = await as('2099887766', '864209');
    const before = user.balance();
    // The amount goes as text, while the saved payee below holds the number 20,000.
    const fields = { receiver: '2095550001', partnerCode: 'OSTREL', serviceCode: 'OST_POSTPAID', amount: '20000' };
    const { body } = await user.confirm('/topup/confirm', { ...fields, isSaveRecipient: true });
    expect(body.responseCode).toBe('00000');
    // 20,000 for the top-up plus a fee of 1,000.
    expect(user.balance()).toBe(before - 21_000);
    // The operator's debt falls by the amount without the fee: 35,000 - 20,000 = 15,000.
    expect((await user.call('GET', '/topup/check/2095550001')).body.result.needPaymentAmount).toBe(15_000);
    // Asks for payees under both the prepaid and the postpaid code. The saved one must carry
    // 573000, which shows that the plan's own process code replaces the endpoint's default of
    // 571000.
    const saved = payeesOf(kit.sandbox.state(), '2099887766', 'saved', ['571000', '573000']);
    expect(saved[0]).toMatchObject({ receiverPhone: '2095550001', amount: 20_000, processCode: '573000' });
  });

  // Each case changes one field of an order that is otherwise valid, so the expected code points
  // to that field alone. 2,999 is one below the minimum; 3000.5 is above it and fails only for
  // being a fraction.
  it.each([
    ['another number', { receiver: '2077788899' }, 'TOPUP_NUMBER_INVALID'],
    ['codes of another number', { serviceCode: 'ZAN_PREPAID' }, 'TOPUP_CODES_MISMATCH'],
    ['2,999', { amount: '2999' }, 'INVALID_AMOUNT'],
    ['a fraction', { amount: '3000.5' }, 'INVALID_AMOUNT'],
  ])('refuses %s and moves nothing', async (_, change, code) => {
    const user = await as('2099887766', '864209');
    const before = user.balance();
    const fields = { receiver: '2099887766', partnerCode: 'OSTREL', serviceCode: 'OST_PREPAID', amount: '3000' };
    const { body } = await user.confirm('/topup/confirm', { ...fields, ...change });
    expect(body.responseCode).toBe(code);
    // Neither amount nor fee may leave the wallet on a refusal.
    expect(user.balance()).toBe(before);
  });
});

describe('staff debt payment', () => {
  // Includes a debt below the minimum payment and one of zero: both are still staff numbers and
  // must be found rather than refused.
  it.each([
    ['2077000111', 250_000],
    ['2077000222', 5_000],
    ['2077000333', 0],
  ])('looks %s up', async (phone, debt) => {
    const { call } = await as('2055123456', '135790');
    expect((await call('GET', `/debtInfo/${phone}`)).body.result).toMatchObject({ currentDebtValue: debt });
  });

  // This number is a wallet user and an operator's line, yet it is not in the staff list, which is
  // all the lookup goes by.
  it('refuses a number that is no staff number', async () => {
    const { call } = await as('2055123456', '135790');
    const { status, body } = await call('GET', '/debtInfo/2099887766');
    expect([status, body.responseCode]).toEqual([400, 'STAFF_NOT_FOUND']);
  });

  it('pays part of a debt, and refuses less than 10,000 or another number', async () => {
    const user = await as('2055123456', '135790');
    // Taken once for the whole test: the two refusals must leave it unchanged, so the payment at
    // the end is measured from the same figure.
    const before = user.balance();
    // One below the minimum of 10,000.
    expect((await user.confirm('/clearDebt', { receiver: '2077000111', amount: '9999' })).body.responseCode).toBe(
      'INVALID_AMOUNT',
    );
    // The amount is valid here, so only the number can cause the refusal.
    expect((await user.confirm('/clearDebt', { receiver: '2055000111', amount: '10000' })).body.responseCode).toBe(
      'STAFF_NOT_FOUND',
    );
    expect(user.balance()).toBe(before);
    const { body } = await user.confirm('/clearDebt', {
      receiver: '2077000111',
      amount: '100000',
      isSaveRecipient: true,
    });
    expect(body.responseCode).toBe('00000');
    // 100,000 for the debt plus a fee of 1,000.
    expect(user.balance()).toBe(before - 101_000);
    // The debt falls by the amount without the fee: 250,000 - 100,000 = 150,000.
    expect((await user.call('GET', '/debtInfo/2077000111')).body.result.currentDebtValue).toBe(150_000);
  });
});
