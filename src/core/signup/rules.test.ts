/*
 * Checks the identity and PIN rules of signup by the message key each value yields, then the
 * conversion of dates to and from the backend, and last the translation tables. The age and expiry
 * rules compare with the present moment, so a fixed clock is set before each test and the real one
 * put back after it. `firstError` turns yup's rejection into a plain value that table rows can
 * state, with undefined for a pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { object, ValidationError } from 'yup';
import { PaperTypeArray, type PaperTypeOption } from '@/core/config';
import { LANGUAGES } from '@/core/i18n';
import {
  backendDateToScreen,
  dateOfBirthRule,
  dateOfExpireRule,
  isAfterToday,
  newPinSchema,
  referralRule,
  screenDateToBackend,
} from './rules';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi_ from './i18n/vi.json';
import zh from './i18n/zh.json';

// A fixed clock: 26 December 2026, 15:30 local time.
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 in `Date`, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 26, 15, 30));
});
afterEach(() => vi.useRealTimers());

/** The message of the first failing rule, or nothing when the value passes. */
async function firstError(validate: () => Promise<unknown>): Promise<string | undefined> {
  try {
    await validate();
    return undefined;
  } catch (error) {
    if (error instanceof ValidationError) return error.message;
    // Anything but a validation error is a crash inside a rule and must fail the test, not pass
    // for a message.
    throw error;
  }
}

const paper = (value: string): PaperTypeOption => PaperTypeArray.find((p) => p.value === value)!;

describe('date of birth', () => {
  // The rows fix the accepted range at 14 to 70 completed years, both included. The empty text is
  // no valid date either, so its row also settles that the "required" message wins. "1/2/2000"
  // fails because parsing is strict and wants two digits for day and month.
  it.each([
    ['', 'pls_enter_dob'],
    ['31/02/2000', 'birth_date_invalid2'],
    ['1/2/2000', 'birth_date_invalid2'],
    ['27/12/2012', 'dob_invalid'], // 14th birthday tomorrow: still 13
    ['26/12/2012', undefined], // 14th birthday today
    ['27/12/1955', undefined], // 70 years and 364 days
    ['26/12/1955', 'dob_invalid'], // 71st birthday today
  ])('%s -> %s', async (value, message) => {
    expect(await firstError(() => dateOfBirthRule.validate(value))).toBe(message);
  });
});

describe('expiry date by paper', () => {
  // The expiry rule reads its sibling `paperType` through `when`, so it has to be validated inside
  // an object that holds both fields.
  const schema = object({ paperType: object(), dateOfExpire: dateOfExpireRule });
  // For MBPE and FABO the date may be left out, but one that is given is checked like any other.
  // 30/02/2030 fails both date tests, and the message about a date that does not exist is the one
  // expected.
  it.each([
    ['MBPE', '', undefined],
    ['FABO', '', undefined],
    ['PPID', '', 'pls_enter_doe'],
    ['PPRT', '', 'pls_enter_doe'],
    ['MBPE', '26/12/2026', 'expired_date_invalid'], // today fails
    ['PPID', '26/12/2026', 'expired_date_invalid'],
    ['PPID', '27/12/2026', undefined], // tomorrow passes
    ['FABO', '30/02/2030', 'expired_date_invalid2'],
    ['DRLC', '01/01/2020', 'expired_date_invalid'],
  ])('%s with "%s" -> %s', async (kind, dateOfExpire, message) => {
    expect(await firstError(() => schema.validate({ paperType: paper(kind), dateOfExpire }))).toBe(message);
  });

  // The rule compares the start of the given day with now: 26/12 at 00:00 is long past at 23:59,
  // while 27/12 at 00:00 is still one minute ahead.
  it('today is not after today even late in the evening', () => {
    vi.setSystemTime(new Date(2026, 11, 26, 23, 59));
    expect(isAfterToday('26/12/2026')).toBe(false);
    expect(isAfterToday('27/12/2026')).toBe(true);
  });
});

describe('referral', () => {
  // The same mobile number passes with and without its leading 0; an empty field passes because a
  // referrer is optional.
  it.each([
    ['', undefined],
    ['2055123456', undefined],
    ['02055123456', undefined],
    ['0912345678', 'invalid_ref_number'],
    ['12345', 'invalid_ref_number'],
  ])('"%s" -> %s', async (value, message) => {
    expect(await firstError(() => referralRule.validate(value))).toBe(message);
  });
});

describe('new PIN typed twice', () => {
  // `validateAt` checks one field but still gives it its siblings, which the confirmation needs to
  // compare itself with `newPin`. "12345" against "123456" is both too short and different, and
  // the length is reported first. Six equal digits pass.
  it.each([
    ['newPin', { newPin: '', confirmNewPin: '' }, 'pls_enter_pin'],
    ['newPin', { newPin: '12345', confirmNewPin: '' }, 'pin_must_6_characters'],
    ['confirmNewPin', { newPin: '123456', confirmNewPin: '' }, 'confirm_pin_invalid'],
    ['confirmNewPin', { newPin: '123456', confirmNewPin: '12345' }, 'pin_must_6_characters'],
    ['confirmNewPin', { newPin: '123456', confirmNewPin: '123457' }, 'not_the_same'],
    ['confirmNewPin', { newPin: '111111', confirmNewPin: '111111' }, undefined],
  ])('%s of %o -> %s', async (field, values, message) => {
    expect(await firstError(() => newPinSchema.validateAt(field, values))).toBe(message);
  });
});

describe('backend dates', () => {
  it.each([
    ['01021990', '01/02/1990'],
    ['31021990', ''],
    ['', ''],
    [undefined, ''],
  ])('"%s" shows as "%s"', (backend, screen) => {
    expect(backendDateToScreen(backend)).toBe(screen);
  });

  it.each([
    ['01/02/1990', '01021990'],
    ['31/02/1990', ''],
    ['', ''],
  ])('"%s" is sent as "%s"', (screen, backend) => {
    expect(screenDateToBackend(screen)).toBe(backend);
  });
});

describe('"signup" texts', () => {
  // The Vietnamese table is imported as `vi_` because `vi` is already the test library's object.
  const tables = { en, lo, vi: vi_, zh } as Record<string, Record<string, string>>;
  it('hold the same 34 non-empty keys in every language', () => {
    const keys = Object.keys(en).sort();
    expect(keys).toHaveLength(34);
    for (const language of LANGUAGES) {
      // English is the reference: a key missing from another language fails here, and so does an
      // extra one. The second argument names the language in the failure.
      expect(Object.keys(tables[language]).sort(), language).toEqual(keys);
      for (const [key, text] of Object.entries(tables[language]))
        expect(text.trim(), `${language}.${key}`).not.toBe('');
    }
  });
});
