import { describe, expect, it } from 'vitest';
import { i18n, initTranslations, LANGUAGES, loadLanguage } from './index';
import lo from './locales/lo.json';
import zh from './locales/zh.json';

// A fresh catalogue (this file's own module instance): which languages it holds, and when.
describe('languages other than English', () => {
  it('are loaded before the start when asked, so the first texts are already in that language', async () => {
    await loadLanguage('zh');
    initTranslations('zh');
    expect(i18n.language).toBe('zh');
    expect(i18n.t('agree')).toBe(zh.agree);
    // Only English (the fallback) and the language asked for are held; the others wait to be asked for.
    expect(LANGUAGES.filter((language) => i18n.hasResourceBundle(language, 'core'))).toEqual(['en', 'zh']);
  });

  it('load on a change of language, which takes effect once the texts are there', async () => {
    initTranslations('zh');
    const changed = i18n.changeLanguage('lo');
    expect(i18n.hasResourceBundle('lo', 'core')).toBe(false);
    await changed;
    expect(i18n.language).toBe('lo');
    expect(i18n.t('agree')).toBe(lo.agree);
    // A language that the app does not ship asks for nothing and shows English.
    await i18n.changeLanguage('fr');
    expect(i18n.t('agree')).toBe('Agree');
  });
});
