/*
 * Holds the four language files against each other, with English as the reference. Each file comes
 * in twice: parsed, to compare keys and texts, and as raw text through `?raw`, because a repeated
 * key has already vanished once the JSON is parsed. Several tests walk the English keys and look
 * each one up in the other tables, so they rest on the key sets being equal. Adding or removing a
 * text therefore means changing all four files and both places that count 389 keys.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGES, type Language, type TranslationTable } from './index';
import enTable from './locales/en.json';
import loTable from './locales/lo.json';
import viTable from './locales/vi.json';
import zhTable from './locales/zh.json';
import enText from './locales/en.json?raw';
import loText from './locales/lo.json?raw';
import viText from './locales/vi.json?raw';
import zhText from './locales/zh.json?raw';

/**
 * The `Record<Language, ...>` type makes a language added to `LANGUAGES` a type error here until
 * its table is listed.
 */
const coreTranslations: Record<Language, TranslationTable> = { en: enTable, lo: loTable, vi: viTable, zh: zhTable };
const en = coreTranslations.en;
const englishKeys = Object.keys(en).sort();
const translated = LANGUAGES.filter((l): l is Exclude<Language, 'en'> => l !== 'en');

/**
 * Sorted, because word order differs between languages and may swap placeholders. Repeats are
 * kept, so a placeholder used twice in English must also be used twice in a translation. `match`
 * gives null when nothing is found, hence the empty list.
 */
const placeholders = (text: string) => (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();

// Partner brands, network codes and the operator's name read the same in every language.
const SAME_IN_EVERY_LANGUAGE = new Set(['ostrel', 'ftth', 'adsl', 'pyr', 'zan', 'vemo']);
// Vietnamese writes the bill category with the English word.
const SAME_IN: Partial<Record<Language, Set<string>>> = { vi: new Set(['internet']) };

describe('core translation tables', () => {
  it('hold the same 389 keys in every language', () => {
    expect(englishKeys).toHaveLength(389);
    for (const language of LANGUAGES) expect(Object.keys(coreTranslations[language]).sort()).toEqual(englishKeys);
  });

  it.each(LANGUAGES)('%s: the file names no key twice', (language) => {
    // JSON.parse keeps the last of two equal keys silently, so read the text itself.
    const text = { en: enText, lo: loText, vi: viText, zh: zhText }[language];
    // Only a quoted name at the start of a line counts as a key, so the file must keep one key per
    // line; a quoted word followed by a colon inside a text is not picked up. The inner group
    // steps over escaped quotes.
    const keys = [...text.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((m) => m[1]);
    expect(keys).toHaveLength(389);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(LANGUAGES)('%s: every text is a non-empty string with no stray blanks around it', (language) => {
    for (const [key, text] of Object.entries(coreTranslations[language])) {
      expect(typeof text, key).toBe('string');
      expect(text.trim(), key).not.toBe('');
      // Only the first sub-heading of the terms carries a leading blank (the terms view relies on it).
      if (key !== 'agreement31') expect(text, key).toBe(text.trim());
    }
  });

  it('place the same placeholders in the same six keys of every language', () => {
    // Pins the English placeholders by key. The loop below then compares every key, so a
    // placeholder that appears only in a translation fails too: it gives one entry against an
    // empty list.
    const withPlaceholders = Object.fromEntries(
      Object.entries(en)
        .filter(([, text]) => placeholders(text).length > 0)
        .map(([key, text]) => [key, placeholders(text)]),
    );
    expect(withPlaceholders).toEqual({
      mess_send_otp: ['{{phone}}'],
      transfer_from_tavora: ['{{accountName}}'],
      min_amount: ['{{amount}}'],
      max_amount: ['{{amount}}'],
      warning_message_transfercash: ['{{phoneNumber}}'],
      ver: ['{{number}}'],
    });
    for (const language of translated) {
      for (const key of englishKeys) {
        expect(placeholders(coreTranslations[language][key]), `${language} ${key}`).toEqual(placeholders(en[key]));
      }
    }
  });

  it('break lines in the same three texts of every language', () => {
    for (const language of LANGUAGES) {
      const table = coreTranslations[language];
      const broken = Object.keys(table).filter((key) => table[key].includes('\n'));
      expect(broken.sort(), language).toEqual(['mess_send_otp', 'service_unavailable', 'session_expired']);
      // Two parts after the split mean exactly one line break in the text.
      for (const key of broken) expect(table[key].split('\n'), `${language} ${key}`).toHaveLength(2);
    }
  });

  it.each(translated)('%s: no text is a copy of the English one, except brands and codes', (language) => {
    const table = coreTranslations[language];
    // The comparison is exact, so a text that differs from English only in case is not counted as
    // a copy.
    const copies = englishKeys.filter(
      (key) => table[key] === en[key] && !SAME_IN_EVERY_LANGUAGE.has(key) && !SAME_IN[language]?.has(key),
    );
    expect(copies).toEqual([]);
  });

  it('write Lao in Lao script and Chinese in Simplified characters', () => {
    const lao = /[\u0E80-\u0EFF]/;
    const han = /[\u4E00-\u9FFF]/;
    // Common characters that exist only in the Traditional script.
    const traditional = /[碼號帳確認與請證這時間員額錢轉賬戶網頁設應務統聯]/;
    for (const key of englishKeys) {
      if (SAME_IN_EVERY_LANGUAGE.has(key)) continue;
      // One Lao character anywhere is enough, which lets a text mix in Latin abbreviations; the
      // Chinese check below works the same way.
      expect(coreTranslations.lo[key], key).toMatch(lao);
      expect(coreTranslations.zh[key], key).toMatch(han);
      expect(coreTranslations.zh[key], key).not.toMatch(traditional);
    }
  });

  describe('terms of use', () => {
    const sections = [1, 2, 3, 4, 5];
    const subSections = [1, 2, 3, 4];

    it.each(LANGUAGES)('%s: headings begin with their numbers', (language) => {
      const table = coreTranslations[language];
      // For 1 the pattern is `^1\. \S`: "1. Terms" passes, while "1.Terms" and a heading with two
      // blanks after the dot fail.
      for (const n of sections) expect(table[`agreement${n}`]).toMatch(new RegExp(`^${n}\\. \\S`));
      // The view sets one blank before 3.2 to 3.4 itself; 3.1 brings its own.
      expect(table.agreement31).toMatch(/^ 3\.1\. \S/);
      for (const n of subSections.slice(1)) expect(table[`agreement3${n}`]).toMatch(new RegExp(`^3\\.${n}\\. \\S`));
    });

    it.each(['en', 'vi'] as const)('%s: the title is in upper case', (language) => {
      const title = coreTranslations[language].agreement0;
      expect(title).toBe(title.toLocaleUpperCase(language));
    });

    it('hold 32 paragraph keys and name the product, operator and company', () => {
      const termKeys = englishKeys.filter((key) => /^agreement\d+$/.test(key));
      expect(termKeys).toHaveLength(32);
      for (const language of LANGUAGES) {
        // The paragraphs are joined first, so each name has to occur somewhere in a language's
        // terms, not in every paragraph. Case counts.
        const all = termKeys.map((key) => coreTranslations[language][key]).join('\n');
        for (const name of ['tavora', 'Ostrel', 'Kallofin']) expect(all, language).toContain(name);
      }
    });
  });
});
