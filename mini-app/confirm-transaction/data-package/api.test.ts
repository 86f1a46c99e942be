// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SALESMAN_CODES } from '../../../sandbox/qrCodes';
import { clientKitPerFile, settle } from '../../../tests/sandboxTestKit';
import type { CheckQrResult } from '@/core/qr';

/**
 * These are types only and load nothing. The modules themselves are imported in beforeAll, after
 * the kit has been created.
 */
type Qr = typeof import('@/core/qr');
type Api = typeof import('./api');
type Sale = typeof import('./salesman');
const kit = clientKitPerFile();
let qr: Qr;
let api: Api;
let sale: Sale;
beforeAll(async () => {
  [qr, api, sale] = await Promise.all([import('@/core/qr'), import('./api'), import('./salesman')]);
});
// Outer hooks run before nested ones, so the scan further down is sent after the reset and the
// login.
beforeEach(async () => {
  await kit.reset();
  await kit.login();
});

const USER = '2055123456';
/**
 * A function, so each call reads the sandbox again. A stored number would not show the charge.
 */
const balance = () => kit.sandbox.state().users.get(USER)!.balance;

describe("a salesman's package sale", () => {
  let scanned: CheckQrResult;
  beforeEach(async () => {
    scanned = (await qr.postCheckQRApi({ qrContent: SALESMAN_CODES.native }))!;
  });

  // The promotion takes 10% of 60,000, which is 6,000, leaving 54,000. With a fee of 0 the quoted
  // total is the same 54,000.
  it('is scanned with the catalogue price, its promotion and the quote', () => {
    expect(scanned).toMatchObject({
      qrSaleman: {
        detail: {
          productCode: 'D10G30',
          price: 60_000,
          promotion: { promotionType: 1, promotion: 10, discountedPrice: 54_000, discountAmount: 6_000 },
        },
      },
      feeInfo: { fee: 0, totalAmount: 54_000 },
    });
  });

  // The missing responseCode shows that the caller gets the inner result and not the envelope
  // around it.
  it('charges the discounted price and answers the ids in its result', async () => {
    const before = balance();
    const body = sale.salesmanBody(scanned, '2091234567', await kit.confirmSecrets(), 'Android');
    const answer = await api.confirmSaleman(body, 'sale-1');
    expect(answer).toMatchObject({ transactionId: expect.any(String), transactionDateTime: expect.any(String) });
    expect(answer).not.toHaveProperty('responseCode');
    expect(balance()).toBe(before - 54_000);
  });

  // Each case overrides one field of an otherwise valid body, so the refusal can only come from
  // that field. For instance, 60,000 is the list price, while the scan quoted 54,000.
  it.each([
    ['a number of another operator', { receiver: '2055123456' }, 'RECEIVER_NOT_OPERATOR'],
    ['the full price', { amount: 60_000 }, 'AMOUNT_MISMATCH'],
    ['an unknown product', { productId: 9 }, 'PACKAGE_NOT_FOUND'],
  ])('refuses %s with its dialog', async (_name, change, code) => {
    const before = balance();
    const body = { ...sale.salesmanBody(scanned, '2091234567', await kit.confirmSecrets(), 'Android'), ...change };
    // The rejection is turned into a value here, so the checks on the dialog and the unchanged
    // balance still run afterwards.
    expect(await settle(api.confirmSaleman(body, crypto.randomUUID()))).toMatchObject({
      rejected: { responseCode: code },
    });
    expect(kit.dialogs).toHaveLength(1);
    expect(balance()).toBe(before);
  });
});
