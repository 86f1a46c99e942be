// The languages the app speaks, apart from the catalogue: the first screen of a fresh browser names them before
// the translation runtime has loaded.

export const LANGUAGES = ['en', 'lo', 'vi', 'zh'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The language of a start with nothing stored, and the fallback of every text. */
export const DEFAULT_LANGUAGE: Language = 'en';

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}
