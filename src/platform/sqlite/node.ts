// Node only: the engines behind the database tests and the benchmarks. App code never imports this.
import { MessageChannel } from 'node:worker_threads';
import Database from 'better-sqlite3';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createDatabaseClient } from './client';
import { asyncDatabase, statementCache, type SyncEngine } from './engine';
import { createDatabaseHost } from './host';
import { memoryStore, oo1Engine } from './oo1';
import type { DatabaseEndpoint, DatabaseRequest } from './protocol';
import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './types';

function betterSqliteEngine(db: Database.Database): SyncEngine {
  const run = (statement: Database.Statement, params: readonly SqlValue[]): SqlRow[] => {
    if (statement.reader) return statement.all(...params) as SqlRow[];
    statement.run(...params);
    return [];
  };
  const runBatch = (statements: readonly SqlStatement[]): void => {
    const cache = statementCache(
      (sql) => db.prepare(sql),
      () => {},
    );
    db.transaction(() => {
      for (const { sql, params = [] } of statements) run(cache.get(sql), params);
    })();
    cache.clear();
  };
  return {
    run: (sql, params) => run(db.prepare(sql), params),
    runBatch,
    // Native SQLite writes its own file quickly: the copy in memory is for the web's file system.
    runBulk: async (statements) => runBatch(statements),
    close: () => db.close(),
  };
}

/** better-sqlite3 (native SQLite) on a file, or in memory by default. */
export async function openNodeDatabase(filename = ':memory:'): Promise<SqlDatabase> {
  return asyncDatabase(betterSqliteEngine(new Database(filename)));
}

/**
 * sqlite-wasm in memory (its Node build cannot persist), reached through the same request host
 * and client as in the browser's worker, over a message channel, so that every value crosses a
 * structured clone as it does there.
 */
export async function openWasmMemoryDatabase(): Promise<SqlDatabase> {
  const sqlite3 = await sqlite3InitModule();
  const host = createDatabaseHost(async () => oo1Engine(memoryStore(sqlite3)));
  const { port1, port2 } = new MessageChannel();
  port2.on('message', (request: DatabaseRequest) => {
    void host(request).then((answer) => port2.postMessage(answer));
  });
  const client = createDatabaseClient(port1 as unknown as DatabaseEndpoint, () => {
    port1.close();
    port2.close();
  });
  return client.open(':memory:');
}
