import type { PhoneBookContact } from '@/platform/contactBook/types';
import type { ContactRowValues } from './types';

// Only these signs go: any other character a contact book may hold (a dot, a slash, letters) stays.
const PHONE_SIGNS = /[ ()\-+]/g;

export function storedPhoneNumber(rawPhoneNumber: string): string {
  return rawPhoneNumber.replace(PHONE_SIGNS, '');
}

/** The display name, or else the given, middle and family names with one space between each. */
export function contactFullName(contact: PhoneBookContact): string {
  if (contact.displayName) return contact.displayName;
  return [contact.givenName ?? '', contact.middleName ?? '', contact.familyName ?? ''].join(' ');
}

/** First characters of the first two words of "given family": "Anna Maria" + "Lee" gives "AM". */
export function contactInitials(givenName = '', familyName = ''): string {
  return `${givenName.trim()} ${familyName.trim()}`
    .trim()
    .split(' ')
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
}

/** One row for each number of each contact; a contact without a list of numbers gives none. */
export function transformData(contacts: readonly PhoneBookContact[]): ContactRowValues[] {
  return contacts.flatMap((contact) => {
    if (!contact.phoneNumbers) return [];
    const fullName = contactFullName(contact);
    const company = contact.company ?? '';
    const thumbnail = contact.thumbnailPath ?? '';
    const initials = contactInitials(contact.givenName, contact.familyName);
    return contact.phoneNumbers.map(({ number }) => {
      const phoneNumber = storedPhoneNumber(number);
      return {
        id: contact.id,
        phoneNumber,
        rawPhoneNumber: number,
        fullName,
        company,
        avatar: thumbnail,
        hasThumbnail: thumbnail,
        initials,
        fts: [phoneNumber, number, fullName, company].join(' '),
      };
    });
  });
}
