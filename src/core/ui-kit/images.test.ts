/*
 * Checks the guide key builders and that the picture table is complete, down to its exact size.
 */
import { describe, expect, it } from 'vitest';
import { cashInGuideKey, cashOutGuideKey, images } from './images';

describe('images', () => {
  it('builds the agent guide keys from the language and the page', () => {
    expect(cashInGuideKey('lo', 4)).toBe('guide_lo_cash_in_step4');
    expect(cashOutGuideKey('zh', 1)).toBe('guide_zh_step1');
  });

  it('holds a picture for every guide page of every language', () => {
    // Four languages with 3 cash-out and 4 cash-in pages make the 28 in the count below. The total
    // is 55, so adding or removing a picture means changing that sum.
    for (const lang of ['en', 'vi', 'zh', 'lo'] as const) {
      for (const page of [1, 2, 3] as const) expect(images[cashOutGuideKey(lang, page)]).toBeTruthy();
      for (const page of [1, 2, 3, 4] as const) expect(images[cashInGuideKey(lang, page)]).toBeTruthy();
    }
    for (const flag of ['flagLA', 'flagVN', 'flagEN', 'flagCN'] as const) expect(images[flag]).toBeTruthy();
    // Kit pictures, guide pages, flags and the brand pictures.
    expect(Object.keys(images)).toHaveLength(20 + 28 + 4 + 3);
  });
});
