import { PRIVATE_STORAGE_ID } from '@/core/storage/keys';

/**
 * Whether this browser holds nothing of the app: no entry of its store (their names are readable, only the values
 * are sealed). Such a start is a first start, whose first screen is the language choice.
 */
export function isFreshProfile(storage: Pick<Storage, 'length' | 'key'> | undefined): boolean {
  if (!storage) return false;
  const prefix = `${PRIVATE_STORAGE_ID}\\`;
  for (let i = 0; i < storage.length; i += 1) if (storage.key(i)?.startsWith(prefix)) return false;
  return true;
}
