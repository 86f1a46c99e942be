/*
 * Checks which storage contents count as a first start: the prefix ends in a backslash, so an
 * entry whose id merely begins alike does not count.
 */
import { describe, expect, it } from 'vitest';
import { PRIVATE_STORAGE_ID } from '@/core/storage/keys';
import { isFreshProfile } from './freshProfile';

/**
 * Just the two members the check reads; an index past the end gives null, as in a browser.
 */
const storage = (...names: string[]) => ({ length: names.length, key: (i: number) => names[i] ?? null });

describe('a fresh browser', () => {
  it.each([
    ['nothing stored', storage(), true],
    ["only other pages' entries", storage('theme', `${PRIVATE_STORAGE_ID}-other\\locale`), true],
    ['an entry of the store', storage('theme', `${PRIVATE_STORAGE_ID}\\locale`), false],
    ['no storage at all (the app then starts as it always has)', undefined, false],
  ])('%s: %s', (_, held, fresh) => {
    expect(isFreshProfile(held)).toBe(fresh);
  });
});
