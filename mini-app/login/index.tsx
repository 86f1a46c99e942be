import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

// The login's texts join the catalogue when the mini-app is loaded, before any of its screens shows.
addTranslations('en', 'login', en);
addTranslations('lo', 'login', lo);
addTranslations('zh', 'login', zh);
addTranslations('vi', 'login', vi);

export { LoginNavigator, handleLoginBackPress, handleRouteLoginInit } from './LoginNavigator';
