import { addTranslations } from '@/core/i18n';
import { addSignupTranslations } from '@/core/signup';
import { LVI_NAMESPACE } from './constants';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

addTranslations('en', LVI_NAMESPACE, en);
addTranslations('lo', LVI_NAMESPACE, lo);
addTranslations('zh', LVI_NAMESPACE, zh);
addTranslations('vi', LVI_NAMESPACE, vi);
// The accident form speaks the sign-up texts of a person's identity.
addSignupTranslations();

export { LVIInsuranceNavigator } from './LVIInsuranceNavigator';
