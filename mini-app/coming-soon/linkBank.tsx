/*
 * Importing the module registers the page's texts in four languages, then builds its one-screen
 * navigator. The texts are added only when this page is loaded, and before its screen can render.
 */
import { addTranslations } from '@/core/i18n';
import en from './i18n/link_bank/en.json';
import lo from './i18n/link_bank/lo.json';
import vi from './i18n/link_bank/vi.json';
import zh from './i18n/link_bank/zh.json';
import { LinkBankAccount } from './screens/LinkBankAccount';
import { singleScreenNavigator } from './singleScreenNavigator';

addTranslations('en', 'link_bank', en);
addTranslations('lo', 'link_bank', lo);
addTranslations('zh', 'link_bank', zh);
addTranslations('vi', 'link_bank', vi);

/** "link_bank": linking a bank account, not offered yet. */
export const LinkBankNavigator = singleScreenNavigator('LinkBankNavigator', 'link_bank_screen', LinkBankAccount);
