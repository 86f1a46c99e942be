import type { ContactRecord } from '@/core/ui-kit/contacts';
import { onlyDigits } from '@/core/ui-kit/inputs/editText';

/** A contact's number as the money screens take it: digits only, without a leading international "00". */
export function contactDigits(phoneNumber: string): string {
  return onlyDigits(phoneNumber).replace(/^00/, '');
}

/** What the picker hands back to the calling screen as its `tempContact` route parameter. */
export function toTempContact(row: ContactRecord): ContactRecord {
  return {
    id: row.id,
    phoneNumber: contactDigits(row.phoneNumber),
    rawPhoneNumber: row.rawPhoneNumber,
    fullName: row.fullName,
    initials: row.initials,
    avatar: row.avatar,
    hasThumbnail: row.hasThumbnail,
  };
}
