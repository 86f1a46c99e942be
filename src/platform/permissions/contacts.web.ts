import type { PermissionStatus } from './types';
import type { ContactsPermission } from './contacts.types';

export type { ContactsPermission } from './contacts.types';

// A browser has no contact-book permission. The stand-in asks the user in a visible prompt with the rationale
// that the phone shows, and remembers the answer for the rest of the run, as the phone remembers a grant.
const RATIONALE = 'Contacts Permission\n\nThis app needs access to your contacts';

let answer: PermissionStatus | undefined;

export const contactsPermission: ContactsPermission = {
  check: async () => answer ?? 'denied',
  async request() {
    if (answer === 'granted') return answer;
    if (typeof globalThis.confirm !== 'function') return 'unavailable';
    answer = globalThis.confirm(RATIONALE) ? 'granted' : 'denied';
    return answer;
  },
};
