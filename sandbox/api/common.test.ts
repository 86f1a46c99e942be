// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';

const kit = sandboxPerFile();
let token: string;
// Every test starts with a token for this one number, and `post` sends whatever `token` holds at
// the time of the call.
beforeEach(async () => {
  token = await kit.tokenOf('2055123456');
});

const post = (path: string, body: unknown) =>
  kit.request<{ responseCode: string; result: Record<string, unknown> }>('POST', path, { body, token });

describe('sandbox fees and limits', () => {
  // The end user has 2,450,000 ₭, at most 5,000,000 ₭ a transaction and 20,000,000 ₭ a day.
  it.each([
    [50_000, 200, '00000'],
    [2_500_000, 400, 'M10007'],
    [6_000_000, 400, 'M10008'],
    [99, 400, 'INVALID_AMOUNT'],
    ['abc', 400, 'INVALID_AMOUNT'],
  ])('an amount of %s gives HTTP %s with %s', async (amount, status, code) => {
    // 2,500,000 ₭ passes the transaction cap but not the balance; 6,000,000 ₭ breaks both and must
    // report M10008, so the cap is answered ahead of the balance.
    const answer = await post('/getFee', { amount, service: 'TRANSFER_TAVORA' });
    expect(answer).toMatchObject({ status, body: { responseCode: code } });
  });

  it('adds up the quote and puts the limits beside a refusal', async () => {
    expect((await post('/getFee', { amount: '200000' })).body.result).toMatchObject({
      fee: 3000,
      totalAmount: 203_000,
    });
    // The fee counts towards the refusal: 2,500,000 + 5,000 = 2,505,000 ₭ against a balance of
    // 2,450,000 ₭. The quote's total is still given.
    const refused = await post('/getFee', { amount: 2_500_000 });
    expect(refused.body.result).toMatchObject({
      totalAmount: 2_505_000,
      tcp: { balance: 2_450_000, maxTransaction: 5_000_000, description: expect.any(String) },
    });
  });
});
