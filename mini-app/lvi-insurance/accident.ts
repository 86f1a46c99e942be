import { mixed, object, string } from 'yup';
import type { BalanceInfo } from '@/core/services/types';
import { isValidScreenDate } from '@/core/signup';
import { formatDDMMYYY, isAgeBetween5And60 } from '@/core/utils';
import { dayjs } from '@/core/utils/dayjs';
import { isInsuranceOption, type InsuranceOption } from './catalogue';

// The accident form: its rules, in the order their messages are tried, and the prefill from the user's profile.

export const FULL_NAME_MAX_LENGTH = 50;
export const PAPER_NUMBER_MAX_LENGTH = 25;
export const DOB_MAX_LENGTH = 10;

export interface AccidentForm {
  fullName: string;
  dob: string;
  paperType: InsuranceOption | '';
  paperNumber: string;
  package: InsuranceOption | '';
}

export const emptyAccidentForm: AccidentForm = { fullName: '', dob: '', paperType: '', paperNumber: '', package: '' };

const choice = (message: string) =>
  mixed<InsuranceOption | ''>()
    .required(message)
    .test('chosen', message, (value) => isInsuranceOption(value));

export const accidentSchema = object({
  fullName: string().required('pls_enter_name'),
  dob: string()
    .required('pls_enter_dob')
    .test('isValidDate', 'birth_date_invalid2', (value) => isValidScreenDate(value))
    .test('isAgeValid', 'dob_invalid_2', (value) => isAgeBetween5And60(value)),
  paperType: choice('required_field'),
  paperNumber: string().required('pls_enter_id_number'),
  package: choice('pls_select_package'),
});

/** A profile date that reads without a format (an ISO date), as the date field shows it; empty when it does not. */
function screenDay(text: string | null | undefined): string {
  if (!text) return '';
  const day = dayjs(text);
  return day.isValid() ? formatDDMMYYY(day.toDate()) : '';
}

const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * What the profile fills in once the paper types have come: the name, the date of birth and the paper number
 * when the profile has them, and the user's own paper type, else the first one. Without paper types, nothing.
 */
export function accidentPrefill(
  profile: BalanceInfo | undefined,
  paperTypes: readonly InsuranceOption[],
): Partial<AccidentForm> | undefined {
  if (!profile || paperTypes.length === 0) return undefined;
  const own = paperTypes.find((paper) => paper.value === profile.kycType) ?? paperTypes[0];
  const dob = screenDay(typeof profile.dob === 'string' ? profile.dob : undefined);
  return {
    ...(present(profile.name) ? { fullName: profile.name } : {}),
    ...(dob ? { dob } : {}),
    ...(present(profile.idNumber) ? { paperNumber: profile.idNumber } : {}),
    paperType: own,
  };
}
