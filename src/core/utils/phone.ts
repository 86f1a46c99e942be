import { stripPattern, testPattern, ValidationRegex } from '@/core/validation';

// Lao numbers: "856" (or "+856") is the country code, a national number starts with "0" or directly
// with the operator's prefix. Each helper returns a missing input unchanged.
const COUNTRY_CODE = '856';

function isLaoPhone(phone: string): boolean {
  return testPattern(ValidationRegex.LAOS_PHONE3, phone);
}

/** Drops a leading "856" or "+856" from a text longer than 9 characters. */
export function removeCountryCodeAndPlus<T extends string | null | undefined>(phone: T): T {
  if (!phone || phone.length <= 9) return phone;
  return phone.replace(/^\+?856/, '') as T;
}

/** Without the country code; a 10-character number is grouped 3, 3 and 4 ("209 123 4567"). */
export function formatPhoneNumber<T extends string | null | undefined>(phone: T): T {
  const stripped = removeCountryCodeAndPlus(phone);
  if (!stripped || stripped.length !== 10) return stripped;
  return `${stripped.slice(0, 3)} ${stripped.slice(3, 6)} ${stripped.slice(6)}` as T;
}

/**
 * The one form a number takes on screen, whichever form it was typed or stored in: no country code, no
 * leading "0", grouped as the account's own number is ("209 123 4567"). A text that is no Lao number is kept.
 */
export function displayPhoneNumber<T extends string | null | undefined>(phone: T): T {
  if (!phone || !isLaoPhone(phone)) return phone;
  return formatPhoneNumber(remove8560DigitPhoneNumber(phone.replace(/^\+/, ''))) as T;
}

/** The number in the "+856..." form of the marketing profile; a text that is no Lao number is kept. */
export function formatPhoneWithCountryCode<T extends string | null | undefined>(phone: T): T {
  if (!phone) return phone;
  if (phone.startsWith(COUNTRY_CODE)) return `+${phone}` as T;
  if (!isLaoPhone(phone)) return phone;
  // The pattern admits a leading "+": drop it first so that "+856..." does not become "+856+856...".
  const bare = phone.replace(/^\+/, '');
  if (bare.startsWith(COUNTRY_CODE)) return `+${bare}` as T;
  if (bare.startsWith('0')) return `+${COUNTRY_CODE}${bare.slice(1)}` as T;
  return `+${COUNTRY_CODE}${bare}` as T;
}

/** Drops a leading "856", then a leading "0". */
export function remove8560DigitPhoneNumber<T extends string | null | undefined>(phone: T): T {
  if (!phone) return phone;
  return phone.replace(/^856/, '').replace(/^0/, '') as T;
}

/** Drops one leading "0". */
export function remove0DigitPhoneNumber<T extends string | null | undefined>(phone: T): T {
  if (!phone) return phone;
  return phone.replace(/^0/, '') as T;
}

/**
 * Whether `otherPhone` is the same line as the user's own number (stored with its country code): the
 * same digits, the national number with or without its "0", or the national number without its first
 * two digits. Anything unreadable is no match.
 */
export function comparePhoneTz(ownPhone: string | null | undefined, otherPhone: string | null | undefined): boolean {
  try {
    if (!ownPhone || !otherPhone || !isLaoPhone(ownPhone) || !isLaoPhone(otherPhone)) return false;
    const own = stripPattern(ownPhone, ValidationRegex.ONLY_NUMBER);
    const other = stripPattern(otherPhone, ValidationRegex.ONLY_NUMBER);
    if (!own.startsWith(COUNTRY_CODE)) return false;
    const national = own.slice(COUNTRY_CODE.length);
    return [own, national, `0${national}`, national.slice(2)].includes(other);
  } catch {
    return false;
  }
}

export interface PayeeWithPhone {
  receiverPhone?: string | null;
  receiverName?: string | null;
}

export interface PhoneContact {
  phoneNumber?: string | null;
  fullName?: string | null;
  avatar?: string | null;
}

export type PayeeWithContact<P> = Omit<P, 'avatar' | 'receiverName'> & {
  avatar: string | null;
  receiverName: string | null | undefined;
};

/**
 * Each saved payee with the name and picture of the first phone contact that has the same number
 * (compared without "+", "-", blanks and the country code); without one the picture is null and the
 * payee keeps its own name.
 */
export function mergeContactsWithSavedTrans<P extends PayeeWithPhone>(
  payees: readonly P[],
  contacts: readonly PhoneContact[],
): PayeeWithContact<P>[] {
  const contactNumbers = contacts.map((contact) =>
    contact.phoneNumber ? removeCountryCodeAndPlus(contact.phoneNumber.replace(/[+\-\s]/g, '')) : undefined,
  );
  return payees.map((payee) => {
    const payeePhone = removeCountryCodeAndPlus(payee.receiverPhone);
    const index = payeePhone ? contactNumbers.indexOf(payeePhone) : -1;
    const contact = index >= 0 ? contacts[index] : undefined;
    return {
      ...payee,
      avatar: contact ? (contact.avatar ?? null) : null,
      receiverName: contact ? contact.fullName : payee.receiverName,
    };
  });
}
