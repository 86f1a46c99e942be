import type { ContactBook, PhoneBookContact, PhoneBookNumber } from './types';

/** What the browser's Contact Picker gives for one picked contact. */
export interface PickedContact {
  name?: string[];
  tel?: string[];
}

/** The browser's Contact Picker (`navigator.contacts`), where the browser has one. */
export interface ContactPicker {
  select(properties: Array<'name' | 'tel'>, options: { multiple: boolean }): Promise<PickedContact[]>;
}

/** The count a contact book gives when the platform cannot tell how many contacts there are. */
export const UNKNOWN_COUNT = -1;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function toNumbers(value: unknown): PhoneBookNumber[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry: unknown) => {
    const number = text((entry as { number?: unknown } | null)?.number);
    return number === undefined ? [] : [{ number, label: text((entry as { label?: unknown }).label) }];
  });
}

/**
 * Reads a contact list served as JSON (an array of contacts in the shape of `PhoneBookContact`).
 * It comes from outside the app, so only the expected fields with the expected types are kept;
 * an entry without an id is dropped.
 */
export function parseContactList(body: unknown): PhoneBookContact[] {
  if (!Array.isArray(body)) throw new Error('The contact list is not a list');
  return body.flatMap((entry: unknown): PhoneBookContact[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const fields = entry as Record<string, unknown>;
    const id = typeof fields.id === 'number' ? String(fields.id) : text(fields.id);
    if (!id) return [];
    return [
      {
        id,
        givenName: text(fields.givenName),
        middleName: text(fields.middleName),
        familyName: text(fields.familyName),
        displayName: text(fields.displayName),
        company: text(fields.company) ?? null,
        thumbnailPath: text(fields.thumbnailPath),
        phoneNumbers: toNumbers(fields.phoneNumbers),
      },
    ];
  });
}

/** A contact book over a list the build points at (the sandbox serves one). */
export function listContactBook(listUrl: () => string, fetchList: typeof fetch = fetch): ContactBook {
  const read = async (): Promise<PhoneBookContact[]> => {
    const response = await fetchList(listUrl(), { headers: { accept: 'application/json' } });
    if (!response.ok) throw new Error(`The contact list answered HTTP ${response.status}`);
    return parseContactList(await response.json());
  };
  return {
    getCount: async () => (await read()).length,
    getAll: read,
  };
}

/**
 * A contact book over the browser's Contact Picker. The browser shares only the contacts the user
 * picks, each time it is asked, and never says how many there are: the count is unknown, so a
 * synchronisation never starts by itself (which would open the picker unasked) while the refresh
 * stays on offer, and each synchronisation lets the user pick the contacts to add.
 */
export function pickerContactBook(picker: ContactPicker): ContactBook {
  return {
    getCount: async () => UNKNOWN_COUNT,
    async getAll() {
      const picked = await picker.select(['name', 'tel'], { multiple: true });
      return picked.map(({ name = [], tel = [] }) => ({
        // The picker gives no record id; the same entry picked again gives the same one.
        id: `picked:${JSON.stringify([name, tel])}`,
        displayName: name[0] ?? '',
        phoneNumbers: tel.map((number) => ({ number })),
      }));
    },
  };
}
