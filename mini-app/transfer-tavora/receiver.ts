import type { ContactRecord } from '@/core/ui-kit/contacts';
import { remove0DigitPhoneNumber } from '@/core/utils/phone';
import type { PayeeChoice } from './routes';

/** What step 1 may be handed: a contact, a payee or a bare number. */
export type Selection = Partial<ContactRecord> | PayeeChoice | string | null | undefined;

/** The number of a choice: a contact's phone number, else a payee's, else the text itself. */
export function numberOfSelection(selection: Selection): string | undefined {
  if (typeof selection === 'string') return selection;
  if (!selection || typeof selection !== 'object') return undefined;
  if ('phoneNumber' in selection && typeof selection.phoneNumber === 'string') return selection.phoneNumber;
  if ('receiverPhone' in selection && typeof selection.receiverPhone === 'string') return selection.receiverPhone;
  return undefined;
}

/** Whether `phone` is the user's own number: the own number holds it once one leading "0" is dropped. */
export function isOwnNumber(own: string | null | undefined, phone: string): boolean {
  const bare = remove0DigitPhoneNumber(phone);
  return !!own && !!bare && own.includes(bare);
}
