/*
 * Checks the two guards that tell a real hand-over from a screen opened with nothing usable. Both
 * take the raw navigation params, so the tables include absent, empty and wrongly typed ones.
 */
import { describe, expect, it } from 'vitest';
import { isPreparedConfirm, isResultHandOver } from './handOver';

describe('what the confirmation and the receipt take as handed over', () => {
  // Leading slashes are stripped before the path is judged, so "/" counts as no path. Without a
  // path, a non-empty merchantCode is enough, as with "M1".
  it.each([
    [undefined, false],
    [{}, false],
    [{ confirmApiUrl: '/transfer/confirm' }, false],
    [{ confirmApiRequest: { amount: 1 } }, false],
    [{ confirmApiRequest: { amount: 1 }, confirmApiUrl: '' }, false],
    [{ confirmApiRequest: { amount: 1 }, confirmApiUrl: '/' }, false],
    [{ confirmApiRequest: 'amount=1', confirmApiUrl: '/transfer/confirm' }, false],
    [{ confirmApiRequest: [1], confirmApiUrl: '/transfer/confirm' }, false],
    [{ confirmApiRequest: { merchantCode: '' } }, false],
    [{ confirmApiRequest: { amount: 1 }, confirmApiUrl: '/transfer/confirm' }, true],
    [{ confirmApiRequest: { merchantCode: 'M1', pin: '' } }, true],
  ])('confirmation %j: %s', (params, prepared) => {
    expect(isPreparedConfirm(params as never)).toBe(prepared);
  });

  // One usable part suffices, and a section counts by having a list array, even an empty one; a
  // title alone does not.
  it.each([
    [undefined, false],
    [{}, false],
    [{ title: 'Transaction successful', amountTitle: 1000 }, false],
    [{ overviewResult: { title: 'x' } }, false],
    [{ fullResponse: { responseCode: '00000' } }, true],
    [{ overviewResult: { list: [] } }, true],
    [{ detailResult: { list: [{ label: 'Time' }] } }, true],
  ])('receipt %j: %s', (params, handedOver) => {
    expect(isResultHandOver(params as never)).toBe(handedOver);
  });
});
