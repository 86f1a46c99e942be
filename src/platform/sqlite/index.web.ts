import { createDatabaseClient } from './client';
import type { DatabaseEndpoint } from './protocol';
import type { OpenDatabase } from './types';

export type { OpenDatabase, SqlDatabase, SqlRow, SqlStatement, SqlValue } from './types';

/**
 * sqlite-wasm in a module worker, so that a synchronisation of thousands of rows never blocks the
 * screen. One worker per open database.
 */
export const openDatabase: OpenDatabase = async (name) => {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
  const client = createDatabaseClient(worker as unknown as DatabaseEndpoint, () => worker.terminate());
  worker.onerror = (event) => client.fail(new Error(`The database worker failed: ${event.message}`));
  try {
    return await client.open(name);
  } catch (error) {
    worker.terminate();
    throw error;
  }
};
