/*
 * Checks the purchase rules without a screen or a backend. Small builders make a package and a
 * quote, and each block feeds them to the functions under test: choosing and ordering promotions,
 * the rows, the two request bodies and the result parameters. Expected texts are the English ones,
 * so translations must be set up before a translator is fetched.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerBuyDataTexts, type DataPackageDetail, type DataPackagePromotion } from '@/core/buy-data';
import { i18n, initTranslations } from '@/core/i18n';
import type { FeeQuote } from '@/core/services';
import {
  confirmBody,
  feeRequest,
  initialPromotion,
  orderedPromotions,
  promotionLabel,
  promotionTypeName,
  resultParams,
  transactionRows,
} from './buyData';

beforeAll(() => {
  initTranslations('en');
  registerBuyDataTexts();
});
/**
 * Fetched on each call because the texts are registered in beforeAll, which runs after this line.
 */
const t = () => i18n.getFixedT('en', ['buy_data', 'core']);

/**
 * The amounts fit the 40,000 package below: 10% of it is 4,000. The type "3" fixture is one the
 * code has no special case for, so it shows what happens to types outside double data and
 * discount.
 */
const discount: DataPackagePromotion = { type: '1', discount: 10, discountValue: 4_000 };
const x2: DataPackagePromotion = { type: '2', discount: 100, discountValue: 0 };
const member: DataPackagePromotion = { type: '3', discount: 20, discountValue: 20_000 };
/**
 * Without an argument the promotionList key is absent altogether, while an empty array is kept.
 * Both cases are tested.
 */
const pkg = (promotionList?: DataPackagePromotion[]): DataPackageDetail => ({
  code: 'D5G30X',
  name: 'Monthly 5GB Plus',
  price: 40_000,
  ...(promotionList ? { promotionList } : {}),
});
const quote = (fields: Partial<FeeQuote> = {}): FeeQuote => ({
  fee: 0,
  discount: 0,
  commission: 0,
  totalAmount: 40_000,
  ...fields,
});

describe('the promotion that starts chosen and the order of the options', () => {
  // The chosen option need not be the first one drawn. With types 1, 3 and 2 the order is 3, 2, 1,
  // yet type 2 starts chosen, because choosing looks for known types and ordering only compares
  // numbers.
  it.each([
    ['no list', undefined, undefined, []],
    ['an empty list', [], undefined, []],
    ['discount and double data', [discount, x2], '2', ['2', '1']],
    ['a discount only', [discount], '1', ['1']],
    ['types 1, 3 and 2', [discount, member, x2], '2', ['3', '2', '1']],
    ['only an unknown type', [member], undefined, ['3']],
  ])('%s', (_, list, chosen, order) => {
    expect(initialPromotion(list)?.type).toBe(chosen);
    expect(orderedPromotions(list ?? []).map((p) => p.type)).toEqual(order);
  });

  // Array sort works in place, so the function has to sort a copy. The input here is in ascending
  // order, so an in-place sort would visibly swap it.
  it('leaves the answer as it came', () => {
    const list = [discount, x2];
    orderedPromotions(list);
    expect(list).toEqual([discount, x2]);
  });

  // A type "3" promotion falls back to the discount label with its percent but has no marketing
  // name, so the event gets an empty string.
  it.each([
    [x2, 'x2 Data', 'X2'],
    [discount, 'Discount 10%', 'Discount'],
    [member, 'Discount 20%', ''],
    [undefined, undefined, ''],
  ])('labels %j and names its type for the marketing event', (promotion, label, name) => {
    // A label needs a promotion, so the undefined case checks only the type name.
    if (promotion) expect(promotionLabel(promotion, t())).toBe(label);
    expect(promotionTypeName(promotion)).toBe(name);
  });
});

describe('the rows of a quote', () => {
  const rows = (...args: Parameters<typeof transactionRows>) =>
    transactionRows(...args).map((row) => `${row.label}: ${row.value}`);

  // The cashback row comes from the chosen promotion and the other optional rows from the quote.
  // That is why the first case shows cashback with no fee or total. Once a quote is held, a fee of
  // 0 reads "Free", but a discount of 0 gives no row.
  it.each([
    [
      'no quote yet: no fee row, never "Free"',
      { detail: pkg([discount]), chosen: discount },
      ['Discount (cashback): 4,000 ₭'],
    ],
    ['a quote without a fee', { detail: pkg(), quote: quote() }, ['Fee: Free', 'Total amount: 40,000 ₭']],
    [
      'a discount with its cashback',
      { detail: pkg([discount]), chosen: discount, quote: quote({ fee: 500, discount: 4_000, totalAmount: 36_500 }) },
      ['Fee: 500 ₭', 'Discount: 4,000 ₭', 'Discount (cashback): 4,000 ₭', 'Total amount: 36,500 ₭'],
    ],
    [
      'double data has no cashback',
      { detail: pkg([x2]), chosen: x2, quote: quote() },
      ['Fee: Free', 'Total amount: 40,000 ₭'],
    ],
    [
      'an unknown type shows its cashback',
      { detail: pkg([member]), chosen: member, quote: quote({ discount: 20_000, totalAmount: 20_000 }) },
      ['Fee: Free', 'Discount: 20,000 ₭', 'Discount (cashback): 20,000 ₭', 'Total amount: 20,000 ₭'],
    ],
  ])('%s', (_, state, tail) => {
    // The first three rows depend on the package alone, so each case lists only what follows them.
    expect(rows(state, t())).toEqual([
      'Service: Buy data',
      'Data package: Monthly 5GB Plus',
      'Amount: 40,000 ₭',
      ...tail,
    ]);
  });
});

describe('what goes to the backend', () => {
  const payer = { msisdn: '2055123456', userType: 'SUBSCRIBER', grade: 'GOLD' };

  it('asks the fee with every field, in order, "0" without a promotion', () => {
    // Comparing entries checks the order of the fields as well, which toEqual on the objects would
    // ignore.
    expect(Object.entries(feeRequest(payer, pkg()))).toEqual([
      ['sender', '2055123456'],
      ['senderType', 'SUBSCRIBER'],
      ['amount', 40_000],
      ['senderGrade', 'GOLD'],
      ['service', 'BUY_DATA'],
      ['promotion', '0'],
    ]);
    // An empty payer gives empty strings rather than missing fields.
    expect(feeRequest({}, pkg([member]), member)).toMatchObject({ sender: '', senderGrade: '', promotion: '3' });
  });

  // The amount sent is the package's own price of 40,000, and the promotion goes along as its type
  // only.
  it('confirms the package by its code at its price with the chosen type', () => {
    expect(Object.entries(confirmBody({ detail: pkg([member]), chosen: member }, 'P', 'O'))).toEqual([
      ['pin', 'P'],
      ['otp', 'O'],
      ['amount', 40_000],
      ['packageCode', 'D5G30X'],
      ['promotion', '3'],
    ]);
    expect(confirmBody({ detail: pkg() }, 'P', 'O').promotion).toBe('0');
  });
});

describe('the result', () => {
  it('shows what was charged, the processing title, and offers no rating', () => {
    // The quote gives 40,000 - 4,000 = 36,000, and both amounts follow it. Its commission of 0
    // adds no row to the details.
    const state = { detail: pkg([discount]), chosen: discount, quote: quote({ discount: 4_000, totalAmount: 36_000 }) };
    const params = resultParams(state, { transactionDateTime: '26/12/2026 10:00:00' }, t());
    expect(params).toMatchObject({
      amountTitle: 36_000,
      totalAmount: 36_000,
      title: 'Transaction is processing. Please check result in SMS',
    });
    expect(params).not.toHaveProperty('transId');
    expect(params.overviewResult.list.map((r) => r.value)).toEqual(['Buy data', 'Monthly 5GB Plus', 'Free']);
    expect(params.detailResult.list.map((r) => `${r.label}: ${r.value}`)).toEqual([
      'Time: 26/12/2026 10:00:00',
      'Discount: 4,000 ₭',
      'Discount (cashback): 4,000 ₭',
      'Total amount: 36,000 ₭',
    ]);
  });
});
