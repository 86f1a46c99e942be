/*
 * Validates raw field text with the amount rule and compares the single message that comes back,
 * or its absence. Translations start in English before the cases, because the minimum message is
 * translated text while the other two stay plain keys. The last case switches the shared language
 * and has to switch it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MIN_AMOUNT_3000 } from '@/core/config';
import { initTranslations } from '@/core/i18n';
import { amountRule } from './amountRule';

/** The one message the rule gives for `value`, or undefined when the amount passes. */
const messageOf = (value: string | undefined, min?: number): string | undefined => {
  try {
    // validateSync throws when a rule fails, so reaching the return means that the amount passed.
    amountRule(min).validateSync(value);
    return undefined;
  } catch (error) {
    return (error as { message: string }).message;
  }
};

describe('the amount rule', () => {
  beforeAll(() => {
    initTranslations('en');
  });

  it.each([
    ['nothing', undefined, undefined, 'pls_enter_amount'],
    ['an empty field', '', undefined, 'pls_enter_amount'],
    ['zero', '0', undefined, 'amount_must_greater_0'],
    ['zero with leading zeros', '00', undefined, 'amount_must_greater_0'],
    ['zero under a higher minimum', '0', MIN_AMOUNT_3000, 'amount_must_greater_0'],
    ['under the smallest amount', '99', undefined, 'The minimum amount is 100 ₭'],
    ['the smallest amount', '100', undefined, undefined],
    ['under a higher minimum', '2999', MIN_AMOUNT_3000, 'The minimum amount is 3,000 ₭'],
    ['a higher minimum itself', '3000', MIN_AMOUNT_3000, undefined],
    ['a large amount', '999999999', MIN_AMOUNT_3000, undefined],
  ])('%s (%j, minimum %s) gives %j', (_case, value, min, message) => {
    // '0' under the higher minimum gives only the zero message, because the minimum test lets an
    // amount of 0 through.
    expect(messageOf(value, min)).toBe(message);
  });

  it('names the minimum in the language shown when it fails', async () => {
    const i18n = initTranslations('en');
    await i18n.changeLanguage('vi');
    try {
      expect(messageOf('50')).toBe(i18n.t('min_amount', { amount: '100 ₭' }));
      // Proves that the language really changed; the comparison above would also hold with English
      // on both sides.
      expect(messageOf('50')).not.toBe('The minimum amount is 100 ₭');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
