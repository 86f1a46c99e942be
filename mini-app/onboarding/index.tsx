import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { ONBOARDING_NAMESPACE } from './slides';

// The onboarding's texts join the catalogue when the mini-app is loaded, before any of its screens shows.
addTranslations('en', ONBOARDING_NAMESPACE, en);
addTranslations('lo', ONBOARDING_NAMESPACE, lo);
addTranslations('zh', ONBOARDING_NAMESPACE, zh);
addTranslations('vi', ONBOARDING_NAMESPACE, vi);

export { OnboardingNavigator } from './OnboardingNavigator';
