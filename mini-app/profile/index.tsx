import { addTranslations } from '@/core/i18n';
import { addSignupTranslations } from '@/core/signup';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

addTranslations('en', 'profile', en);
addTranslations('lo', 'profile', lo);
addTranslations('zh', 'profile', zh);
addTranslations('vi', 'profile', vi);
// The edit form shows signup's texts, and signup may not have been opened in this run.
addSignupTranslations();

export { ProfileNavigator } from './ProfileNavigator';
export { images } from './images';
