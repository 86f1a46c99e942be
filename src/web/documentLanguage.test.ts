/*
 * Checks that the document's lang attribute takes the app's language at once and again after each
 * change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n, initTranslations } from '@/core/i18n';
import { followAppLanguage } from './documentLanguage';

let stop: () => void = () => undefined;
afterEach(() => stop());

describe('the page language', () => {
  it('follows the app language from the start and on every change', async () => {
    initTranslations('vi');
    stop = followAppLanguage(i18n);
    expect(document.documentElement.lang).toBe('vi');
    // Only "zh" maps to a different tag; the others are their own.
    for (const [language, tag] of [
      ['zh', 'zh-CN'],
      ['lo', 'lo'],
      ['en', 'en'],
    ]) {
      await i18n.changeLanguage(language);
      expect(document.documentElement.lang).toBe(tag);
    }
  });
});
