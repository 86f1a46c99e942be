/*
 * Checks the leasing helpers without rendering a screen: first the supplier search, family and
 * process codes, then what is handed to the confirmation and which stored navigation texts are
 * accepted as a return stack. The stub translator gives back its key, so the expected labels are
 * translation keys and not English text.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { leasingFeeRequest, leasingHandOver, startEvent, storedStack } from './handOver';
import { familyOf, filterSuppliers, joinedProcessCodes } from './supplier';

const t = ((key: string) => key) as unknown as TFunction;
const AEON = { label: 'AEON Leasing Lao', value: 'AEON_LEASING', processCode: '576001' };
const WELCOME = { label: 'Welcome Finance', value: 'WELCOME_FINANCE', processCode: '576002' };
/**
 * Has no process code, and its value names neither family, so it exercises the fallbacks of both
 * helpers.
 */
const PLAIN = { label: 'Lao Leasing Co', value: 'LSCO' };
const payment = {
  supplier: AEON,
  contractNumber: 'AEON-2024-0001',
  contract: { status: 'Active', amount: 450_000, name: 'KEO' },
  amount: '450000',
  isSave: true,
};

describe('the suppliers', () => {
  // Case is ignored, and either field can match: "lsco" is found only in the value, since the
  // label reads "Lao Leasing Co". The typed text is not trimmed, so " aeon" with its leading space
  // keeps nothing, while an empty search keeps the whole list.
  it.each([
    ['aeon', ['AEON_LEASING']],
    ['AeOn', ['AEON_LEASING']],
    ['finance', ['WELCOME_FINANCE']],
    ['lsco', ['LSCO']],
    [' aeon', []],
    ['', ['AEON_LEASING', 'WELCOME_FINANCE', 'LSCO']],
  ])('"%s" keeps %j', (typed, kept) => {
    expect(filterSuppliers([AEON, WELCOME, PLAIN], typed).map((s) => s.value)).toEqual(kept);
  });

  // "aeon" counts anywhere in the value and in either case. "LSCO" names neither family and still
  // gets "welcome", which makes that the fallback.
  it.each([
    ['AEON_LEASING', 'aeon'],
    ['my-aeon', 'aeon'],
    ['WELCOME_FINANCE', 'welcome'],
    ['LSCO', 'welcome'],
  ])('%s is of the %s family', (value, family) => {
    expect(familyOf({ value })).toBe(family);
  });

  it('joins the process codes in list order, skipping suppliers without one', () => {
    // The supplier without a code sits between the other two, so a gap left in its place would
    // show up as a double comma.
    expect(joinedProcessCodes([AEON, PLAIN, WELCOME])).toBe('576001,576002');
    expect(joinedProcessCodes([])).toBe('');
  });
});

describe('the leasing hand-over', () => {
  it('lists the contract and the prices, and sends the family events', () => {
    const stack = { index: 0, routes: [{ name: 'leasing' }] };
    const params = leasingHandOver(t, payment, { fee: 0, discount: 0, commission: 0, totalAmount: 450_000 }, stack);
    // A zero fee still has its row, worded "free", whereas the zero discount and commission add
    // none. That leaves the four contract rows, the fee and the total.
    expect((params.detailConfirm as { list: unknown[] }).list).toEqual([
      { label: 'service', value: 'leasing_service' },
      { label: 'supplier', value: 'AEON Leasing Lao' },
      { label: 'contract_number', value: 'AEON-2024-0001' },
      { label: 'owner', value: 'KEO' },
      { label: 'fee', value: 'free' },
      { label: 'total_amount', value: '450,000 ₭' },
    ]);
    expect(params).toMatchObject({
      confirmApiUrl: 'partner/leasing/confirm',
      featureRoute: 'leasing',
      popCountStack: stack,
      confirmApiRequest: {
        partnerCode: 'AEON_LEASING',
        amount: '450000',
        contractNumber: 'AEON-2024-0001',
        pin: '',
        otp: '',
        isSaveRecipient: true,
      },
      iniderTrackingEvent: {
        on_enter_pin: { event_name: 'leasing_aeon_confirm' },
        on_transaction_success: {
          event_name: 'leasing_aeon_success',
          params: [{ param_name: 'amount', data_type: 'double', value: 450_000 }],
        },
      },
    });
    expect(params.overviewConfirm).toBeUndefined();
    expect(startEvent(WELCOME)).toBe('leasing_welcome_start');
    expect(leasingFeeRequest({ msisdn: '856205', grade: null, userType: 'SUBSCRIBER' }, payment)).toEqual({
      sender: '856205',
      senderType: 'SUBSCRIBER',
      senderGrade: '',
      receiver: 'AEON-2024-0001',
      amount: '450000',
      service: 'LEASING',
      partnerCode: 'AEON_LEASING',
      contractNumber: 'AEON-2024-0001',
    });
  });

  it('leaves out the return stack when there is none to read', () => {
    // Tests for the key itself, because a key present with the value undefined would pass a plain
    // comparison with undefined.
    expect('popCountStack' in leasingHandOver(t, payment, { totalAmount: 1 } as never, undefined)).toBe(false);
  });

  // Each rejected text fails at a different depth: some do not parse, others parse to the wrong
  // shape. "[]" gets past a typeof check for objects and fails for lack of routes; index 3 fails
  // because there is only one route.
  it.each<[string, string | null | undefined, boolean]>([
    ['a stored state', JSON.stringify({ index: 1, routes: [{ name: 'tabs' }, { name: 'leasing' }] }), true],
    ['nothing stored', null, false],
    ['cut-off JSON', '{"index":0,"routes":[{"na', false],
    ['a list', '[]', false],
    ['routes that are no list', '{"routes":"tabs"}', false],
    ['a route without a name', '{"routes":[{"key":"a"}]}', false],
    ['an index outside the routes', '{"index":3,"routes":[{"name":"tabs"}]}', false],
    ['null', 'null', false],
  ])('%s gives a stack: %s', (_name, stored, usable) => {
    expect(storedStack(stored) !== undefined).toBe(usable);
  });
});
