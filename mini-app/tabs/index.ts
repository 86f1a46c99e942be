import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

// The tab labels join the catalogue when the tab bar is loaded.
addTranslations('en', 'tabbar', en);
addTranslations('lo', 'tabbar', lo);
addTranslations('zh', 'tabbar', zh);
addTranslations('vi', 'tabbar', vi);

export { tabbarOf } from './Tabbar';
export { centreButton, pressOutcome, tabsItemsOf, type TabItem, type TabScreens } from './tabsItems';
