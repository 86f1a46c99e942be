import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './types';

/**
 * An engine that runs statements in this thread: better-sqlite3 in Node, sqlite-wasm inside its
 * worker. The statements run synchronously; what the engine then stores may take a while.
 */
export interface SyncEngine {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** All statements in one transaction; throws (after rolling back) when one fails. */
  runBatch(statements: readonly SqlStatement[]): Promise<void>;
  /** As `runBatch`, for work that rewrites much of the database (see `SqlDatabase.executeBulk`). */
  runBulk(statements: readonly SqlStatement[]): Promise<void>;
  close(): void;
}

/** The promise-based connection over an engine that runs in this thread. */
export function asyncDatabase(engine: SyncEngine): SqlDatabase {
  return {
    execute: (sql, params = []) => engine.run(sql, params),
    executeBatch: (statements) => engine.runBatch(statements),
    executeBulk: (statements) => engine.runBulk(statements),
    close: async () => engine.close(),
  };
}

/**
 * Prepares each distinct SQL text of a batch once: a synchronisation sends tens of thousands of
 * upserts that share one text, and preparing each of them anew would cost more than running it.
 */
export function statementCache<S>(prepare: (sql: string) => S, finalize: (statement: S) => void) {
  const cache = new Map<string, S>();
  return {
    get(sql: string): S {
      let statement = cache.get(sql);
      if (statement === undefined) {
        statement = prepare(sql);
        cache.set(sql, statement);
      }
      return statement;
    },
    clear(): void {
      for (const statement of cache.values()) finalize(statement);
      cache.clear();
    },
  };
}
