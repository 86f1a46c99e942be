/*
 * Registers the bank transfer's texts in four languages under the 'transfer_bank' namespace on
 * import, and passes its navigator on to importers.
 */
import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

addTranslations('en', 'transfer_bank', en);
addTranslations('lo', 'transfer_bank', lo);
addTranslations('zh', 'transfer_bank', zh);
addTranslations('vi', 'transfer_bank', vi);

export { TransferBankNavigator } from './TransferBankNavigator';
