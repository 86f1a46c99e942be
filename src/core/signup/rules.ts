import { mixed, object, string } from 'yup';
import { FORMAT_DATE_OF_BACKEND, GENDER, PAPER_TYPE, type PaperTypeOption } from '@/core/config';
import { dayjs, isAgeValid } from '@/core/utils';
import { testPattern, ValidationRegex } from '@/core/validation';

// The rules of a person's identity data and of a new PIN. Signup and the profile both validate with
// these; each message is a key of the "signup" namespace, falling back to "core".

const SCREEN_DATE_FORMAT = 'DD/MM/YYYY';

/** Typing limits of the personal-data fields (characters). */
export const PERSONAL_FIELD_LIMITS = {
  fullname: 50,
  date: 10,
  paperNumber: 25,
  address: 250,
  occupation: 50,
  referral: 13,
} as const;

/** A strict "DD/MM/YYYY" date that exists (31/02 does not). */
export function isValidScreenDate(text: string | null | undefined): boolean {
  return !!text && dayjs(text, SCREEN_DATE_FORMAT, true).isValid();
}

/** The start of the given "DD/MM/YYYY" day lies after the present moment: today fails, tomorrow passes. */
export function isAfterToday(text: string | null | undefined): boolean {
  if (!isValidScreenDate(text)) return false;
  return dayjs(text, SCREEN_DATE_FORMAT, true).startOf('day').isAfter(dayjs());
}

/** A backend date "DDMMYYYY" as the date fields show it; the empty text when it is not a real date. */
export function backendDateToScreen(text: string | null | undefined): string {
  if (!text) return '';
  const day = dayjs(text, FORMAT_DATE_OF_BACKEND, true);
  return day.isValid() ? day.format(SCREEN_DATE_FORMAT) : '';
}

/** A field date "DD/MM/YYYY" as the backend takes it, "DDMMYYYY"; the empty text when it is not a real date. */
export function screenDateToBackend(text: string | null | undefined): string {
  if (!isValidScreenDate(text)) return '';
  return dayjs(text, SCREEN_DATE_FORMAT, true).format(FORMAT_DATE_OF_BACKEND);
}

/** Papers whose expiry date may be left empty. */
export function isExpiryOptional(paper: string | null | undefined): boolean {
  return paper === PAPER_TYPE.FABO || paper === PAPER_TYPE.MBPE;
}

/** Test names of the expiry date's own checks; any other error on that field is the "required" one. */
export const EXPIRY_DATE_TESTS = ['isValidDate', 'isAfterToday'] as const;

export const fullnameRule = string().required('pls_enter_name');

export const dateOfBirthRule = string()
  .required('pls_enter_dob')
  .test('isValidDate', 'birth_date_invalid2', (value) => isValidScreenDate(value))
  .test('isAgeValid', 'dob_invalid', (value) => isAgeValid(value));

export const genderRule = string().oneOf([GENDER.MALE, GENDER.FEMALE], 'required_field').required('required_field');

export const paperTypeRule = mixed<PaperTypeOption>()
  .required('required_field')
  .test('isPaperType', 'required_field', (value) =>
    Object.values(PAPER_TYPE).includes(value?.value as (typeof PAPER_TYPE)[keyof typeof PAPER_TYPE]),
  );

export const paperNumberRule = string().required('pls_enter_number');

export const addressRule = string().required('pls_enter_address');

/**
 * The expiry date of the paper held in the sibling field `paperType`: required unless the paper is a
 * family book or a mobile phone; when given, a real date after today.
 */
export const dateOfExpireRule = string()
  .when('paperType', ([paper]: (PaperTypeOption | undefined)[], schema) =>
    isExpiryOptional(paper?.value) ? schema.optional() : schema.required('pls_enter_doe'),
  )
  .test(EXPIRY_DATE_TESTS[0], 'expired_date_invalid2', (value) => !value || isValidScreenDate(value))
  .test(EXPIRY_DATE_TESTS[1], 'expired_date_invalid', (value) => !value || isAfterToday(value));

/** An optional referrer: empty, or a Lao mobile number. */
export const referralRule = string().test(
  'isLaoPhone',
  'invalid_ref_number',
  (value) => !value || testPattern(ValidationRegex.LAOS_PHONE3, value),
);

export const newPinRule = string().required('pls_enter_pin').min(6, 'pin_must_6_characters');

export const confirmPinRule = string()
  .required('confirm_pin_invalid')
  .min(6, 'pin_must_6_characters')
  .test('pins-match', 'not_the_same', function matches(value) {
    return value === (this.parent as { newPin?: string }).newPin;
  });

/** A new PIN typed twice: any six digits, the second equal to the first. */
export const newPinSchema = object({ newPin: newPinRule, confirmNewPin: confirmPinRule });

export interface NewPinValues {
  newPin: string;
  confirmNewPin: string;
}
