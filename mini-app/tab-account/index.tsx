import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

// The account tab's own texts join the catalogue when the tab is loaded.
addTranslations('en', 'tab_account', en);
addTranslations('lo', 'tab_account', lo);
addTranslations('zh', 'tab_account', zh);
addTranslations('vi', 'tab_account', vi);

export { TabAccountNavigator } from './TabAccountNavigator';
