import { addTranslations } from '@/core/i18n';
import { addSignupTranslations } from '@/core/signup';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

addTranslations('en', 'lvi_insurance', en);
addTranslations('lo', 'lvi_insurance', lo);
addTranslations('zh', 'lvi_insurance', zh);
addTranslations('vi', 'lvi_insurance', vi);
// The accident form speaks the sign-up texts of a person's identity.
addSignupTranslations();

export { LVIInsuranceNavigator } from './LVIInsuranceNavigator';
