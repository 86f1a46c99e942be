import type { ContactRecord } from '@/core/ui-kit/contacts';
import { remove8560DigitPhoneNumber } from '@/core/utils/phone';
import { testPattern, ValidationRegex } from '@/core/validation';

/** The most friends one invitation may name. */
export const MAX_INVITES = 20;

/** Why a list of numbers may not be invited: a key of "invite_friend" and the number it names. */
export interface InviteRefusal {
  key: 'wrong_phone_number' | 'this_number_had_account' | 'up_to_20_friends';
  phoneNumber?: string;
}

/**
 * The user's own line (or a part of it) is not someone to invite. The country code is dropped too, so that the
 * own number written "856..." (as address books often keep it) is caught as well.
 */
const isOwnNumber = (entry: string, msisdn: string) =>
  !!msisdn && msisdn.includes(remove8560DigitPhoneNumber(entry) ?? '');

/** The first rule that one number breaks, if any. */
export function refusalOfNumber(entry: string, msisdn: string): InviteRefusal | undefined {
  if (!testPattern(ValidationRegex.LAOS_PHONE2, entry)) return { key: 'wrong_phone_number', phoneNumber: entry };
  if (isOwnNumber(entry, msisdn)) return { key: 'this_number_had_account' };
  return undefined;
}

/**
 * The first rule that typed numbers ("a,b,c") break: an empty text or a comma at either end, then each entry in
 * turn, then their count.
 */
export function refusalOfTypedNumbers(text: string, msisdn: string): InviteRefusal | undefined {
  if (text === '' || text.startsWith(',')) return { key: 'wrong_phone_number', phoneNumber: '' };
  // Named by its first entry, followed by the comma that leaves the last one empty.
  if (text.endsWith(',')) return { key: 'wrong_phone_number', phoneNumber: `${text.split(',')[0]},` };
  const entries = text.split(',');
  for (const entry of entries) {
    const refusal = refusalOfNumber(entry, msisdn);
    if (refusal) return refusal;
  }
  if (entries.length > MAX_INVITES) return { key: 'up_to_20_friends' };
  return undefined;
}

/** Chosen contacts pass the typed numbers' checks too: the first that fails, if any. */
export function refusalOfContacts(chosen: readonly ContactRecord[], msisdn: string): InviteRefusal | undefined {
  for (const { phoneNumber } of chosen) {
    const refusal = refusalOfNumber(phoneNumber, msisdn);
    if (refusal) return refusal.key === 'wrong_phone_number' ? refusal : { ...refusal, phoneNumber };
  }
  return undefined;
}
