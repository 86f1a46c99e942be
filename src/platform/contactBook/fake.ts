import type { ContactBook, PhoneBookContact } from './types';

/**
 * A contact book held in memory. `contacts` can be replaced at any time; `fail` makes every read
 * fail (as a refused permission does) until it is given `undefined`. `calls` records what was read.
 */
export function createFakeContactBook(initial: PhoneBookContact[] = []) {
  const state = {
    contacts: initial,
    failure: undefined as Error | undefined,
    calls: [] as Array<'getCount' | 'getAll'>,
  };
  const read = async <T>(call: 'getCount' | 'getAll', value: () => T): Promise<T> => {
    state.calls.push(call);
    if (state.failure) throw state.failure;
    return value();
  };
  const contactBook: ContactBook = {
    getCount: () => read('getCount', () => state.contacts.length),
    getAll: () => read('getAll', () => structuredClone(state.contacts)),
  };
  return {
    contactBook,
    get calls() {
      return state.calls;
    },
    setContacts(contacts: PhoneBookContact[]): void {
      state.contacts = contacts;
    },
    fail(error: Error | undefined = new Error('Contacts permission denied')): void {
      state.failure = error;
    },
  };
}
