/*
 * Importing this module registers the electricity texts in four languages as a side effect,
 * besides handing out the navigator.
 */
import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

addTranslations('en', 'electricity', en);
addTranslations('lo', 'electricity', lo);
addTranslations('zh', 'electricity', zh);
addTranslations('vi', 'electricity', vi);

export { ElectricityNavigator } from './ElectricityNavigator';
