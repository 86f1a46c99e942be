import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
// English is the fallback of every text and ships in the first bundle; the other languages load on demand.
import en from './locales/en.json';
import { DEFAULT_LANGUAGE, isLanguage, type Language } from './languages';

export { DEFAULT_LANGUAGE, isLanguage, LANGUAGES, type Language } from './languages';
export const CORE_NAMESPACE = 'core';

/** One namespace of one language: a flat map from key to text. */
export type TranslationTable = Record<string, string>;
export type CoreKey = keyof typeof en;

const coreLoaders: Record<Language, () => Promise<TranslationTable>> = {
  en: async () => en,
  lo: () => import('./locales/lo.json').then((m) => m.default),
  vi: () => import('./locales/vi.json').then((m) => m.default),
  zh: () => import('./locales/zh.json').then((m) => m.default),
};

/** The "core" texts of one language, loaded when first asked for. */
export function loadCoreTranslations(language: Language): Promise<TranslationTable> {
  return coreLoaders[language]();
}

/**
 * Where the catalogue finds a language it does not hold yet: the "core" texts of that language. Mini-apps add
 * their own namespaces themselves, so any other namespace is empty here.
 */
const coreBackend: BackendModule = {
  type: 'backend',
  init: () => {},
  read(language, namespace, callback) {
    if (namespace !== CORE_NAMESPACE || !isLanguage(language)) return callback(null, {});
    loadCoreTranslations(language).then(
      (table) => callback(null, table),
      (error: Error) => callback(error, false),
    );
  },
};

/** The app's one catalogue; react-i18next's hooks read the same instance. */
export const i18n = i18next;

/** The language to start in: the stored one when it is one we ship, English otherwise. */
export function resolveLanguage(stored: string | null | undefined): Language {
  return isLanguage(stored) ? stored : DEFAULT_LANGUAGE;
}

/**
 * Loads the "core" texts of a language into the catalogue unless they are there; a failure leaves the
 * language to English (tried again on the next change to it).
 */
export async function loadLanguage(language: string | null | undefined): Promise<void> {
  const lng = resolveLanguage(language);
  if (i18n.isInitialized) {
    await i18n.loadLanguages(lng).catch(() => undefined);
    return;
  }
  if (lng === DEFAULT_LANGUAGE || preloaded[lng]) return;
  preloaded[lng] = await loadCoreTranslations(lng).catch(() => undefined);
}

// Languages loaded before the catalogue started (the stored one, so that the first screen never shows English).
const preloaded: Partial<Record<Language, TranslationTable>> = {};

/**
 * Starts the catalogue synchronously, so `t` works as soon as this returns, in English and in a language
 * loaded before with `loadLanguage`; another language shows English until its texts have arrived.
 * Safe to call again: a second call keeps the catalogue (and every namespace added since)
 * and only switches the language when a different one is asked for.
 */
export function initTranslations(language?: string | null): typeof i18n {
  const lng = resolveLanguage(language);
  if (i18n.isInitialized) {
    if (i18n.language !== lng) void i18n.changeLanguage(lng);
    return i18n;
  }
  const bundled: Partial<Record<Language, TranslationTable>> = { ...preloaded, en };
  void i18n
    .use(coreBackend)
    .use(initReactI18next)
    .init({
      lng,
      resources: Object.fromEntries(Object.entries(bundled).map(([l, table]) => [l, { [CORE_NAMESPACE]: table }])),
      // The languages given above are used as they are; the others come from the backend when asked for.
      partialBundledLanguages: true,
      initAsync: false,
      fallbackLng: DEFAULT_LANGUAGE,
      ns: [CORE_NAMESPACE],
      defaultNS: CORE_NAMESPACE,
      fallbackNS: CORE_NAMESPACE,
      // Keys are flat and some texts that are no keys (labels, bank codes) go through `t` too:
      // a "." or ":" in them must not be read as a path or a namespace.
      keySeparator: false,
      nsSeparator: false,
      // React escapes on its own; values arrive already formatted.
      interpolation: { escapeValue: false },
      debug: false,
    });
  return i18n;
}

/**
 * Adds one language of a mini-app's namespace to the catalogue; its screens read that namespace
 * first and "core" after it. Without a namespace the texts go to "translation".
 */
export function addTranslations(language: Language, namespace: string | undefined, resources: TranslationTable): void {
  i18n.addResourceBundle(language, namespace ?? 'translation', resources);
}
