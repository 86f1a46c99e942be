import { initTranslations, i18n } from '@/core/i18n';
import { openPrivateStorage, privateStorage, STORAGE_KEYS } from '@/core/storage';
import { openContactsDatabase } from '@/core/ui-kit/contacts/database';
import { dayjs } from '@/core/utils/dayjs';
import { startupHooks, type StartupHooks } from './startupHooks';

export interface CoreStartupSteps {
  hooks: StartupHooks;
  openStorage: () => Promise<void>;
  openContacts: () => Promise<void>;
}

const defaultSteps: CoreStartupSteps = {
  hooks: startupHooks,
  openStorage: openPrivateStorage,
  openContacts: () => openContactsDatabase(),
};

/** Keeps the interface language for the next start. */
function storeLanguage(language: string): void {
  privateStorage.set(STORAGE_KEYS.locale, language);
  console.log('Language changed to', language);
}

/**
 * The core start-up, in order: named sheets, the encrypted store, the contacts database, the
 * translations in the stored language (English when none is stored), the language-change handler
 * and the date library. Resolves with the language the app starts in.
 */
export async function runCoreStartup(steps: CoreStartupSteps = defaultSteps): Promise<string> {
  for (const register of steps.hooks.registerSheets) register();
  await steps.openStorage();
  await steps.openContacts();

  // Starting the catalogue fires a language change of its own: the handler comes after it, so
  // nothing is written under "locale" until the user picks a language.
  i18n.off('languageChanged', storeLanguage);
  initTranslations(privateStorage.getString(STORAGE_KEYS.locale));
  i18n.on('languageChanged', storeLanguage);

  // Set once for the run; no locale data beyond the library's own is loaded.
  dayjs.locale(i18n.language);
  return i18n.language;
}
