/*
 * Adds the roaming screens' texts to the shared catalogue under one namespace, but only when the
 * exported function is called; importing the module alone registers nothing.
 */
import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { ROAMING_NAMESPACE } from './routes';

/** Registers the roaming screens' texts in the four languages. */
export function registerRoamingTexts(): void {
  addTranslations('en', ROAMING_NAMESPACE, en);
  addTranslations('lo', ROAMING_NAMESPACE, lo);
  addTranslations('vi', ROAMING_NAMESPACE, vi);
  addTranslations('zh', ROAMING_NAMESPACE, zh);
}
