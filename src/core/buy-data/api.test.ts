// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clientKitPerFile, settle } from '../../../tests/sandboxTestKit';

/**
 * A type query loads nothing at run time; the modules themselves are imported in beforeAll, after
 * the kit has been created.
 */
type BuyData = typeof import('./index');
type Services = typeof import('@/core/services');
const kit = clientKitPerFile();
let buyData: BuyData;
let services: Services;
beforeAll(async () => {
  buyData = await import('./index');
  services = await import('@/core/services');
});
// Every case starts from a reset sandbox with a fresh login, so a purchase in one does not alter
// the balance another reads.
beforeEach(async () => {
  await kit.reset();
  await kit.login();
});

const USER = '2055123456';
/**
 * A function, because the balance has to be read anew before and after a purchase.
 */
const balance = () => kit.sandbox.state().users.get(USER)!.balance;

describe('the package catalogue', () => {
  it('lists special and casual packages, each with what a detail call needs', async () => {
    const list = await buyData.getListPackageApi();
    expect(list).toMatchObject({ specials: expect.any(Array), casuals: expect.any(Array) });
    const all = [...(list as { specials: unknown[] }).specials, ...(list as { casuals: unknown[] }).casuals];
    for (const summary of all) {
      const { code, typePackage } = summary as { code: string; typePackage: string };
      // Uses only the two fields of the summary, which proves that a list entry is enough to open
      // its detail.
      expect(await buyData.getPackageDetailApi(code, typePackage)).toMatchObject({ code, price: expect.any(Number) });
    }
    expect(kit.dialogs).toEqual([]);
  });

  it('refuses an unknown package without a dialog, and encodes what goes into the path', async () => {
    // Unencoded, the slashes and dots would change which path is requested; encoded, the whole
    // text stays one segment.
    const outcome = await settle(buyData.getPackageDetailApi('D5G30X/../x', 'SPECIAL'));
    expect(outcome).toMatchObject({ rejected: { responseCode: 'PACKAGE_NOT_FOUND' } });
    expect(kit.requests().at(-1)!.path).toBe('/data/package/detail/D5G30X%2F..%2Fx/SPECIAL');
    // The detail call leaves telling the user to its caller, so even a refusal opens no dialog.
    expect(kit.dialogs).toEqual([]);
  });
});

describe('a purchase', () => {
  const quote = (amount: number, promotion: string) =>
    settle(services.getFeeApi({ amount, service: 'BUY_DATA', promotion }));

  // The total is the amount less the discount: 40,000 - 4,000 = 36,000 and 100,000 - 20,000 =
  // 80,000. Double data leaves the price as it is.
  it.each([
    ['no promotion', 40_000, '0', { fee: 0, discount: 0, totalAmount: 40_000 }],
    ['double data', 40_000, '2', { fee: 0, discount: 0, totalAmount: 40_000 }],
    ['a discount', 40_000, '1', { fee: 0, discount: 4_000, totalAmount: 36_000 }],
    ['a type of its own', 100_000, '3', { fee: 0, discount: 20_000, totalAmount: 80_000 }],
  ])('is quoted with %s', async (_name, amount, promotion, expected) => {
    expect(await quote(amount, promotion)).toEqual({ resolved: expect.objectContaining(expected) });
  });

  it('is not quoted with a promotion the package does not offer', async () => {
    expect(await quote(5_000, '1')).toMatchObject({ rejected: { responseCode: 'PROMOTION_NOT_OFFERED' } });
  });

  it.each([
    ['double data', '2', 40_000],
    ['a discount', '1', 36_000],
  ])('with %s takes the catalogue price once', async (_name, promotion, charged) => {
    const before = balance();
    // The amount sent is the full catalogue price even with a discount; the sandbox takes the
    // discount off itself. Sending 36,000 would count it twice.
    const request = { ...(await kit.confirmSecrets()), amount: 40_000, packageCode: 'D5G30X', promotion };
    const answer = await services.commonConfirmApi({ confirmApiUrl: buyData.CONFIRM_URL_BUY_DATA, request }, 'id-1');
    expect(answer).toMatchObject({ responseCode: '00000', result: { totalAmount: charged } });
    expect(balance()).toBe(before - charged);
  });

  it('is refused at another price or with a promotion not offered', async () => {
    const before = balance();
    // The package costs 40,000, so both amounts miss it. The second row adds a promotion this
    // package does offer, so the price alone is at fault.
    for (const [amount, promotion, code] of [
      [30_000, '0', 'AMOUNT_MISMATCH'],
      [5_000, '2', 'AMOUNT_MISMATCH'],
    ] as const) {
      // Secrets and id are made anew for each attempt, so none repeats an earlier one.
      const request = { ...(await kit.confirmSecrets()), amount, packageCode: 'D5G30X', promotion };
      const outcome = await settle(
        services.commonConfirmApi({ confirmApiUrl: buyData.CONFIRM_URL_BUY_DATA, request }, crypto.randomUUID()),
      );
      expect(outcome).toMatchObject({ rejected: { responseCode: code } });
    }
    // Here the amount is accepted, which leaves the promotion as the reason for the refusal.
    const request = { ...(await kit.confirmSecrets()), amount: 5_000, packageCode: 'D1G1', promotion: '2' };
    const outcome = await settle(
      services.commonConfirmApi({ confirmApiUrl: buyData.CONFIRM_URL_BUY_DATA, request }, crypto.randomUUID()),
    );
    expect(outcome).toMatchObject({ rejected: { responseCode: 'PROMOTION_NOT_OFFERED' } });
    // Covers all three refusals at once: none of them took money.
    expect(balance()).toBe(before);
  });
});
