import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { withDayAndTime } from './groupByDate';
import type { HistoryDaySection } from './types';

// The first unfiltered history page, kept for the next opening of the history tab. The owner's number is kept
// beside it at every write: a cache of another user (a second login on the same phone) is cleared, never shown.

/** Keeps `sections` as the first history page of `owner`. */
export function writeHistoryCache(sections: readonly HistoryDaySection[], owner: string | null | undefined): void {
  privateStorage.set(STORAGE_KEYS.cacheConfigHistoryOwner, owner ?? '');
  privateStorage.set(STORAGE_KEYS.cacheConfigHistory, JSON.stringify(sections));
}

/** Empties the cache (logout). */
export function clearHistoryCache(): void {
  privateStorage.set(STORAGE_KEYS.cacheConfigHistory, '');
  privateStorage.delete(STORAGE_KEYS.cacheConfigHistoryOwner);
}

const isSectionList = (value: unknown): value is HistoryDaySection[] =>
  Array.isArray(value) &&
  value.every((s) => !!s && typeof s === 'object' && typeof s.title === 'string' && Array.isArray(s.data));

/**
 * The cached first page of `owner`; none when it is missing, unreadable or another user's, which is then
 * cleared.
 */
export function readHistoryCache(owner: string | null | undefined): HistoryDaySection[] {
  const text = privateStorage.getString(STORAGE_KEYS.cacheConfigHistory);
  if (!text) return [];
  const cachedOwner = privateStorage.getString(STORAGE_KEYS.cacheConfigHistoryOwner);
  if (!owner || cachedOwner !== owner) {
    clearHistoryCache();
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isSectionList(parsed)) return [];
    // A page kept by an older version has no times yet: they are read once here.
    return parsed.map((section) => ({
      ...section,
      data: section.data.map((record) => (typeof record.timeConvert === 'string' ? record : withDayAndTime(record))),
    }));
  } catch {
    return [];
  }
}
