import { requireSetting } from '@/core/config/settings';
import { listContactBook, pickerContactBook, type ContactPicker } from './web';
import type { ContactBook } from './types';

export type { ContactBook, PhoneBookContact, PhoneBookNumber } from './types';

const picker = (globalThis.navigator as { contacts?: ContactPicker } | undefined)?.contacts;

/**
 * The phone's contact book on the web: the browser's Contact Picker where it has one, otherwise
 * the contact list the build names (read when first needed, so a build without one only finds no
 * contacts).
 */
export const contactBook: ContactBook =
  picker && typeof picker.select === 'function'
    ? pickerContactBook(picker)
    : listContactBook(() => requireSetting('EWALLET_CONTACT_BOOK_URL'));
