import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

/** The data-package mini-app's namespace; its purchase confirmation translates in it too. */
export const BUY_DATA_NAMESPACE = 'buy_data';

/**
 * Adds the data-package texts to the catalogue. Navigators load lazily, so every screen that translates in this
 * namespace calls it before it draws; adding the same texts again changes nothing.
 */
export function registerBuyDataTexts(): void {
  addTranslations('en', BUY_DATA_NAMESPACE, en);
  addTranslations('lo', BUY_DATA_NAMESPACE, lo);
  addTranslations('vi', BUY_DATA_NAMESPACE, vi);
  addTranslations('zh', BUY_DATA_NAMESPACE, zh);
}
