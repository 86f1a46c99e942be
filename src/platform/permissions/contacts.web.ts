import type { PermissionStatus } from './types';
import type { ContactsPermission } from './contacts.types';

export type { ContactsPermission } from './contacts.types';

// A browser has no contact-book permission. The stand-in asks the user in a visible prompt with the rationale
// that the phone shows, and remembers the answer in this browser, across reloads, as the phone remembers it; a
// refusal is asked again at the next request, as the phone's first refusal is.
const RATIONALE = 'Contacts Permission\n\nThis app needs access to your contacts';
const REMEMBERED = 'tavora.contactsPermission';

function remembered(): PermissionStatus | undefined {
  try {
    const value = globalThis.localStorage?.getItem(REMEMBERED);
    return value === 'granted' || value === 'denied' ? value : undefined;
  } catch {
    // Storage refused (a private window's settings): the answer lasts for the run only.
    return undefined;
  }
}

let answer: PermissionStatus | undefined;

function remember(status: PermissionStatus): PermissionStatus {
  answer = status;
  try {
    globalThis.localStorage?.setItem(REMEMBERED, status);
  } catch {
    // Kept for the run only.
  }
  return status;
}

export const contactsPermission: ContactsPermission = {
  check: async () => answer ?? remembered() ?? 'denied',
  async request() {
    if ((answer ?? remembered()) === 'granted') return 'granted';
    if (typeof globalThis.confirm !== 'function') return 'unavailable';
    return remember(globalThis.confirm(RATIONALE) ? 'granted' : 'denied');
  },
};
