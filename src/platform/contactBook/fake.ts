import type { ContactBook, PhoneBookContact } from './types';

/**
 * A contact book held in memory. `setContacts` replaces the contacts at any time; `fail` makes
 * every read fail (as a refused permission does) until `heal`; `holdGetAll`
 * keeps the next full reads waiting until released. `calls` records what was read.
 */
export function createFakeContactBook(initial: PhoneBookContact[] = []) {
  const state = {
    contacts: initial,
    failure: undefined as Error | undefined,
    gate: undefined as Promise<void> | undefined,
    calls: [] as Array<'getCount' | 'getAll'>,
  };
  const read = async <T>(call: 'getCount' | 'getAll', value: () => T): Promise<T> => {
    state.calls.push(call);
    if (state.failure) throw state.failure;
    return value();
  };
  const contactBook: ContactBook = {
    getCount: () => read('getCount', () => state.contacts.length),
    getAll: async () => {
      await state.gate;
      return read('getAll', () => structuredClone(state.contacts));
    },
  };
  return {
    contactBook,
    get calls() {
      return state.calls;
    },
    setContacts(contacts: PhoneBookContact[]): void {
      state.contacts = contacts;
    },
    fail(error = new Error('Contacts permission denied')): void {
      state.failure = error;
    },
    heal(): void {
      state.failure = undefined;
    },
    holdGetAll(): () => void {
      let release = () => {};
      state.gate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        state.gate = undefined;
        release();
      };
    },
  };
}
