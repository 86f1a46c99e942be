/*
 * Checks what a number check reports for each way its call can end, together with the error
 * dialogs the user gets to see, and how an amount is read from an answer. A recording function
 * stands in for the error modal, so each case compares both the outcome and the exact list of
 * messages.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { amountOf, checkOutcome } from './checkOutcome';

const BUSY = 'System is busy at the moment, please try again!';

let dialogs: ErrorModalOptions[];
// The expected BUSY text is the English one, so the language has to be set before any case runs.
beforeAll(() => void initTranslations('en'));
beforeEach(() => {
  dialogs = [];
  // The callback reads `dialogs` when it is called, so messages land in the array made for the
  // current test.
  registerErrorModal((options) => dialogs.push(options));
});

/**
 * Accepts only an object with a text `name`; `{ name: 12 }` and the bare text `OK` both give
 * undefined.
 */
const adoptNamed = (value: unknown) =>
  value && typeof value === 'object' && typeof (value as { name?: unknown }).name === 'string'
    ? (value as { name: string })
    : undefined;

describe('a number check', () => {
  // The calls are wrapped in functions so that the rejected promise comes into being only when its
  // own case runs. An empty message list means that no dialog may appear.
  it.each([
    ['a record', () => Promise.resolve({ name: 'A' }), { kind: 'checked', record: { name: 'A' } }, []],
    ['nothing (a transport failure, told already)', () => Promise.resolve(undefined), { kind: 'none' }, []],
    ['a rejection (told by the client)', () => Promise.reject({ responseCode: 'X' }), { kind: 'refused' }, []],
    [
      'a 200 answer with a failure code',
      () => Promise.resolve({ responseCode: '99999', responseDescription: 'Refused here', result: null }),
      { kind: 'refused' },
      ['Refused here'],
    ],
    [
      'a 200 failure without a description',
      () => Promise.resolve({ responseCode: '99999', responseDescription: '', result: null }),
      { kind: 'refused' },
      [BUSY],
    ],
    [
      'a "00000" answer without a result',
      () => Promise.resolve({ responseCode: '00000', responseDescription: 'Success', result: null }),
      { kind: 'refused' },
      [BUSY],
    ],
    ['a result of wrong types', () => Promise.resolve({ name: 12 }), { kind: 'refused' }, [BUSY]],
    ['a bare text', () => Promise.resolve('OK'), { kind: 'refused' }, [BUSY]],
  ])('%s', async (_, call, outcome, messages) => {
    expect(await checkOutcome(call, adoptNamed)).toEqual(outcome);
    expect(dialogs.map((d) => d.message)).toEqual(messages);
  });
});

describe('an amount read from an answer', () => {
  // A bare `Number()` would turn an empty text and null into 0 and true into 1; these rows require
  // undefined instead.
  it.each([
    [35000, 35000],
    ['35000', 35000],
    [' 12 ', 12],
    [0, 0],
    [-5, -5],
    ['', undefined],
    ['12a', undefined],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [{}, undefined],
    [true, undefined],
  ])('%o reads %o', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });
});
