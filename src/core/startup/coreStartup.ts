import { initTranslations, i18n, LANGUAGES, loadLanguage } from '@/core/i18n';
import { openPrivateStorage, privateStorage, STORAGE_KEYS } from '@/core/storage';
import { scheduleContactsDatabase } from '@/core/ui-kit/contacts/database';
import { firstDrawn } from './firstDraw';
import { startupHooks, type StartupHooks } from './startupHooks';

export interface CoreStartupSteps {
  hooks: StartupHooks;
  openStorage: () => Promise<void>;
  /** Starts the contacts database; the start-up does not wait for it to open. */
  openContacts: () => void;
}

const defaultSteps: CoreStartupSteps = {
  hooks: startupHooks,
  openStorage: openPrivateStorage,
  openContacts: () => scheduleContactsDatabase(),
};

/** Keeps the interface language for the next start. */
function storeLanguage(language: string): void {
  privateStorage.set(STORAGE_KEYS.locale, language);
  console.log('Language changed to', language);
}

/**
 * The core start-up, in order: named sheets, the encrypted store, the contacts database (started here, opened
 * once the first screen is drawn or first used), the translations in the stored language (English when none
 * is stored), the language-change handler and the date library. Resolves with the language the app starts in.
 */
export async function runCoreStartup(steps: CoreStartupSteps = defaultSteps): Promise<string> {
  for (const register of steps.hooks.registerSheets) register();
  await steps.openStorage();
  steps.openContacts();

  // Starting the catalogue fires a language change of its own: the handler comes after it, so
  // nothing is written under "locale" until the user picks a language.
  // A stored language other than English is loaded first, so that the first screen never flashes English;
  // the others follow once the first screen is drawn, ready for a change of language.
  const stored = privateStorage.getString(STORAGE_KEYS.locale);
  await loadLanguage(stored);
  i18n.off('languageChanged', storeLanguage);
  initTranslations(stored);
  i18n.on('languageChanged', storeLanguage);
  void firstDrawn.then(() => i18n.loadLanguages([...LANGUAGES]).catch(() => undefined));

  // The date library is set once for the run, in the language the run starts in; no locale data beyond the
  // library's own is loaded. It is not needed to draw the first screen, so it loads once that is drawn.
  const language = i18n.language;
  void firstDrawn
    .then(() => import('@/core/utils/dayjs'))
    .then(({ dayjs }) => dayjs.locale(language))
    .catch(() => undefined);
  return language;
}
