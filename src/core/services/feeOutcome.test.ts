/*
 * Checks how the answer to a fee request becomes a quote, a refusal or nothing, and which dialog
 * follows. One table of answers drives two suites: `feeOutcome` must classify each row without
 * showing anything, and `requestFeeQuote` must give the quote or undefined and show exactly the
 * row's dialog. Dialogs are caught by a registered handler that fills `dialogs`, emptied before
 * each test. The last suite checks that the screen's callback passes through both forms of the
 * refusal dialog.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions, LimitViolationInfo, LimitViolationResult } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { feeOutcome, requestFeeQuote, showFeeRefusal, type FeeOutcome } from './feeOutcome';

/**
 * The English text of `system_busy_try_again`; the comparison holds because the translations are
 * started with 'en' below.
 */
const BUSY = 'System is busy at the moment, please try again!';

let dialogs: ErrorModalOptions[];
beforeAll(() => {
  initTranslations('en');
});
// The handler reads the `dialogs` variable when it is called, so it fills the array made for the
// current test.
beforeEach(() => {
  dialogs = [];
  registerErrorModal((options) => dialogs.push(options));
});

const quote = { fee: 1000, totalAmount: 51000 };
const envelope = (responseCode: string, result: LimitViolationResult | null = null): LimitViolationInfo => ({
  responseCode,
  responseDescription: 'Busy',
  result,
});
const limit = envelope('M10007', { fee: 1000, totalAmount: 3_000_000 });
const failureCode = envelope('M10008');

/**
 * These return functions, not promises: a rejected promise made while the table is built would
 * count as unhandled before its test ran.
 */
const resolving = (answer: unknown) => () => Promise.resolve(answer);
const rejecting = (reason: unknown) => () => Promise.reject(reason);

// [case, the request, what it comes to, the dialog shown for it]
const answers: Array<[string, () => Promise<unknown>, FeeOutcome, ErrorModalOptions | undefined]> = [
  ['a bare quote is a quote', resolving(quote), { kind: 'quote', quote }, undefined],
  [
    'a "00000" envelope holding one is its quote',
    resolving(envelope('00000', quote)),
    { kind: 'quote', quote },
    undefined,
  ],
  [
    'a "00000" envelope without one is no free fee',
    resolving(envelope('00000')),
    { kind: 'refused', info: undefined },
    { message: BUSY },
  ],
  [
    'a "00000" answer that is no object is no quote',
    resolving('OK'),
    { kind: 'refused', info: undefined },
    { message: BUSY },
  ],
  [
    'an HTTP 200 with a failure code is a refusal',
    resolving(failureCode),
    { kind: 'refused', info: failureCode },
    { limitViolationInfo: failureCode },
  ],
  [
    'an error status keeps its answer for the limit dialog',
    rejecting(limit),
    { kind: 'refused', info: limit },
    { limitViolationInfo: limit },
  ],
  [
    'an error status without an envelope is still told',
    rejecting('<html>Bad gateway</html>'),
    { kind: 'refused', info: undefined },
    { message: BUSY },
  ],
  [
    'a thrown error is a refusal without an answer',
    rejecting(new Error('x')),
    { kind: 'refused', info: undefined },
    { message: BUSY },
  ],
  ['nothing (a transport failure) is nothing', resolving(undefined), { kind: 'none' }, undefined],
  ['null is nothing', resolving(null), { kind: 'none' }, undefined],
];

describe('a fee answer', () => {
  it.each(answers)('%s', async (_case, call, expected) => {
    expect(await feeOutcome(call)).toEqual(expected);
    // Reading an answer shows nothing: the screen decides when a refusal is still worth telling.
    expect(dialogs).toEqual([]);
  });
});

describe('a requested quote', () => {
  it.each(answers)('%s', async (_case, call, expected, dialog) => {
    // A refusal and "nothing" both come back as undefined; only the dialog, checked next, tells
    // them apart.
    expect(await requestFeeQuote(call)).toEqual(expected.kind === 'quote' ? expected.quote : undefined);
    // `showFeeRefusal` also passes `onCallback: undefined` here. `toEqual` ignores undefined
    // properties; `toStrictEqual` would fail on them.
    expect(dialogs).toEqual(dialog ? [dialog] : []);
  });
});

describe('the refusal dialog', () => {
  // One row for each branch of `showFeeRefusal`, as each passes the callback on separately.
  it.each([
    ['with an answer', limit],
    ['without one', undefined],
  ])('hands the screen its callback, %s', (_case, info) => {
    const back = vi.fn();
    showFeeRefusal({ kind: 'refused', info }, back);
    // The optional call does nothing when the callback was dropped, so the count on the next line
    // is what catches it.
    dialogs[0].onCallback?.();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
