/*
 * Checks the app's text catalogue: the starting language, the lookup order across namespaces and
 * languages, and the redrawing of screens. The tests share the single `i18n` instance. The setup
 * before each test returns it to English, but namespaces added by one test stay for the later
 * ones, so a new test should use a namespace of its own or expect what is already there. A
 * language other than English has to be awaited before its "core" texts can be checked.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addTranslations,
  i18n,
  initTranslations,
  LANGUAGES,
  loadLanguage,
  resolveLanguage,
  type Language,
  type TranslationTable,
} from './index';
import en from './locales/en.json';
import lo from './locales/lo.json';
import vi from './locales/vi.json';
import zh from './locales/zh.json';

/**
 * The tables are read straight from their files, so expected texts do not pass through the
 * catalogue under test.
 */
const coreTranslations: Record<Language, TranslationTable> = { en, lo, vi, zh };

beforeEach(() => {
  // The first call starts the catalogue; later ones only switch back to English if a test left
  // another language on.
  initTranslations('en');
});

describe('initTranslations', () => {
  // Any value that is not a shipped language starts in English, so a missing or outdated setting
  // needs no handling by the caller.
  it.each([
    [undefined, 'en'],
    [null, 'en'],
    ['', 'en'],
    ['fr', 'en'],
    ['EN', 'en'],
    ['vi', 'vi'],
    ['lo', 'lo'],
    ['zh', 'zh'],
  ])('starts from the stored value %j in %s', (stored, expected) => {
    expect(resolveLanguage(stored)).toBe(expected);
  });

  it('is ready at once and answers from "core" when no namespace is named', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(i18n.t('agree')).toBe('Agree');
    // The text differs from its key, which proves a real lookup: a missing key would come back as
    // itself.
    expect(i18n.t('hide')).toBe('Show less');
  });

  it('a second call keeps added namespaces and only switches the language', async () => {
    addTranslations('vi', 'home', { hello: 'Xin chào' });
    // `initTranslations` does not wait for a language to load. With the texts fetched here first,
    // the switch is complete when it returns.
    await loadLanguage('vi');
    expect(initTranslations('vi')).toBe(i18n);
    expect(i18n.language).toBe('vi');
    expect(i18n.t('hello', { ns: 'home' })).toBe('Xin chào');
    expect(i18n.t('agree')).toBe(coreTranslations.vi.agree);
  });
});

describe('lookup', () => {
  // The last row holds quotes, an ampersand and angle brackets, which would arrive as HTML
  // entities if the catalogue escaped values.
  it.each([
    ['min_amount', { amount: '3,000' }, 'The minimum amount is 3,000'],
    ['max_amount', { amount: '10,000,000' }, 'The maximum amount is 10,000,000'],
    ['ver', { number: '5.0.15' }, 'Ver. 5.0.15'],
    ['mess_send_otp', { phone: '2055551234' }, 'OTP sent to \n 2055551234 via SMS.'],
    ['transfer_from_tavora', { accountName: 'Noy & "Bee" <Co>' }, 'Noy & "Bee" <Co> transfer from tavora'],
  ])('fills %s without escaping the value', (key, values, expected) => {
    expect(i18n.t(key, values)).toBe(expected);
  });

  it('shows the expired-session text on two lines', () => {
    expect(i18n.t('session_expired').split('\n')).toEqual([
      'Your session has expired.',
      'For your security, please login again',
    ]);
  });

  it.each(LANGUAGES)('fills the placeholder in %s', async (language) => {
    await i18n.changeLanguage(language);
    const text = i18n.t('min_amount', { amount: '3,000' });
    expect(text).toBe(coreTranslations[language].min_amount.replace('{{amount}}', '3,000'));
    // Guards the check above: in a text without the placeholder the replacement would do nothing,
    // both sides would match, and the amount would be missing unnoticed.
    expect(text).toContain('3,000');
  });

  // Labels and codes pass through `t` as well. If a colon separated a namespace, 'core:agree'
  // would come back as 'Agree'.
  it.each(['POS ID', 'BANK.CODE', 'Label: with colon', 'core:agree'])(
    'gives a text that is no key (%j) back unchanged',
    (text) => {
      expect(i18n.t(text)).toBe(text);
      expect(i18n.t(text, { ns: ['signup', 'core'] })).toBe(text);
    },
  );

  it('reads a mini-app\'s own namespace first and "core" after it', () => {
    addTranslations('en', 'signup', {
      agree: 'Yes, I agree',
      signup_title: 'Create your account',
      'step.1': 'Your phone',
      'note:terms': 'Read the terms',
    });
    // The null language makes `t` follow the current one instead of being tied to a fixed
    // language.
    const t = i18n.getFixedT(null, ['signup', 'core']);
    expect(t('agree')).toBe('Yes, I agree');
    expect(t('signup_title')).toBe('Create your account');
    // Keys are flat: a point or a colon in a key is part of it.
    expect(t('step.1')).toBe('Your phone');
    expect(t('note:terms')).toBe('Read the terms');
    // The table added above has no 'continue', so the text comes from "core".
    expect(t('continue')).toBe('Continue');
    // Named alone, the mini-app's namespace still falls back to "core".
    expect(i18n.t('cancel', { ns: 'signup' })).toBe('Cancel');
  });

  it('takes a key missing in the current language from English', async () => {
    addTranslations('en', 'leasing', { title: 'Leasing', note: 'Pay monthly' });
    // The Lao table leaves out 'note' on purpose, so that key has to come from the English table
    // of the same namespace.
    addTranslations('lo', 'leasing', { title: 'ສິນເຊື່ອ' });
    await i18n.changeLanguage('lo');
    const t = i18n.getFixedT(null, ['leasing', 'core']);
    expect(t('title')).toBe('ສິນເຊື່ອ');
    expect(t('note')).toBe('Pay monthly');
    expect(t('agree')).toBe(coreTranslations.lo.agree);
  });

  it('adds to "translation" when no namespace is given, and merges later additions', async () => {
    addTranslations('zh', undefined, { greeting: '你好' });
    // This table lacks 'greeting'; that it still answers below shows that a later addition does
    // not replace the earlier one.
    addTranslations('zh', undefined, { farewell: '再见' });
    await i18n.changeLanguage('zh');
    expect(i18n.t('greeting', { ns: 'translation' })).toBe('你好');
    expect(i18n.t('farewell', { ns: 'translation' })).toBe('再见');
  });
});

function Labels() {
  const { t } = useTranslation(['tabbar', 'core']);
  return (
    <>
      <Text testID="own">{t('home')}</Text>
      <Text testID="core">{t('confirm')}</Text>
    </>
  );
}

describe('screens', () => {
  it('draw the texts of the current language and redraw when it changes', async () => {
    // Both tables are added before drawing, because the backend answers any namespace but "core"
    // with an empty table.
    addTranslations('en', 'tabbar', { home: 'Home' });
    addTranslations('vi', 'tabbar', { home: 'Trang chủ' });
    render(<Labels />);
    expect(screen.getByTestId('own').textContent).toBe('Home');
    expect(screen.getByTestId('core').textContent).toBe('Confirm');

    // Nothing draws `Labels` again by hand, so the new texts can appear only if the hook reacts to
    // the language change.
    await act(() => i18n.changeLanguage('vi'));
    expect(screen.getByTestId('own').textContent).toBe('Trang chủ');
    expect(screen.getByTestId('core').textContent).toBe('Xác nhận');
  });
});
