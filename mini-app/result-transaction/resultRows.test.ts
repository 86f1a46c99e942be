/*
 * Checks the pure helpers of the receipt without drawing a screen: where "new transaction" goes,
 * which offers are asked for, which amount and rows are shown, and how a row is styled. The
 * helpers find rows by their translated captions, so the tests run on real English texts.
 */
import { describe, expect, it } from 'vitest';
import { rowValueStyle } from '@/core/confirm';
import { i18n, initTranslations } from '@/core/i18n';
import { RESULT_ROW_STYLES } from './components/ResultRowItem';
import { bigAmountOf, listedDetailRows, newTransactionState, offerMenuCode } from './resultRows';

// The rows below carry English captions such as "Amount" and "Fee", which match only while English
// is the current language.
initTranslations('en');
const t = i18n.t.bind(i18n);

describe('the receipt', () => {
  // The cases follow the order of precedence: a ready stack wins over `featureRoute`, the
  // insurance stack gets a nested state, other stacks get a `screen` param, and empty params give
  // undefined.
  it.each([
    [
      { popCountStack: { index: 0, routes: [{ name: 'leasing' }] }, featureRoute: 'leasing' },
      { index: 0, routes: [{ name: 'leasing' }] },
    ],
    [
      { miniAppStack: 'lvi_insurance', featureRoute: 'car_new_purchase' },
      {
        index: 1,
        routes: [
          { name: 'tabs' },
          { name: 'lvi_insurance', state: { index: 1, routes: [{ name: 'insurance' }, { name: 'car_new_purchase' }] } },
        ],
      },
    ],
    [
      { miniAppStack: 'cash_in_cash_out', featureRoute: 'cash_in_eu' },
      { index: 1, routes: [{ name: 'tabs' }, { name: 'cash_in_cash_out', params: { screen: 'cash_in_eu' } }] },
    ],
    [{ featureRoute: 'transfer_tavora' }, { index: 1, routes: [{ name: 'tabs' }, { name: 'transfer_tavora' }] }],
    [{}, undefined],
  ])('"new transaction" from %j rebuilds %j', (params, state) => {
    expect(newTransactionState(params)).toEqual(state);
  });

  // An empty `keybanner` counts as missing, so the last case falls back to the code of its
  // feature.
  it.each([
    [{ keybanner: 'SPECIAL_OFFER_QR_PAYMENT_QUITE', featureRoute: 'qr_payment' }, 'SPECIAL_OFFER_QR_PAYMENT_QUITE'],
    [{ featureRoute: 'top_up' }, 'SPECIAL_OFFER_TOPUP'],
    [{ featureRoute: 'qr_payment' }, ''],
    [{ keybanner: '', featureRoute: 'transfer_tavora' }, 'SPECIAL_OFFER_TRANSFER_TAVORA'],
  ])('asks the offers of %j under %s', (params, code) => {
    expect(offerMenuCode(params)).toBe(code);
  });

  it('shows the amount from the hand-over, else from the amount row, which it then does not list again', () => {
    const detailResult = {
      list: [
        { label: 'Transaction ID', value: 'FT1' },
        { label: 'Time', value: '26/12/2026 10:00:00' },
        { label: 'Amount', value: '5,000 ₭' },
        { label: 'Fee', value: 'Free' },
      ],
    };
    // `amountTitle` wins over the row's 5,000 and is formatted; the row's value is returned as it
    // stands.
    expect(bigAmountOf({ amountTitle: '100000', detailResult }, t)).toBe('100,000 ₭');
    expect(bigAmountOf({ detailResult }, t)).toBe('5,000 ₭');
    expect(bigAmountOf({}, t)).toBeUndefined();
    // Time is dropped as well as Amount, so four rows leave two.
    expect(listedDetailRows(detailResult, t).map((row) => row.label)).toEqual(['Transaction ID', 'Fee']);
  });

  it('styles a row by the texts of the current language: a fee that is free is green', () => {
    const coreText = (key: string) => t(key, { ns: 'core' });
    // The slots are the style for the label, the style for the value and the row's own style. In a
    // style array the later entry wins, so green beats red.
    expect(rowValueStyle({ label: 'Fee', value: 'Free' }, coreText, RESULT_ROW_STYLES)).toEqual([
      { color: '#F04438' },
      { color: '#16B364' },
      undefined,
    ]);
    expect(
      rowValueStyle({ label: 'Fee', value: '1,000 ₭', valueStyle: { color: 'blue' } }, coreText, RESULT_ROW_STYLES),
    ).toEqual([{ color: '#F04438' }, undefined, { color: 'blue' }]);
  });
});
