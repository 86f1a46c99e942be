/*
 * Checks the rules of a salesman's sale on plain data, with no screen or backend. A product and an
 * optional promotion are wrapped into a scan result, which then goes through the receiver check,
 * the confirm body, the charged amount and the result parameters. Where real texts are compared
 * they are English, so translations are set up first.
 */
import type { TFunction } from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n, initTranslations } from '@/core/i18n';
import type { CheckQrResult, QrSalemanDetail } from '@/core/qr';
import { chargedAmount, discountText, receiverError, salesmanBody, salesmanResultParams } from './salesman';

beforeAll(() => initTranslations('en'));
const t = () => i18n.getFixedT('en', ['confirm_transaction', 'core']);

describe('who may receive the package', () => {
  // A number must match both patterns to be accepted. Matching only the general Lao one gives
  // validate_ostrel_phone, and matching neither gives invalid_phone_number. An empty input is
  // answered before any pattern is tried.
  it.each([
    ['', 'pls_enter_name_or_phone_number'],
    ['2091234567', undefined],
    ['02091234567', undefined],
    ['8562091234567', undefined],
    ['2081234567', undefined],
    ['309123456', undefined],
    // Lao numbers of another operator.
    ['2055123456', 'validate_ostrel_phone'],
    ['2021234567', 'validate_ostrel_phone'],
    ['+8562091234567', 'validate_ostrel_phone'],
    // Not a number at all, or too short.
    ['209123456', 'invalid_phone_number'],
    ['abc', 'invalid_phone_number'],
    ['1234567890', 'invalid_phone_number'],
  ])('%j: %s', (number, error) => {
    expect(receiverError(number)).toBe(error);
  });
});

/**
 * Has no promotion of its own, so a test has to add one to get a discount.
 */
const product: QrSalemanDetail = {
  productName: 'Data 10GB / 30 days',
  productCode: 'D10G30',
  productId: 1042,
  price: 60_000,
  speed: '10 GB',
  unit: '30 days',
};
/**
 * Consistent with the product: 10% of 60,000 is 6,000, which leaves 54,000.
 */
const discounted = { promotionType: 1, promotion: 10, discountedPrice: 54_000, discountAmount: 6_000 };
/**
 * The quote defaults to the discounted total whether or not the detail has a promotion, so pass
 * another one where that matters.
 */
const scan = (
  detail: QrSalemanDetail,
  feeInfo: CheckQrResult['feeInfo'] = { fee: 0, totalAmount: 54_000 },
): CheckQrResult => ({
  type: 'QR_SALEMAN',
  qrSaleman: { type: 'ITEM_NATIVE', salemanMsisdn: '2077788899', detail },
  feeInfo,
});
const secrets = { pin: 'P', otp: 'O' };

describe('the confirm body', () => {
  it('charges the discounted price and carries the promotion, in order', () => {
    const body = salesmanBody(scan({ ...product, promotion: discounted }), '2091234567', secrets, 'Android');
    // Entries are compared because the order of the fields is part of what is checked. The empty
    // strings stay in the body, since only undefined and null are filtered out.
    expect(Object.entries(body)).toEqual([
      ['receiver', '2091234567'],
      ['content', ''],
      ['amount', 54_000],
      ['productId', 1042],
      ['productCode', 'D10G30'],
      ['productName', 'Data 10GB / 30 days'],
      ['productPrice', 60_000],
      ['discountAmount', 6_000],
      ['transactionId', ''],
      ['transactionDate', ''],
      ['salemanMsisdn', '2077788899'],
      ['channel', 'Android'],
      ['promotionType', 1],
      ['promotionValue', 10],
      ['pin', 'P'],
      ['otp', 'O'],
    ]);
  });

  it('leaves out what a package without a promotion does not have', () => {
    const body = salesmanBody(scan(product), '2091234567', secrets, 'iOS');
    expect(body.amount).toBe(60_000);
    expect(body.channel).toBe('iOS');
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('discountAmount');
    // Object.keys also lists keys whose value is undefined, so this is stricter than the JSON
    // round trip above, which drops such keys by itself.
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['promotionType']));
    expect(Object.keys(body)).not.toContain('promotionValue');
  });

  // A discounted price of 0 counts as no discount, so the sale costs the full 60,000 and not
  // nothing.
  it.each([
    [{ ...discounted, discountedPrice: 0 }, 60_000],
    [{ ...discounted, discountedPrice: undefined }, 60_000],
    [discounted, 54_000],
  ])('charges %j as %d', (promotion, amount) => {
    expect(chargedAmount({ ...product, promotion })).toBe(amount);
  });
});

describe('the discount line and the result', () => {
  // The type may come as a number or as text, so it is converted before being compared with 2.
  it.each([
    [{ promotionType: 2, promotion: 0 }, '<x2_data>'],
    [{ promotionType: '2', promotion: 0 }, '<x2_data>'],
    [{ promotionType: 1, promotion: 10 }, '10%'],
  ])('%j reads %j', (promotion, text) => {
    expect(discountText(promotion, ((key: string) => `<${key}>`) as unknown as TFunction)).toBe(text);
  });

  // The scan's quote has no fee field here, and a missing fee reads "Free" just as 0 does.
  it('shows the charged amount, the receiver and the ids; no id, no rating', () => {
    const params = salesmanResultParams(
      scan({ ...product, promotion: discounted }, { totalAmount: 54_000 }),
      '2091234567',
      { transactionId: 'TX1', transactionDateTime: '26/12/2026 10:00:00' },
      t(),
    );
    expect(params).toMatchObject({
      amountTitle: 54_000,
      transId: 'TX1',
      allowRating: true,
      title: 'Transaction successful',
    });
    expect(params.overviewResult.list.map((r) => r.value)).toEqual(['Buy Data', '209 123 4567', 'Data 10GB / 30 days']);
    expect(params.detailResult.list.map((r) => `${r.label}: ${r.value}`)).toEqual([
      'Time: 26/12/2026 10:00:00',
      'Transaction ID: TX1',
      'Fee: Free',
      'Discount: 10%',
      'Total amount: 54,000 ₭',
    ]);
    // Without an id the transId parameter is left out, but the "Transaction ID" row stays with an
    // empty value. The discount row goes because this product has no promotion.
    const noId = salesmanResultParams(scan(product), '2091234567', {}, t());
    expect(noId).not.toHaveProperty('transId');
    expect(noId.detailResult.list.map((r) => r.label)).toEqual(['Time', 'Transaction ID', 'Fee', 'Total amount']);
  });
});
