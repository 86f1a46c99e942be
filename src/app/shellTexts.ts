import { useTranslation } from 'react-i18next';
import { addTranslations, i18n, initTranslations, LANGUAGES, type Language } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

// The shell's own few texts: what it shows when the app or a screen cannot be drawn.
export const SHELL_NAMESPACE = 'shell';
const TEXTS: Record<Language, Record<string, string>> = { en, lo, vi, zh };

/**
 * The shell's texts in the catalogue. A start-up that failed may have stopped before the catalogue started: it
 * then starts in English, as a start with nothing stored does.
 */
export function ensureShellTexts(): void {
  if (!i18n.isInitialized) initTranslations();
  for (const language of LANGUAGES) {
    if (!i18n.hasResourceBundle(language, SHELL_NAMESPACE)) addTranslations(language, SHELL_NAMESPACE, TEXTS[language]);
  }
}

export function useShellTranslation() {
  ensureShellTexts();
  return useTranslation(SHELL_NAMESPACE);
}
