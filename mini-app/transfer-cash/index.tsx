/*
 * Registers the feature's texts in four languages when it is imported, before anything draws the
 * exported navigator.
 */
import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

addTranslations('en', 'transfer_cash', en);
addTranslations('lo', 'transfer_cash', lo);
addTranslations('zh', 'transfer_cash', zh);
addTranslations('vi', 'transfer_cash', vi);

export { TransferCashNavigator } from './TransferCashNavigator';
