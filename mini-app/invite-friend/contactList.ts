import type { ContactRecord } from '@/core/ui-kit/contacts';

/** The key of contacts without initials; its header reads "other". */
export const OTHER_KEY = 'ZZ';

export interface ContactGroup {
  key: string;
  data: ContactRecord[];
}

/** Rows grouped by the first character of their initials ("ZZ" without), groups in the locale's order. */
export function groupAndFormatContacts(rows: readonly ContactRecord[], locale?: string): ContactGroup[] {
  const byKey = new Map<string, ContactRecord[]>();
  for (const row of rows) {
    const key = row.initials?.trim().charAt(0) || OTHER_KEY;
    const group = byKey.get(key);
    if (group) group.push(row);
    else byKey.set(key, [row]);
  }
  return [...byKey.entries()].sort(([a], [b]) => a.localeCompare(b, locale)).map(([key, data]) => ({ key, data }));
}

export const isChosen = (chosen: readonly ContactRecord[], row: ContactRecord) =>
  chosen.some(({ id }) => id === row.id);

/** A tap on a row: its contact leaves the selection when chosen (by any of its numbers), else the row joins it. */
export function toggleContact(chosen: readonly ContactRecord[], row: ContactRecord): ContactRecord[] {
  return isChosen(chosen, row) ? chosen.filter(({ id }) => id !== row.id) : [...chosen, row];
}
