import type { KeyValueStore, StoredValue } from './types';

export type FakeOperation =
  { op: 'write'; key: string; value: StoredValue } | { op: 'remove'; key: string } | { op: 'readAll' };

export interface FakeKeyValueStore extends KeyValueStore {
  /** What is stored now. */
  readonly entries: Map<string, StoredValue>;
  /** Every call, in order. */
  readonly operations: FakeOperation[];
  /** Makes the next write or remove reject with this error (once). */
  failNext(error: Error): void;
}

/** In-memory store for tests; starts with the given entries. */
export function createFakeKeyValueStore(initial: Record<string, StoredValue> = {}): FakeKeyValueStore {
  const entries = new Map<string, StoredValue>(Object.entries(initial));
  const operations: FakeOperation[] = [];
  let failure: Error | undefined;
  const takeFailure = () => {
    const error = failure;
    failure = undefined;
    return error;
  };
  return {
    entries,
    operations,
    failNext(error) {
      failure = error;
    },
    async readAll() {
      operations.push({ op: 'readAll' });
      return new Map(entries);
    },
    async write(key, value) {
      operations.push({ op: 'write', key, value });
      const error = takeFailure();
      if (error) throw error;
      entries.set(key, value);
    },
    async remove(key) {
      operations.push({ op: 'remove', key });
      const error = takeFailure();
      if (error) throw error;
      entries.delete(key);
    },
  };
}
