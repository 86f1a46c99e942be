/*
 * Checks how named, typed parameters are turned into one marketing event and sent through a fake
 * client. Each parameter picks its adder by lower-cased type, and dates pass a strict reader
 * first; whatever finds no adder or no valid date is dropped without stopping the event. The cases
 * read the fake's `sent` list, which is shared and therefore emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { marketing } from '@/platform/marketing';
import type { FakeMarketing } from '@/platform/marketing/fake';
import { emitEventTracking } from './tracking';

vi.mock('@/platform/marketing', async () => {
  const { createFakeMarketing } = await import('@/platform/marketing/fake');
  return { marketing: createFakeMarketing() };
});

/**
 * The same object the code under test imports, seen as the fake so that its records can be read.
 */
const fake = marketing as FakeMarketing;

beforeEach(() => {
  fake.sent.length = 0;
});

describe('emitEventTracking', () => {
  // "DOUBLE", "STRING" and "Array" check that the type's case does not matter.
  it('adds every parameter with its type, in order, and sends the event once', () => {
    emitEventTracking('qr_popup', [
      { param_name: 'count', data_type: 'int', value: 3 },
      { param_name: 'amount', data_type: 'DOUBLE', value: 1500.5 },
      { param_name: 'service', data_type: 'STRING', value: 'topup' },
      { param_name: 'tags', data_type: 'Array', value: ['a', 'b'] },
      { param_name: 'click_payment', data_type: 'boolean', value: true },
    ]);
    expect(fake.sent).toEqual([
      {
        name: 'qr_popup',
        parameters: [
          { type: 'int', name: 'count', value: 3 },
          { type: 'double', name: 'amount', value: 1500.5 },
          { type: 'string', name: 'service', value: 'topup' },
          { type: 'array', name: 'tags', value: ['a', 'b'] },
          { type: 'boolean', name: 'click_payment', value: true },
        ],
      },
    ]);
  });

  // Months count from 0 in `Date`, so 2 is March. The first row uses local time on both sides and
  // holds in any time zone; the offset row moves 10:30 at +07:00 back to 03:30 UTC.
  it.each([
    ['a date', new Date(2026, 2, 15, 10, 30), new Date(2026, 2, 15, 10, 30)],
    ['a time stamp in milliseconds', Date.UTC(2026, 2, 15), new Date(Date.UTC(2026, 2, 15))],
    ['an ISO 8601 text', '2026-03-15T03:30:00Z', new Date(Date.UTC(2026, 2, 15, 3, 30))],
    ['an ISO 8601 day', '2026-03-15', new Date(Date.UTC(2026, 2, 15))],
    [
      'an ISO 8601 text with an offset',
      '2026-03-15T10:30:00.250+07:00',
      new Date(Date.UTC(2026, 2, 15, 3, 30, 0, 250)),
    ],
  ])('adds %s as a date', (_case, value, expected) => {
    emitEventTracking('login', [{ param_name: 'at', data_type: 'date', value }]);
    expect(fake.sent[0].parameters).toEqual([{ type: 'date', name: 'at', value: expected }]);
  });

  // A matching shape is not enough: "2026-02-30" rolls over to 2 March, and the day read back, 2,
  // differs from 30. "T25:00" also fits the pattern but fails the hour limit. The number 9e15 is
  // finite yet beyond 8.64e15, the largest time a `Date` can hold.
  it.each([
    ['a day first', '12/05/2026'],
    ['a single digit', '1'],
    ['a plain number text', '1700000000000'],
    ['a day that does not exist', '2026-02-30'],
    ['a month that does not exist', '2026-13-01'],
    ['an hour that does not exist', '2026-03-15T25:00'],
    ['words', 'March 15, 2026'],
    ['an empty text', ''],
    ['an invalid date', new Date(Number.NaN)],
    ['a time stamp out of range', 9e15],
    ['infinity', Number.POSITIVE_INFINITY],
    ['nothing', null],
  ])('drops a date parameter with %s', (_case, value) => {
    // The valid parameter comes after the dropped one, so the case also shows that the loop
    // carries on.
    emitEventTracking('login', [
      { param_name: 'at', data_type: 'date', value },
      { param_name: 'menu', data_type: 'string', value: 'x' },
    ]);
    expect(fake.sent[0].parameters).toEqual([{ type: 'string', name: 'menu', value: 'x' }]);
  });

  // "constructor" is reachable on the adder table through its prototype, so a plain lookup would
  // call the wrong function; the own-key check drops it. A missing type is read as "", which has
  // no adder either.
  it.each([
    ['a date type with a text that is no date', { param_name: 'at', data_type: 'date', value: 'yesterday' }],
    ['a date type with a boolean', { param_name: 'at', data_type: 'date', value: true }],
    ['an unknown type', { param_name: 'x', data_type: 'long', value: 1 }],
    ['a type inherited by every object', { param_name: 'x', data_type: 'constructor', value: 1 }],
    ['no type', { param_name: 'x', data_type: undefined as unknown as string, value: 1 }],
  ])('drops %s and still sends the event', (_case, param) => {
    emitEventTracking('menu_click', [{ param_name: 'menu', data_type: 'string', value: 'top_up' }, param]);
    expect(fake.sent).toEqual([
      { name: 'menu_click', parameters: [{ type: 'string', name: 'menu', value: 'top_up' }] },
    ]);
  });

  // Null and undefined are both replaced by an empty list, and the event still goes out: its name
  // alone carries the information.
  it.each([[undefined], [null], [[]]])('sends an event without parameters for %j', (params) => {
    emitEventTracking('cashin_start', params);
    expect(fake.sent).toEqual([{ name: 'cashin_start', parameters: [] }]);
  });

  it('lets a failure of the marketing client reach the caller', () => {
    // The failure is set for the send, after the event has been built, and nothing around that
    // call catches it. Callers that must not be interrupted by tracking have to catch it
    // themselves.
    fake.failNextSend(new Error('client not started'));
    expect(() => emitEventTracking('qr_start')).toThrow('client not started');
  });
});
