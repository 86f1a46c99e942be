/*
 * Importing the module registers the texts of four languages under the `internet` namespace, which
 * the screens name in `useTranslation`.
 */
import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

addTranslations('en', 'internet', en);
addTranslations('lo', 'internet', lo);
addTranslations('zh', 'internet', zh);
addTranslations('vi', 'internet', vi);

export { InternetNavigator } from './InternetNavigator';
