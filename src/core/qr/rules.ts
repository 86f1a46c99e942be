// Rules every QR dispatcher applies to what it reads from a code, so that a flow never receives an id or an
// amount that its screens would misread. Pure, like the codec.

import { remove0DigitPhoneNumber } from '@/core/utils';
import { testPattern, ValidationRegex } from '@/core/validation';

/** The receiver id of a wallet account: digits only. */
export function isWalletReceiverId(id: string | undefined): id is string {
  return id !== undefined && /^\d+$/.test(id);
}

/** A bank account number: ASCII letters and digits only. */
export function isAccountNumber(id: string | undefined): id is string {
  return id !== undefined && /^[A-Za-z0-9]+$/.test(id);
}

/** An amount as a code may carry it: digits, optionally a point and more digits. */
export function isPlainDecimal(amount: string): boolean {
  return /^\d+(\.\d+)?$/.test(amount);
}

/**
 * The amount in whole kip, a fraction rounded up ("150.5" -> "151", "150.00" -> "150"), in decimal digits
 * without leading zeros. Exact for any length; the amount must be a plain decimal.
 */
export function roundUpAmount(amount: string): string {
  const [whole, fraction = ''] = amount.split('.');
  return (BigInt(whole) + (/[1-9]/.test(fraction) ? 1n : 0n)).toString();
}

/** The largest amount a transfer takes: what its amount field holds (999,999,999 kip). */
export const MAX_QR_AMOUNT = 999_999_999n;

/**
 * A code's amount in whole kip (rounded up as above), or undefined when it is no plain decimal or is past the
 * largest transfer: a longer amount would open a transfer that no field can show.
 */
export function qrAmountInKip(amount: string): string | undefined {
  if (!isPlainDecimal(amount)) return undefined;
  const kip = roundUpAmount(amount);
  return BigInt(kip) <= MAX_QR_AMOUNT ? kip : undefined;
}

/** The amount of a code in whole kip; `false` when the code carries one that is no plain decimal or too large. */
export function amountOf(amount: string | undefined): string | undefined | false {
  if (amount === undefined) return undefined;
  return qrAmountInKip(amount) ?? false;
}

/** A phone number read from a code, and whether it is the user's own; nothing when it is no phone number. */
export interface PhoneOfCode {
  phoneNumber: string;
  own: boolean;
}

/** A phone number from a short text or a JSON code; the own number is found inside the profile's. */
export function phoneStep(phone: unknown, msisdn: string | null | undefined): PhoneOfCode | undefined {
  if (typeof phone !== 'string' || !testPattern(ValidationRegex.LAOS_PHONE2, phone)) return undefined;
  return { phoneNumber: phone, own: !!msisdn && msisdn.includes(remove0DigitPhoneNumber(phone)) };
}

/** The phone number of a customer's JSON code (role "4", the text, and its `cust_mobile`). */
export function jsonStep(text: string, msisdn: string | null | undefined): PhoneOfCode | undefined {
  let code: unknown;
  try {
    code = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!code || typeof code !== 'object') return undefined;
  const { role, cust_mobile: phone } = code as { role?: unknown; cust_mobile?: unknown };
  return role === '4' ? phoneStep(phone, msisdn) : undefined;
}
