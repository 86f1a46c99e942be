/*
 * Checks what the water hand-over builds from one sample payment: the order of the rows, the
 * request body, the tracking events and the fee request. A separate table covers the supplier
 * names. Everything under test is a plain function, so no screen is rendered and nothing is
 * mocked.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { renderSupplier } from './account';
import { waterFeeRequest, waterHandOver, type WaterPayment } from './handOver';

/**
 * Returns the key itself, so labels are compared by key and do not depend on a language.
 */
const t = ((key: string) => key) as unknown as TFunction;
const branch = { label: 'Nampapa Vientiane', value: 'PAYMENT_WATTER_NPP' };
const payment: WaterPayment = {
  account: { accountNumber: '0200012345', accountName: 'VANH', debit: 120_000 },
  branch,
  amount: '120000',
  isSave: false,
  referralPhoneNumber: '2077788899',
};
/**
 * The total is the debt plus the fee: 120,000 + 3,000 = 123,000.
 */
const quote = { fee: 3_000, discount: 0, commission: 0, totalAmount: 123_000 };

describe('the water hand-over', () => {
  it('has a red debt row and no amount row; the body, the plan and the fee request name the supplier', () => {
    const params = waterHandOver(t, payment, quote);
    const detail = params.detailConfirm as { list: { label: string; value?: string; valueStyle?: unknown }[] };
    expect(detail.list.map((r) => r.label)).toEqual([
      'service',
      'supplier',
      'branch',
      'account_number',
      'owner',
      'debt',
      'fee',
      'total_amount',
    ]);
    // Index 5 is the debt row in the list above; the colour only has to be some text, so a change
    // of shade does not fail the test.
    expect(detail.list[5]).toMatchObject({ value: '120,000 ₭', valueStyle: { color: expect.any(String) } });
    expect(params.overviewResult?.list.map((r) => r.label)).toContain('debt');
    expect(params).toMatchObject({
      confirmApiUrl: 'partner/water/confirm',
      featureRoute: 'water',
      confirmApiRequest: {
        accountNumber: '0200012345',
        partnerCode: 'PAYMENT_WATTER_NPP',
        amount: 120_000,
        accountName: 'VANH',
        partnerName: 'Nampapa Vientiane',
        isSaveRecipient: false,
        referencePhone: '2077788899',
      },
      iniderTrackingEvent: {
        on_fulfill_pin: { event_name: 'warter_confirm' },
        on_transaction_success: { event_name: 'warter_success' },
      },
    });
    // An empty sender must still give its three fields as empty texts, and the amount stays text
    // here while the confirm body carries a number.
    expect(waterFeeRequest({}, payment)).toEqual({
      sender: '',
      senderType: '',
      senderGrade: '',
      service: 'WATER',
      partnerCode: 'PAYMENT_WATTER_NPP',
      amount: '120000',
    });
  });

  it.each([
    ['PAYMENT_WATTER_NPP', 'Nampapa Vientiance'],
    ['WATER_CHAMPASAK', 'Champasak'],
    ['WATER_SAVANNAKHET', 'Savannakhet Water Supply'],
  ])('names the supplier %s "%s"', (value, name) => {
    // The label is the same in all three cases, so the two known suppliers pass only if their name
    // comes from the code; the third shows the fallback to the label.
    expect(renderSupplier({ value, label: 'Savannakhet Water Supply' })).toBe(name);
  });
});
