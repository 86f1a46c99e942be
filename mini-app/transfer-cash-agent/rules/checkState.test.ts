/*
 * Runs checkStep through a table of single transitions: a start state, one event and the step
 * expected from it. Together the cases show that a fee is asked for while unchecked, kept once
 * answered, and dropped on a refusal or a changed amount.
 */
import { describe, expect, it } from 'vitest';
import type { FeeQuote } from '@/core/services';
import { checkStep, UNCHECKED, type CheckEvent, type CheckState } from './checkState';

/**
 * Only a few fields are filled in, hence the cast; checkStep passes the quote on without reading
 * its figures.
 */
const quote = { fee: 1000, totalAmount: 101_000, totalAmountCustomer: 101_000 } as FeeQuote;
const checked: CheckState = { checked: true, quote };
const refused = { kind: 'refused', info: { responseCode: 'M10008' } } as const;

describe('the two-phase fee of the agent cash transfer', () => {
  it.each<[string, CheckState, CheckEvent, Partial<ReturnType<typeof checkStep>>]>([
    ['leaving a valid amount asks', UNCHECKED, { type: 'blur', valid: true }, { state: UNCHECKED, request: true }],
    ['leaving an invalid amount does not', UNCHECKED, { type: 'blur', valid: false }, { state: UNCHECKED }],
    ['leaving after a check does not ask again', checked, { type: 'blur', valid: true }, { state: checked }],
    ['"check" asks', UNCHECKED, { type: 'button' }, { state: UNCHECKED, request: true }],
    ['"continue" hands the kept answer over', checked, { type: 'button' }, { state: checked, handOver: quote }],
    ['an answer sets the flag', UNCHECKED, { type: 'answered', outcome: { kind: 'quote', quote } }, { state: checked }],
    ['a refusal clears it', checked, { type: 'answered', outcome: refused }, { state: UNCHECKED, refused }],
    [
      'a transport failure changes nothing',
      checked,
      { type: 'answered', outcome: { kind: 'none' } },
      { state: checked },
    ],
    ['a changed amount clears it', checked, { type: 'amountChanged' }, { state: UNCHECKED }],
  ])('%s', (_case, state, event, step) => {
    // toEqual fails on an extra defined key, so a row that lists only state also proves that no
    // request, handover or refusal came out. Leaving an invalid amount, for example, must not give
    // request: true.
    expect(checkStep(state, event)).toEqual(step);
  });
});
