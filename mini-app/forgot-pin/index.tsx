/*
 * Importing this entry registers the flow's texts in four languages under `forgot_pin`, the
 * namespace step 1 reads, and exposes the navigator.
 */
import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

addTranslations('en', 'forgot_pin', en);
addTranslations('lo', 'forgot_pin', lo);
addTranslations('zh', 'forgot_pin', zh);
addTranslations('vi', 'forgot_pin', vi);

export { ForgotPinNavigator } from './ForgotPinNavigator';
