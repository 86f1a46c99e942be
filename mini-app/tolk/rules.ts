import { boolean, object, string } from 'yup';
import { amountOf } from '@/core/services';
import { amountRule, testPattern, ValidationRegex } from '@/core/validation';

// The staff-debt screens' rules as plain functions: the forms, the answer of a lookup and the amount it prefills.

/** The least a debt payment may be. */
export const MIN_DEBT_PAYMENT = 10_000;

/** The fee quote's service of a debt payment. */
export const CLEAR_DEBT_SERVICE = 'CLEAR_DEBT';

export const phoneSchema = object({
  phoneNumber: string()
    .required('pls_enter_name_or_phone_number')
    .test('phone', 'invalid_phone_number', (v) => isStaffNumber(v)),
});

export interface AmountForm {
  amount: string;
  isSave: boolean;
}

export const amountSchema = object({ amount: amountRule(MIN_DEBT_PAYMENT), isSave: boolean().default(true) });

/** A number the phone field takes, and the only kind a picked number is looked up with. */
export const isStaffNumber = (text: string | undefined | null): text is string =>
  !!text && testPattern(ValidationRegex.LAOS_PHONE3, text);

/** What a lookup answered, with the number it was made for. */
export interface DebtInfo {
  staffCode: string;
  staffName: string;
  currentDebtValue: number;
  phoneNumber: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The lookup's record when it has the fields the payment shows; anything else is no answer. */
export function adoptDebt(value: unknown): Omit<DebtInfo, 'phoneNumber'> | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const r = value as Record<string, unknown>;
  const debt = amountOf(r.currentDebtValue);
  if (!isText(r.staffCode) || !isText(r.staffName) || debt === undefined) return undefined;
  return { staffCode: r.staffCode, staffName: r.staffName, currentDebtValue: debt };
}

/** The amount the payment starts with: the debt when there is one. */
export const debtPrefill = (debt: number): string => (debt > 0 ? String(debt) : '');
