/** One number of a contact, as the phone's contact book holds it. */
export interface PhoneBookNumber {
  number: string;
  label?: string;
}

/** One contact of the phone's contact book. Missing names count as empty text. */
export interface PhoneBookContact {
  /** The contact book's record id. */
  id: string;
  givenName?: string;
  middleName?: string;
  familyName?: string;
  displayName?: string;
  company?: string | null;
  /** Path or address of the contact's thumbnail picture; empty or absent when it has none. */
  thumbnailPath?: string;
  /** Absent when the contact book gives no list of numbers for the contact. */
  phoneNumbers?: PhoneBookNumber[];
}

/**
 * The phone's contact book, read-only. Without the contacts permission both calls fail; the
 * caller asks for the permission itself.
 */
export interface ContactBook {
  /** The number of contacts, those without any phone number included. */
  getCount(): Promise<number>;
  getAll(): Promise<PhoneBookContact[]>;
}
