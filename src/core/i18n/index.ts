import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import en from './locales/en.json';
import lo from './locales/lo.json';
import vi from './locales/vi.json';
import zh from './locales/zh.json';

export const LANGUAGES = ['en', 'lo', 'vi', 'zh'] as const;
export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'en';
export const CORE_NAMESPACE = 'core';

/** One namespace of one language: a flat map from key to text. */
export type TranslationTable = Record<string, string>;
export type CoreKey = keyof typeof en;

export const coreTranslations: Record<Language, TranslationTable> = { en, lo, vi, zh };

/** The app's one catalogue; react-i18next's hooks read the same instance. */
export const i18n = i18next;

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The language to start in: the stored one when it is one we ship, English otherwise. */
export function resolveLanguage(stored: string | null | undefined): Language {
  return isLanguage(stored) ? stored : DEFAULT_LANGUAGE;
}

/**
 * Starts the catalogue synchronously, so `t` works as soon as this returns.
 * Safe to call again: a second call keeps the catalogue (and every namespace added since)
 * and only switches the language when a different one is asked for.
 */
export function initTranslations(language?: string | null): typeof i18n {
  const lng = resolveLanguage(language);
  if (i18n.isInitialized) {
    if (i18n.language !== lng) void i18n.changeLanguage(lng);
    return i18n;
  }
  void i18n.use(initReactI18next).init({
    lng,
    resources: Object.fromEntries(LANGUAGES.map((l) => [l, { [CORE_NAMESPACE]: coreTranslations[l] }])),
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
