/*
 * Registers the texts of four languages under the 'tolk' namespace when imported, and passes the
 * navigator on.
 */
import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

addTranslations('en', 'tolk', en);
addTranslations('lo', 'tolk', lo);
addTranslations('zh', 'tolk', zh);
addTranslations('vi', 'tolk', vi);

export { TolkNavigator } from './TolkNavigator';
