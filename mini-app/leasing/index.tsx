/*
 * Importing this module registers the leasing texts in four languages, before the navigator it
 * exports can be rendered.
 */
import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

addTranslations('en', 'leasing', en);
addTranslations('lo', 'leasing', lo);
addTranslations('zh', 'leasing', zh);
addTranslations('vi', 'leasing', vi);

export { LeasingNavigator } from './LeasingNavigator';
