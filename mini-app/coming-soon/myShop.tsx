import { addTranslations } from '@/core/i18n';
import en from './i18n/faq/en.json';
import lo from './i18n/faq/lo.json';
import vi from './i18n/faq/vi.json';
import zh from './i18n/faq/zh.json';
import { MyShop } from './screens/MyShop';
import { singleScreenNavigator } from './singleScreenNavigator';

// The shop page registers its texts under the FAQ's namespace.
addTranslations('en', 'faq', en);
addTranslations('lo', 'faq', lo);
addTranslations('zh', 'faq', zh);
addTranslations('vi', 'faq', vi);

/** "my_shop": the user's shop, not offered yet. */
export const MyShopNavigator = singleScreenNavigator('MyShopNavigator', 'my_shop_screen', MyShop);
