/*
 * Importing this module registers the top-up texts in four languages under `top_up`, and it
 * exposes the navigator.
 */
import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

addTranslations('en', 'top_up', en);
addTranslations('lo', 'top_up', lo);
addTranslations('zh', 'top_up', zh);
addTranslations('vi', 'top_up', vi);

export { TopUpNavigator } from './TopUpNavigator';
