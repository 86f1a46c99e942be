/*
 * Pins down the rules behind the bill forms: how a debit is worded, which amounts and referral
 * numbers fail and with what message, and what a lookup's answer yields. The rule tests go through
 * firstError, which turns a rejected validation into its message. The lookup tests also read the
 * dialogs array, filled by the error modal registered before each test, so they check both the
 * value taken and what the user was told.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { isBranchOption, listOf, takeLookup } from './answers';
import { debtShown } from './debt';
import { billAmountRule, MAX_BILL_AMOUNT, referralRule } from './rules';

/**
 * The English text of "system_busy_try_again"; takeLookup translates before showing, so the
 * comparison needs the "en" translations loaded first.
 */
const BUSY = 'System is busy at the moment, please try again!';
let dialogs: ErrorModalOptions[];
beforeAll(() => void initTranslations('en'));
// A new array for each test, so a dialog shown by one row never counts in the next.
beforeEach(() => {
  dialogs = [];
  registerErrorModal((options) => dialogs.push(options));
});

describe('the debt of a bill account', () => {
  // The sign shown is the reverse of the debit's: -3000 is formatted with "-", which debtShown
  // swaps for "+", while 25000 gets a "-" put in front.
  it.each([
    [25_000, 'debt', '-25,000 ₭', 'owed', 'you_in_debt'],
    [-3_000, 'balance', '+3,000 ₭', 'credit', 'your_account_has_credit'],
    [0, 'balance', '0 ₭', 'clear', 'you_have_no_debt'],
  ])('%s reads as %s %s', (debit, label, value, tone, note) => {
    expect(debtShown(debit)).toEqual({ label, value, tone, note });
  });
});

/**
 * Resolves undefined when the value passes, which keeps a pass apart from a failure whose message
 * is the empty text.
 */
const firstError = async (rule: { validate: (v: unknown) => Promise<unknown> }, value: string) =>
  rule.validate(value).then(
    () => undefined,
    (error: { message: string }) => error.message,
  );

describe('the amount of a bill', () => {
  it.each([
    ['', 'pls_enter_amount'],
    ['0', 'amount_must_greater_0'],
    ['99', 'The minimum amount is 100 ₭'],
    ['100', undefined],
    ['99999999', undefined],
    // Above eight digits the field says nothing: the button stays off.
    ['100000000', ''],
  ])('with an upper bound, %j fails with %j', async (value, message) => {
    const error = await firstError(billAmountRule(100, MAX_BILL_AMOUNT), value);
    expect(error).toBe(message);
  });

  // Without `max` the cap test is not added at all, so the 100000000 refused above passes here.
  it('has no upper bound unless given one, and takes its own minimum', async () => {
    expect(await firstError(billAmountRule(3000), '100000000')).toBeUndefined();
    expect(await firstError(billAmountRule(3000), '2999')).toMatch(/3,000/);
  });
});

describe('the referral number', () => {
  const own = '8562055123456';
  // The last three rows spell one line as 2055123456, with 856 and with a leading 0; each must
  // count as the user's own number.
  it.each([
    ['', undefined],
    ['2077788899', undefined],
    ['12345', 'invalid_phone_number'],
    ['2055123456', 'pls_enter_another_phone'],
    ['8562055123456', 'pls_enter_another_phone'],
    ['02055123456', 'pls_enter_another_phone'],
  ])('%j against the own number fails with %j', async (value, message) => {
    expect(await firstError(referralRule(own), value)).toBe(message);
  });

  it('accepts the own number when no own number is given to compare', async () => {
    expect(await firstError(referralRule(), '2055123456')).toBeUndefined();
  });
});

describe('the answers of a lookup', () => {
  const isAccount = (v: unknown): v is { accountNumber: string } =>
    !!v && typeof v === 'object' && typeof (v as { accountNumber?: unknown }).accountNumber === 'string';
  const account = { accountNumber: '0100012345' };

  // Each row gives the answer, the value taken from it and the dialogs expected. The E42 row
  // carries a valid account on purpose: the code decides before the result is looked at.
  it.each<[string, unknown, unknown, (string | undefined)[]]>([
    ['a result', account, account, []],
    ['a "00000" envelope of it', { responseCode: '00000', responseDescription: 'OK', result: account }, account, []],
    ['nothing (a failure already told)', undefined, undefined, []],
    ['null', null, undefined, []],
    [
      'HTTP 200 with a failure code',
      { responseCode: 'E42', responseDescription: 'Account locked', result: account },
      undefined,
      ['Account locked'],
    ],
    ['a "00000" envelope without a result', { responseCode: '00000', result: null }, undefined, [BUSY]],
    ['a wrong type', { accountNumber: 100012345 }, undefined, [BUSY]],
    ['a list', [account], undefined, [BUSY]],
  ])('%s', (_name, resolved, taken, told) => {
    expect(takeLookup(resolved, isAccount)).toEqual(taken);
    expect(dialogs.map((d) => d.message)).toEqual(told);
  });

  it('keeps the usable items of a list and nothing of a refusal', () => {
    const good = { label: 'Vientiane', value: 'VTE01', image: 'a.png' };
    const answer = [
      good,
      null,
      { label: 'No code' },
      { label: 3, value: 'X' },
      { label: 'Bad icon', value: 'Y', image: 4 },
    ];
    expect(listOf(answer, isBranchOption)).toEqual([good]);
    expect(listOf({ responseCode: '00000', result: [good] }, isBranchOption)).toEqual([good]);
    expect(listOf({ responseCode: 'E1', result: [good] }, isBranchOption)).toEqual([]);
    expect(listOf({ responseCode: '00000', result: 'many' }, isBranchOption)).toEqual([]);
  });
});
