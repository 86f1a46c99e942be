import { mixed, number, object, string, type InferType } from 'yup';
import { USER_TYPE } from '@/core/config';
import { requireSetting } from '@/core/config/settings';
import { LANGUAGES } from '@/core/i18n';

const SETTING = 'EWALLET_MARKETING_TEST_PROFILE';
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

const profileSchema = object({
  msisdn: string()
    .required()
    .matches(/^856\d{8,10}$/, 'msisdn must be digits with the country code 856'),
  name: string().required(),
  userType: string().required().oneOf(Object.values(USER_TYPE)),
  grade: string().nullable().defined(),
  dateOfBirth: string().required(),
  language: string().required().oneOf(LANGUAGES),
  currency: string().required(),
  balance: number().required().integer(),
  expireTime: string().required(),
  avatar: mixed<never>().nullable().defined().oneOf([null], 'avatar must be null'),
}).noUnknown();

const settingsSchema = object({
  profile: profileSchema.required(),
  sampleAddress: string().required(),
  sampleDateOfBirth: string().required().matches(CALENDAR_DATE, 'sampleDateOfBirth must read YYYY-MM-DD'),
});

/** The profile the marketing test screen shows and fires its events for, instead of the logged-in user's. */
export type TestProfile = InferType<typeof profileSchema>;
/** The test profile and the sample address and date of birth that its profile update sets. */
export type TestSettings = InferType<typeof settingsSchema>;

/** Reads the test data of the build; a build without it, or with a malformed one, says what is wrong. */
export function parseTestSettings(text: string): TestSettings {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`Build setting ${SETTING} is no JSON`, { cause: error });
  }
  try {
    return settingsSchema.validateSync(value, { strict: true, abortEarly: true });
  } catch (error) {
    throw new Error(`Build setting ${SETTING}: ${error instanceof Error ? error.message : 'invalid'}`, {
      cause: error,
    });
  }
}

/** The test data this development build was made with. */
export const readTestSettings = (): TestSettings => parseTestSettings(requireSetting(SETTING));
