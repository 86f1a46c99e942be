import { addTranslations } from '@/core/i18n';
import { addSignupTranslations } from '@/core/signup';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

// The eKYC texts, and the signup's (its PIN mismatch message), join the catalogue when the mini-app is loaded.
addTranslations('en', 'ekyc', en);
addTranslations('lo', 'ekyc', lo);
addTranslations('zh', 'ekyc', zh);
addTranslations('vi', 'ekyc', vi);
addSignupTranslations();

export { EKycNavigator } from './EKycNavigator';
