/*
 * Checks the mini-app's pure rules by calling them directly, with no screen rendered and no
 * service faked. Most cases are table rows that pair an input with its expected outcome, so a new
 * case is usually one more row. The blocks cover the path of a cash transaction: which account may
 * be used, what the receiver field accepts, how a fee quote reaches the confirmation, how a secret
 * code is typed and masked, and which routes the result returns to. Fixtures are shared constants
 * within a block and are not changed by the tests.
 */
import { describe, expect, it } from 'vitest';
import { editPlainText } from '@/core/ui-kit/inputs/editText';
import type { FeeQuote } from '@/core/services';
import { cashInReceiverError, lookupOutcome } from './accountRules';
import { freeBand, previewStep, type PreviewState } from './cashInPreview';
import { popCountStack } from './popCountStack';
import { maskSecretCode, NOT_IN_SECRET_CODE, SECRET_CODE_MAX_LENGTH } from './secretCode';

/**
 * The default number in answer differs from this one, so the status table below never ends in the
 * "self" outcome by accident.
 */
const OWN = '8562055123456';
const answer = (userType: string, accountStatus: string, msisdn = '8562077788899') => ({
  msisdn,
  name: 'Shop',
  posId: '100178',
  userType,
  accountStatus,
});

describe('account rules of a looked-up point of sale or wallet', () => {
  // [user type, status, outcome at a cash-out, outcome at an agent cash-in]
  it.each([
    ['CHANNEL', 'WAIT_CANCEL', 'blocked:wait_cancel', 'blocked:wait_cancel'],
    ['channel', 'bar_both', 'blocked:bar_both', 'blocked:bar_both'],
    ['CHANNEL', 'BAR_RECEIVER', 'blocked:bar_receiver', 'blocked:bar_receiver'],
    // A suspended point of sale reads as one that may not receive, a suspended end user as suspended.
    ['CHANNEL', 'SUSPEND', 'blocked:bar_receiver', 'blocked:bar_receiver'],
    ['SUBSCRIBER', 'SUSPEND', 'blocked:suspend', 'blocked:suspend'],
    ['SUBSCRIBER', 'WAIT_CANCEL', 'blocked:wait_cancel', 'blocked:wait_cancel'],
    ['CHANNEL', 'BAR_SENDER', 'usable', 'usable'],
    ['CHANNEL', 'ACTIVE', 'usable', 'usable'],
    ['SUBSCRIBER', 'ACTIVE', 'walletOffer', 'usable'],
    ['SUBSCRIBER', 'INVALID_PIN', 'walletOffer', 'usable'],
    ['CHANNEL', 'CLOSED', 'nothing', 'nothing'],
    ['MERCHANT', 'ACTIVE', 'nothing', 'nothing'],
  ])('%s %s: %s at a cash-out, %s at a cash-in', (userType, status, cashOut, cashIn) => {
    // Flattens an outcome into one string so that a table cell can hold both its kind and, for a
    // blocked account, the message key.
    const text = (o: ReturnType<typeof lookupOutcome>) => (o.kind === 'blocked' ? `blocked:${o.message}` : o.kind);
    // The same answer is judged twice and only servesEndUsers differs: an active SUBSCRIBER is a
    // walletOffer without it and usable with it.
    expect(text(lookupOutcome(answer(userType, status), { ownMsisdn: OWN, servesEndUsers: false }))).toBe(cashOut);
    expect(text(lookupOutcome(answer(userType, status), { ownMsisdn: OWN, servesEndUsers: true }))).toBe(cashIn);
  });

  it.each([
    ['an end user', 'SUBSCRIBER', 'SUSPEND', '8562055123456'],
    ['a point of sale (named by its POS id)', 'CHANNEL', 'ACTIVE', '2055123456'],
    ['an answer without the country code', 'SUBSCRIBER', 'ACTIVE', '02055123456'],
  ])('the own account is refused as %s whatever its status', (_case, userType, status, msisdn) => {
    // The own-account refusal has to come before both the status and the servesEndUsers choice.
    // The suspended row shows this: with another number it would give "blocked:suspend".
    for (const servesEndUsers of [false, true])
      expect(lookupOutcome(answer(userType, status, msisdn), { ownMsisdn: OWN, servesEndUsers })).toEqual({
        kind: 'self',
      });
  });

  it('an empty or shapeless answer leads nowhere', () => {
    // The last value is an object that carries a response code but no account fields, so being an
    // object is not enough to count as an account.
    for (const nothing of [undefined, null, 'text', { responseCode: 'E1' }])
      expect(lookupOutcome(nothing, { ownMsisdn: OWN, servesEndUsers: true }).kind).toBe('nothing');
  });
});

describe('the receiver field of an agent cash-in', () => {
  it.each([
    ['', 'pls_enter_phone_or_posid'],
    ['12', 'invalid_phone_or_posid'],
    ['123', undefined],
    ['100245', undefined],
    ['a12', 'invalid_phone_or_posid'],
    ['1234567', 'invalid_phone_or_posid'],
    ['2078899001', undefined],
    // The agent's own number in each written form.
    ['8562077788899', 'can_not_cash_in_yourself'],
    ['2077788899', 'can_not_cash_in_yourself'],
    ['02077788899', 'can_not_cash_in_yourself'],
    ['77788899', 'can_not_cash_in_yourself'],
  ])('"%s" gives %s', (text, error) => {
    // The own number is passed once, with its country code, yet the last four rows must all match
    // it: with 856, without it, with a leading 0, and as the bare last eight digits. An undefined
    // result means the text is accepted.
    expect(cashInReceiverError(text, '8562077788899')).toBe(error);
  });
});

describe('the stack the cash-out result returns to', () => {
  // Carries a key and a nested state, so the comparison fails if the routes kept below the
  // mini-app lose a stored field.
  const tabs = { key: 'tabs-1', name: 'tabs', state: { index: 0, routes: [{ name: 'homeScreen' }] } };
  // Has its own key, params and state, none of which may come back: the mini-app's entry is
  // replaced, not reused.
  const cash = { key: 'cash-1', name: 'cash_in_cash_out', params: { type: 'cash_out' }, state: { index: 2 } };
  const confirm = { key: 'c-1', name: 'common_confirm_transaction' };
  const fresh = { name: 'cash_in_cash_out', params: { screen: 'cash_out_via_pos' } };

  it.each([
    ['the mini-app alone', [cash, confirm], [fresh]],
    ['the routes below it kept as stored', [tabs, cash, confirm], [tabs, fresh]],
    [
      'only those below the first one',
      [tabs, { key: 'x', name: 'history' }, cash, { ...cash, key: 'cash-2' }],
      [tabs, { key: 'x', name: 'history' }, fresh],
    ],
  ])('%s', (_case, routes, expected) => {
    // For tabs, cash, confirm the first cash route is at 1, so one route is kept and the fresh one
    // is added. The result has two routes and index 1, whatever index was stored.
    expect(popCountStack(JSON.stringify({ index: routes.length - 1, routes }))).toEqual({
      index: expected.length - 1,
      routes: expected,
    });
  });

  it.each([
    ['no cash route', JSON.stringify({ routes: [tabs] })],
    ['nothing stored', undefined],
    ['unreadable text', '{routes'],
    ['no routes', '{"index":0}'],
  ])('is not given with %s', (_case, stored) => {
    // The rows leave at different points: unreadable text throws in JSON.parse and is caught, a
    // state without routes fails the array check, and a list without the cash route finds no
    // position.
    expect(popCountStack(stored)).toBeUndefined();
  });
});

describe('the fee preview of an agent cash-in', () => {
  // The number only tells one quote from another: quote(1) is the one on screen and quote(2) the
  // one arriving.
  const quote = (fee: number) => ({ fee: 0, totalAmount: 0, feeReceiver: fee }) as FeeQuote;
  const none: PreviewState = { preview: undefined };
  const shown: PreviewState = { preview: quote(1) };
  const refused = { kind: 'refused', info: { responseCode: 'M10008' } } as const;

  it.each([
    ['a preview answer shows', none, 'preview', { kind: 'quote', quote: quote(2) }, quote(2), undefined],
    ['a preview answer replaces', shown, 'preview', { kind: 'quote', quote: quote(2) }, quote(2), undefined],
    ['a first button answer shows', none, 'button', { kind: 'quote', quote: quote(2) }, quote(2), undefined],
    [
      'a button answer over a preview hands over',
      shown,
      'button',
      { kind: 'quote', quote: quote(2) },
      quote(1),
      quote(2),
    ],
    ['a refusal removes', shown, 'button', refused, undefined, undefined],
    ['a transport failure changes nothing', shown, 'preview', { kind: 'none' }, quote(1), undefined],
  ] as const)('%s', (_case, state, request, outcome, preview, handOver) => {
    const step = previewStep(state, { type: 'answered', request, outcome });
    // In the hand-over row the two differ on purpose: the preview stays at quote(1) while the
    // confirmation receives quote(2), the newer answer.
    expect(step.state.preview).toEqual(preview);
    expect(step.handOver).toEqual(handOver);
    expect(!!step.refused).toBe(outcome.kind === 'refused');
  });

  it('a typed change removes the preview', () => {
    expect(previewStep(shown, { type: 'typed' }).state.preview).toBeUndefined();
  });

  // The limit itself is still free, so 5 of 5 is green and 6 of 5 is not. The count is the
  // allowance while free and the allowance plus one when charged, so it does not follow
  // countTransaction: 8 of 5 would also give 6.
  it.each([
    [3, 5, { free: true, count: 5 }],
    [5, 5, { free: true, count: 5 }],
    [6, 5, { free: false, count: 6 }],
  ])('cash-in %s of %s free gives %o', (countTransaction, totalFreeTransactions, band) => {
    expect(freeBand({ fee: 0, totalAmount: 0, countTransaction, totalFreeTransactions })).toEqual(band);
  });
});

describe('the secret code', () => {
  const typed = (text: string, previous = '') =>
    editPlainText(text, previous, { regexPatterns: [NOT_IN_SECRET_CODE], maxLength: SECRET_CODE_MAX_LENGTH });

  it.each([
    ['Ab 12-x_y.z,', 'Ab 12-x_y.z,'],
    ['ab#12/3', 'ab123'],
    [' ', ''],
    ['  AB', 'AB'],
  ])('typing "%s" keeps "%s"', (text, kept) => {
    // Blanks are in the allowed set and survive inside the text, but the last two rows show that
    // leading ones are dropped by the editing step.
    expect(typed(text)).toBe(kept);
  });

  it('takes no 101st character', () => {
    // The field is already at its limit of 100, and the result must equal the previous text
    // exactly, not merely be short enough.
    const full = 'a'.repeat(SECRET_CODE_MAX_LENGTH);
    expect(typed(`${full}b`, full)).toBe(full);
  });

  it.each([
    ['12345678', '••••••78'],
    ['AB', '••'],
    ['', ''],
  ])('shows %s masked as %s', (code, masked) => {
    // Eight characters give six dots and the last two. A two-character code would be fully
    // readable under that rule, so it is masked whole.
    expect(maskSecretCode(code)).toBe(masked);
  });
});
