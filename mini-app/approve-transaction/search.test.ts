/*
 * Checks how the search form becomes request filters and how its two dates are validated. The
 * clock is passed in as a fixed NOW, so "today" and "a month ago" give the same texts on each run.
 * The filter cases start from one filled-in form and vary a few fields, which shows both what is
 * sent and what is left out.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalStatus, RequestTypes } from './constants';
import { buildSearchFilters, dateError, fromAfterTo, initialSearchForm, type ApprovalSearchForm } from './search';

// Sunday 15 March 2026, 10:30 local time.
const NOW = new Date(2026, 2, 15, 10, 30);
/**
 * Relies on the order of the constants: cash-in comes first, and the status at index 1 is the one
 * sent as '9'.
 */
const [cashIn, cashOut] = RequestTypes;
const pending = ApprovalStatus[1];
const bank = { title: 'BCEL', value: 'BCEL' };
/**
 * An item is chosen here but has no value, which must count the same as no bank at all.
 */
const allBanks = { title: 'all', value: undefined };

/**
 * The id, request and phone fields are filled by default, so a filter that should be left out
 * would show up in toEqual.
 */
const form = (fields: Partial<ApprovalSearchForm> = {}): ApprovalSearchForm => ({
  ...initialSearchForm(NOW),
  transactionId: 'FT1',
  requestId: '100001',
  phoneNumber: '2077788899',
  ...fields,
});

describe('the search filters', () => {
  it('start from the month up to today with every status', () => {
    expect(initialSearchForm(NOW)).toMatchObject({ fromDate: '15/02/2026', toDate: '15/03/2026' });
    // The initial status item adds no statusApprove, so only the dates remain.
    expect(buildSearchFilters(initialSearchForm(NOW), false)).toEqual({ fromDate: '15/02/2026', toDate: '15/03/2026' });
  });

  it.each([
    [
      'advanced off: only dates and status count',
      form({ requestType: cashOut, approvalStatus: pending }),
      false,
      {
        statusApprove: '9',
      },
    ],
    [
      'cash-in with a bank',
      form({ requestType: cashIn, selectedBank: bank }),
      true,
      {
        processCode: '030005',
        bankCode: 'BCEL',
        fromPhone: '2077788899',
        id: '100001',
      },
    ],
    [
      'cash-in with the "all" bank and empty fields',
      form({ requestType: cashIn, selectedBank: allBanks, requestId: '', phoneNumber: '' }),
      true,
      {
        processCode: '030005',
        fromPhone: '',
        id: '',
      },
    ],
    [
      'cash-out never carries a bank',
      form({ requestType: cashOut, selectedBank: bank }),
      true,
      {
        processCode: '010005',
        fromPhone: '2077788899',
        transactionId: 'FT1',
      },
    ],
  ])('%s', (_case, values, advanced, expected) => {
    // The dates are merged into each expectation because they are sent whether advanced is on or
    // off.
    expect(buildSearchFilters(values, advanced)).toEqual({ fromDate: '15/02/2026', toDate: '15/03/2026', ...expected });
  });
});

describe('the date rules', () => {
  it.each([
    ['15/03/2026', undefined],
    ['14/03/2026', undefined],
    ['16/03/2026', 'from_date_invalid'],
    ['15/03', 'from_date_invalid'],
    ['31/02/2026', 'from_date_invalid'],
    ['', 'from_date_invalid'],
  ])('From %j: %s', (text, expected) => {
    expect(dateError(text, 'from', NOW)).toBe(expected);
  });

  it('today passes on a clock that has moved on since the form was drawn', () => {
    // The same text passes one minute into 16 March and fails against NOW, a day earlier.
    expect(dateError('16/03/2026', 'to', new Date(2026, 2, 16, 0, 1))).toBeUndefined();
    expect(dateError('16/03/2026', 'to', NOW)).toBe('to_date_invalid');
  });

  // Equal days are not "after", and '01/03' fails the strict DD/MM/YYYY parse, so an unreadable
  // date gives false here and is left to dateError.
  it.each([
    ['02/03/2026', '01/03/2026', true],
    ['01/03/2026', '01/03/2026', false],
    ['01/03', '01/02/2026', false],
  ])('From %s after To %s: %s', (from, to, expected) => {
    expect(fromAfterTo(from, to)).toBe(expected);
  });
});
