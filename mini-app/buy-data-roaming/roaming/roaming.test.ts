/*
 * Checks the roaming logic that needs no screen: the date rule, the purchase and fee requests, the
 * confirmation rows and the reading of server answers. One sample package and one quote feed the
 * request and row tests, and single cases override the quote's fields. Only the date tests depend
 * on the clock, so they alone freeze it. Several tests compare key lists besides values, because
 * equality of objects ignores field order.
 */
import type { TFunction } from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateOverviewAndResult, handleGetFeeResult, roamingConfirmRequest, roamingFeeRequest } from './handOver';
import { packageGroupsOf, roamingIsOn } from './packages';
import { dateRuleMessage, effectiveTimeOf, tomorrowText } from './validity';

/**
 * Returns the key itself, so expected labels are translation keys and no language file is loaded.
 */
const t = ((key: string) => key) as unknown as TFunction;
/**
 * Has none of the optional texts, and its price is a number.
 */
const TH7 = { code: 'RM-TH7', name: 'Thailand 7 days', price: 50_000, duration: '7 days' };
/**
 * Adds up: price 50,000 plus fee 1,000 is 51,000. The zero discount and commission are what make
 * those rows disappear.
 */
const QUOTE = { fee: 1_000, discount: 0, commission: 0, totalAmount: 51_000 };

describe('the start day, on 10/03/2025', () => {
  beforeEach(() => {
    // The fake clock must be installed before the time is set. The month argument counts from 0,
    // so 2 is March.
    vi.useFakeTimers();
    // Late in the evening: a day is counted from its start, not by 24 hours.
    vi.setSystemTime(new Date(2025, 2, 10, 23, 30));
  });
  // Gives the real clock back, so the frozen day does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The window is 11/03 to 24/03, both ends included. A real day outside it gives a single space,
  // which is still a message and so still an error; unreadable or empty input gives a named key;
  // undefined means accepted.
  it.each([
    ['today', '10/03/2025', ' '],
    ['yesterday', '09/03/2025', ' '],
    ['tomorrow', '11/03/2025', undefined],
    ['14 days ahead', '24/03/2025', undefined],
    ['15 days ahead', '25/03/2025', ' '],
    ['a day that does not exist', '31/02/2025', 'invalid_date'],
    ['a partly typed date', '11/03/25', 'invalid_date'],
    ['another layout', '2025-03-11', 'invalid_date'],
    ['an empty field', '', 'required_date'],
  ])('%s (%s) gives %j', (_name, text, message) => {
    expect(dateRuleMessage(text)).toBe(message);
  });

  // The preset must itself pass the date rule, and 11/03 is the first day that does.
  it('presets tomorrow and sends the chosen day at midnight', () => {
    expect(tomorrowText()).toBe('11/03/2025');
    expect(effectiveTimeOf('24/03/2025')).toBe('2025-03-24 00:00:00');
    expect(effectiveTimeOf('')).toBe('');
  });
});

describe('the purchase request', () => {
  it('apply now leaves both the registration type and the effective time empty', () => {
    expect(roamingConfirmRequest(TH7, '')).toEqual({
      amount: 50_000,
      packageCode: 'RM-TH7',
      pin: '',
      otp: '',
      registrationType: '',
      effectiveTime: '',
    });
  });

  // The same package as above with a date: only the last two fields change.
  it('a chosen day is sent as "USE_LATER" at 00:00:00, fields in order', () => {
    const request = roamingConfirmRequest(TH7, '11/03/2025');
    // Key order is compared on its own, since the object matcher below would accept the fields in
    // any order.
    expect(Object.keys(request)).toEqual(['amount', 'packageCode', 'pin', 'otp', 'registrationType', 'effectiveTime']);
    expect(request).toMatchObject({ registrationType: 'USE_LATER', effectiveTime: '2025-03-11 00:00:00' });
  });

  it('asks the fee of the package price for the user', () => {
    // All three sender fields are filled here; the amount is the package price, not a total.
    const fee = roamingFeeRequest({ msisdn: '2055123456', userType: 'SUBSCRIBER', grade: 'GOLD' }, TH7);
    expect(fee).toEqual({
      sender: '2055123456',
      senderType: 'SUBSCRIBER',
      service: 'BUY_DATA_ROAMING',
      senderGrade: 'GOLD',
      amount: 50_000,
    });
    expect(Object.keys(fee)).toEqual(['sender', 'senderType', 'service', 'senderGrade', 'amount']);
  });
});

describe('the rows', () => {
  // Reduces rows to their labels, so these cases test presence and order and leave the values
  // aside.
  const labels = (rows: Array<{ label: string }>) => rows.map((r) => r.label);

  // The date row sits after discount and commission and before the fee. The third case keeps the
  // total of 51,000 although its discount changed, which does no harm as only labels are compared.
  it.each([
    ['without a date, no discount or commission', QUOTE, '', ['service', 'data_pack', 'amount', 'fee', 'total_amount']],
    ['with a date', QUOTE, '11/03/2025', ['service', 'data_pack', 'amount', 'effective_date', 'fee', 'total_amount']],
    [
      'with discount and commission',
      { ...QUOTE, discount: 500, commission: 200 },
      '11/03/2025',
      ['service', 'data_pack', 'amount', 'discount', 'commission', 'effective_date', 'fee', 'total_amount'],
    ],
  ])('the confirmation %s', (_name, quote, date, expected) => {
    expect(labels(generateOverviewAndResult(t, TH7, quote, date).detailConfirm)).toEqual(expected);
  });

  it('the result lists commission before discount; the overview has the fee, "free" without one', () => {
    // The total fits the parts: 50,000 - 500 - 200 = 49,300, with no fee.
    const rows = generateOverviewAndResult(t, TH7, { fee: 0, discount: 500, commission: 200, totalAmount: 49_300 }, '');
    expect(labels(rows.detailResult)).toEqual(['commission', 'discount', 'total_amount']);
    expect(rows.overviewResult).toEqual([
      { label: 'service', value: 'buy_data_roaming' },
      { label: 'data_pack', value: 'Thailand 7 days' },
      { label: 'fee', value: 'free' },
    ]);
    // With zero discount and commission the details shrink to the total alone.
    expect(labels(generateOverviewAndResult(t, TH7, QUOTE, '').detailResult)).toEqual(['total_amount']);
  });

  it('hands over with the event plan and nothing more', () => {
    const params = handleGetFeeResult(t, TH7, QUOTE, '', '2055123456');
    // Both lists are sorted, so order does not matter, but one extra or absent key fails the test.
    expect(Object.keys(params).sort()).toEqual(
      [
        'detailConfirm',
        'confirmApiRequest',
        'confirmApiUrl',
        'featureRoute',
        'overviewResult',
        'detailResult',
        'totalAmount',
        'amountTitle',
        'titleResultScreen',
        'haveShadow',
        'iniderTrackingEvent',
      ].sort(),
    );
    // Matches a part of the object; the full set of keys was settled just above.
    expect(params).toMatchObject({
      confirmApiUrl: 'dataRoaming/confirm',
      featureRoute: 'data_roaming',
      totalAmount: 51_000,
      amountTitle: 50_000,
      titleResultScreen: 'transaction_processing_check_sms',
      haveShadow: true,
      detailResult: { title: 'transaction_details' },
    });
    // Needs its own check, because a partial match would not notice an added title.
    expect(params.detailConfirm).not.toHaveProperty('title');
    // The success event carries the price as a number and the msisdn as text; the confirm event
    // has no parameters.
    expect(params.iniderTrackingEvent).toEqual({
      on_fulfill_pin: { event_name: 'data_roaming_confirm' },
      on_transaction_success: {
        event_name: 'data_roaming_success',
        params: [
          { param_name: 'amount', data_type: 'double', value: 50_000 },
          { param_name: 'receiver', data_type: 'string', value: '2055123456' },
        ],
      },
    });
  });
});

describe('answers', () => {
  // Four ways to have no list, and each must end in an empty array, not an exception. "E1" counts
  // as a refusal and "00000" as success.
  it.each([
    ['nothing', undefined, []],
    ['a refusal', { responseCode: 'E1', responseDescription: 'No' }, []],
    ['no list', { wsResponse: 'x' }, []],
    ['a success envelope without a result', { responseCode: '00000' }, []],
  ])('%s gives no groups', (_name, answer, groups) => {
    expect(packageGroupsOf(answer)).toEqual(groups);
  });

  // Follows one mixed answer: null and "x" are no records and vanish; the group named 7 stays with
  // an empty name and no packages. In "Asia" only the package with a code survives, keeping the
  // number 15 as duration but losing its object price and numeric network.
  it('keeps readable groups and packages, drops the rest and fields of another type', () => {
    const groups = packageGroupsOf({
      wsResponse: [
        null,
        'x',
        { groupName: 7, package: 'none' },
        {
          groupName: 'Asia',
          package: [null, { name: 'no code' }, { code: 'A', name: 'Asia', price: { n: 1 }, duration: 15, network: 3 }],
        },
      ],
    });
    // toEqual treats an undefined field like an absent one, so the undefined entries here spell
    // out the shape without enforcing it.
    expect(groups).toEqual([
      { groupName: '', package: [] },
      {
        groupName: 'Asia',
        package: [
          {
            code: 'A',
            name: 'Asia',
            price: undefined,
            duration: 15,
            dataCapacity: undefined,
            network: undefined,
            fullDescription: undefined,
            termOfUse: undefined,
          },
        ],
      },
    ]);
  });

  // Only the exact text "ON" counts, with or without an envelope. The "E1" case shows that the
  // response code is checked before the status inside.
  it.each([
    [{ statusRoaming: 'ON' }, true],
    [{ statusRoaming: 'OFF' }, false],
    [{ statusRoaming: 'on' }, false],
    [{ statusRoaming: true }, false],
    [undefined, false],
    [{ responseCode: 'E1', result: { statusRoaming: 'ON' } }, false],
    [{ responseCode: '00000', result: { statusRoaming: 'ON' } }, true],
  ])('status %j reads as on: %s', (answer, on) => {
    expect(roamingIsOn(answer)).toBe(on);
  });
});
