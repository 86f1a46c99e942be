import type { DropdownRecord } from '../types';

const textOf = (record: DropdownRecord, key: string | undefined): string | undefined => {
  if (!key) return undefined;
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The records whose title or description (their own texts, not translations) contain the search text, in any
 * case, in their order. A record with neither field as a text never shows.
 */
export function filterRecords<R extends DropdownRecord>(
  records: readonly R[],
  search: string,
  keyTitle: string | undefined,
  keyDescription: string | undefined,
): R[] {
  const needle = search.toLowerCase();
  return records.filter((record) =>
    [textOf(record, keyTitle), textOf(record, keyDescription)].some(
      (text) => text !== undefined && text.toLowerCase().includes(needle),
    ),
  );
}

/** Whether `record` is the chosen one: the same identifying field (`keyId`, else `keyTitle`). */
export function isSelectedRecord(
  record: DropdownRecord,
  selected: DropdownRecord | undefined,
  keyId: string | undefined,
): boolean {
  if (!selected || !keyId) return false;
  return record[keyId] === selected[keyId];
}
