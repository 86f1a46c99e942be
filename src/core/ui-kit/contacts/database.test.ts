/*
 * Exercises the connection shared by the whole module, using a fake opener and a draw promise that
 * each case controls. Scheduling does nothing while a connection exists, so the hook after each
 * case closes it and lets the next one start fresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SqlDatabase } from '@/platform/sqlite/types';
import { closeContactsDatabase, contactsDatabase, scheduleContactsDatabase } from './database';

const db = { close: vi.fn(async () => {}) } as unknown as SqlDatabase;

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when it is returned.
 */
function later() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires only after the queued promise reactions, so the chain from the draw to `open`
 * has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => closeContactsDatabase());

describe('the contacts database started by the start-up', () => {
  it('opens once the first screen is drawn, not before, and only once', async () => {
    const open = vi.fn(async () => db);
    const drawn = later();
    scheduleContactsDatabase(open, drawn.promise);
    scheduleContactsDatabase(open, drawn.promise);
    await settle();
    expect(open).not.toHaveBeenCalled();
    drawn.resolve();
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(await contactsDatabase()).toBe(db);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens at its first use when that comes before the first draw', async () => {
    const open = vi.fn(async () => db);
    // This promise never settles, so only the call to `contactsDatabase` can trigger the opening.
    scheduleContactsDatabase(open, new Promise(() => {}));
    expect(await contactsDatabase()).toBe(db);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a database that cannot be opened fails its users and warns, without an unhandled rejection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    scheduleContactsDatabase(() => Promise.reject(new Error('no storage')), Promise.resolve());
    await expect(contactsDatabase()).rejects.toThrow('no storage');
    await settle();
    expect(warn).toHaveBeenCalledWith('The contacts database could not be opened:', expect.any(Error));
    warn.mockRestore();
  });
});
