// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DATA_PACKAGES, packageByPrice, priceOf, salesmanSale } from './dataPackages';

describe('the data-package catalogue', () => {
  it('tells a package by its price, since a fee request names nothing else', () => {
    // `toBe` compares identity and `packageByPrice` returns the first match, so two packages
    // sharing a price would fail here on the later one.
    for (const pkg of DATA_PACKAGES) expect(packageByPrice(pkg.price)).toBe(pkg);
  });

  // Type "0" means no promotion, and "2" is offered for D5G30X but takes nothing off. D20G30V
  // alone offers "3": 100,000 - 20,000 = 80,000. D1G1 has no promotions, so "1" is refused.
  it.each([
    ['D5G30X', '0', { charge: 40_000, discount: 0 }],
    ['D5G30X', '2', { charge: 40_000, discount: 0 }],
    ['D5G30X', '1', { charge: 36_000, discount: 4_000 }],
    ['D20G30V', '3', { charge: 80_000, discount: 20_000 }],
    ['D1G1', '1', { refused: expect.any(String) }],
  ])('prices %s with promotion %s', (code, type, expected) => {
    expect(
      priceOf(
        DATA_PACKAGES.find((p) => p.code === code)!,
        type,
      ),
    ).toMatchObject(expected);
  });

  it('sells a package by salesman at its discounted price, fee included in the total', () => {
    const sale = salesmanSale(DATA_PACKAGES.find((p) => p.code === 'D10G30')!);
    // The type is the number 1 here, although the catalogue holds it as the string "1".
    expect(sale.detail.promotion).toEqual({
      promotionType: 1,
      promotion: 10,
      discountedPrice: 54_000,
      discountAmount: 6_000,
    });
    expect(sale.feeInfo).toEqual({ fee: 0, totalAmount: 54_000 });
    const plain = salesmanSale(DATA_PACKAGES.find((p) => p.code === 'D1G1')!);
    // Without promotions the key is left out altogether.
    expect(plain.detail).not.toHaveProperty('promotion');
    expect(plain.feeInfo.totalAmount).toBe(5_000);
  });
});
