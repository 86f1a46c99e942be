/*
 * Exercises the receipt logic without rendering: which rows a record yields and in what order, how
 * values are coloured, which status block and offer menu apply, and where "reuse" leads. The row
 * builders take the translator as an argument, so a small table replaces the real catalogue. Most
 * cases are tables of record and expected result, and the tracking call is mocked to read the
 * event it sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HistoryRecord } from '@/core/history';
import { colors } from '@/core/ui-kit/theme/colors';
import { reuseTarget, trackReuse } from './reuse';
import { buildSections, offerMenuCode, offersReuse, rowValueColor, statusBlockOf } from './sections';

const emitEventTracking = vi.hoisted(() => vi.fn());
vi.mock('@/core/utils/tracking', () => ({ emitEventTracking }));

/**
 * Holds just the words that the expectations need in English. Any other key comes back unchanged
 * through `t`, which is why labels such as `service` appear as keys below.
 */
const EN: Record<string, string> = {
  fee: 'Fee',
  free: 'Free',
  discount: 'Discount',
  commission: 'Commission',
  amount: 'Amount',
};
const t = (key: string) => EN[key] ?? key;
const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

describe('detail rows', () => {
  it('lists the present fields in order; the fee row always, "Free" for a zero fee', () => {
    const { overview, detail } = buildSections(
      {
        title: 'Top up',
        originalAmount: 50_000,
        totalAmount: 50_000,
        fee: 0,
        topupPhone: '207',
        transferId: 'FT1',
        discount: 0,
      },
      t,
    );
    // The zero fee keeps its row and reads "Free", while the zero discount gets none. With neither
    // of them counting, the original amount would only repeat the total, so no amount row is
    // expected.
    expect(overview.list).toEqual([
      { label: 'service', value: 'Top up' },
      { label: 'Fee', value: 'Free' },
      { label: 'total_amount', value: '50,000 ₭' },
    ]);
    expect(labels(detail.list)).toEqual(['receiver_topup', 'transaction_id']);
  });

  it('adds the amount row when a fee or discount applies, and every other field in the receipt order', () => {
    // The amounts agree with each other: 100 − 5 + 10 = 105. The one-letter values merely make
    // each field present.
    const record: HistoryRecord = {
      title: 'S',
      originalAmount: 100,
      discount: 5,
      fee: 10,
      totalAmount: 105,
      senderName: 'a',
      senderMsisdn: 'b',
      receiverName: 'c',
      receiverMsisdn: 'd',
      paymentFor: 'e',
      storeName: 'f',
      orderId: 'g',
      bankAccountName: 'h',
      bankName: 'i',
      partnerName: 'j',
      accountNumber: 'k',
      topupPhone: 'l',
      remarks: 'm',
      transferId: 'n',
      originalId: 'o',
      partnerTransId: 'p',
      reconciliationBy: 'q',
    };
    const { overview, detail } = buildSections(record, t);
    // Compares complete label lists, so a missing, extra or moved row fails; a new receipt field
    // has to be added here at its place.
    expect(labels(overview.list)).toEqual([
      'service',
      'Amount',
      'Discount',
      'Fee',
      'total_amount',
      'sender_name',
      'sender_phone',
      'receiver_name',
      'receiver_phone',
      'payment_for',
      'store',
      'order_id',
      'bank_acc_name',
      'bankName',
      'partner_name',
    ]);
    expect(labels(detail.list)).toEqual([
      'account_number',
      'receiver_topup',
      'transaction_content',
      'transaction_id',
      'original_id',
      'reference_code',
      'refund_trans',
    ]);
    // Index 3 is the fee, after service, amount and discount; a fee above zero shows as money
    // instead of "Free".
    expect(overview.list[3].value).toBe('10 ₭');
  });

  // Rows are told apart by label and value together: a fee is red as a number and green as "Free".
  // The fourth row would be red by its label, yet its own `valueStyle` colour wins.
  it.each([
    ['a fee number in red', { label: 'Fee', value: '3,000 ₭' }, colors.fail],
    ['"Free" in green', { label: 'Fee', value: 'Free' }, colors.success],
    ['a discount in green', { label: 'Discount', value: '2,000 ₭' }, colors.success],
    ['an own colour last', { label: 'Fee', value: '1 ₭', valueStyle: { color: '#123456' } }, '#123456'],
    ['other rows as they are', { label: 'service', value: 'Top up' }, undefined],
  ])('colours %s', (_, row, color) => {
    expect(rowValueColor(row, t)).toBe(color);
  });
});

describe('status, offers and reuse', () => {
  // Only `TS` counts as success and only `TF` as failure. An unknown code and a missing status
  // both fall to the process block.
  it.each([
    ['TS', 'success', 'transaction_successful'],
    ['TF', 'fail', 'transaction_failed'],
    ['TA', 'process', 'transaction_process'],
    ['TP', 'process', 'transaction_process'],
    ['TI', 'process', 'transaction_process'],
    // Never a success before the backend says so.
    ['TX', 'process', 'transaction_process'],
    [undefined, 'process', 'transaction_process'],
  ])('status %s shows the %s block', (status, kind, titleKey) => {
    expect(statusBlockOf(status)).toMatchObject({ kind, titleKey });
  });

  // Offers are looked up for a finished or a running payment (`TS`, `TA`). A failed or missing
  // status gives `undefined` even for the top-up, and so does a target without a second part, such
  // as `qr_payment`.
  it.each([
    [{ txnStatus: 'TS', navigateMenu: 'top_up-top_up' }, 'SPECIAL_OFFER_TOPUP'],
    [{ txnStatus: 'TA', navigateMenu: 'electricity-electricity_step1' }, 'SPECIAL_OFFER_EDL'],
    [{ txnStatus: 'TS', navigateMenu: 'profile-x' }, ''],
    [{ txnStatus: 'TS', navigateMenu: 'unknown_route-x' }, ''],
    [{ txnStatus: 'TF', navigateMenu: 'top_up-top_up' }, undefined],
    [{ txnStatus: 'TS', navigateMenu: 'qr_payment' }, undefined],
    [{ navigateMenu: 'top_up-top_up' }, undefined],
  ])('offers of %j: %j', (record, code) => {
    expect(offerMenuCode(record)).toBe(code);
  });

  // The button needs both a target and the sender's side. It does not check the form of the
  // target: `qr_payment` shows the button, though `reuseTarget` finds no screen for it below.
  it.each([
    [{ navigateMenu: 'top_up-top_up', partyType: 'sender' }, true],
    [{ navigateMenu: 'qr_payment', partyType: 'sender' }, true],
    [{ navigateMenu: 'transfer_tavora-transfer_tavora_step1', partyType: 'receiver' }, false],
    [{ partyType: 'sender' }, false],
  ])('reuse button for %j: %s', (record, shown) => {
    expect(offersReuse(record)).toBe(shown);
  });

  // Shared by all reuse rows; each target must pick just the fields it needs, so the top-up takes
  // `207` and leaves the names and other numbers out.
  const r = { topupPhone: '207', receiverMsisdn: '209', receiverName: 'V', senderMsisdn: '205' };
  // A target is two non-empty parts joined by one dash; three parts, one part or an empty first
  // part give `undefined`. The second part is not always the screen opened: `transfer_cash-x`
  // leads to `transfer_cash_step1`, and the insurance entry gives a route alone.
  it.each([
    ['top_up-top_up', { route: 'top_up', screen: 'top_up', params: { dataForReuse: { topupPhone: '207' } } }],
    ['lvi_insurance-car_new_purchase', { route: 'lvi_insurance' }],
    [
      'transfer_tavora-transfer_tavora_step1',
      {
        route: 'transfer_tavora',
        screen: 'transfer_tavora_step2',
        params: { dataForReuse: { receiverNumber: '209', receiverName: 'V' } },
      },
    ],
    [
      'transfer_cash-x',
      { route: 'transfer_cash', screen: 'transfer_cash_step1', params: { dataForReuse: { receiverNumber: '209' } } },
    ],
    [
      'transfer_cash_agent-x',
      {
        route: 'transfer_cash_agent',
        screen: 'transfer_cash_agent_receiver',
        params: { dataForReuse: { receiverNumber: '209', senderNumber: '205' } },
      },
    ],
    ['buy_data-buy_data_package', { route: 'buy_data', screen: 'buy_data_package', params: { dataForReuse: {} } }],
    ['top_up-top_up-extra', undefined],
    ['qr_payment', undefined],
    ['-x', undefined],
  ])('reuse of %s', (navigateMenu, target) => {
    // `toEqual` ignores keys set to `undefined`, so a target carrying an undefined `screen` or
    // `params` would match as well.
    expect(reuseTarget({ ...r, navigateMenu })).toEqual(target);
  });

  // Forgets earlier calls before each test of this group, so the event checked below comes from
  // its own `trackReuse`.
  beforeEach(() => emitEventTracking.mockClear());
  it('reports the reuse with the process code and the feature, empty texts when missing', () => {
    // This three-part target has no screen to open, yet the event is still sent and carries the
    // text whole, not split at the dashes.
    trackReuse({ navigateMenu: 'top_up-top_up-extra' });
    expect(emitEventTracking).toHaveBeenCalledWith('reuse_transaction', [
      { param_name: 'process_code', data_type: 'string', value: '' },
      { param_name: 'navigate_menu', data_type: 'string', value: 'top_up-top_up-extra' },
    ]);
  });
});
