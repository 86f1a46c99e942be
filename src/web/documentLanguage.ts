import type { i18n as I18n } from 'i18next';

// The page says which language it is in, as the app does: screen readers read it in that language, and the
// browser picks fonts for it (the Simplified Chinese forms for "zh", which the app's Chinese texts are in).
const LANGUAGE_TAGS: Record<string, string> = { en: 'en', lo: 'lo', vi: 'vi', zh: 'zh-CN' };

export function languageTag(language: string | undefined): string {
  return LANGUAGE_TAGS[language ?? ''] ?? 'en';
}

/** Keeps `<html lang>` on the app's language from now on. */
export function followAppLanguage(i18n: I18n, root: HTMLElement = document.documentElement): () => void {
  const apply = (language: string) => root.setAttribute('lang', languageTag(language));
  if (i18n.language) apply(i18n.language);
  i18n.on('languageChanged', apply);
  return () => i18n.off('languageChanged', apply);
}
