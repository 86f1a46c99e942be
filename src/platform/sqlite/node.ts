// Node only: the engines behind the database tests and the benchmarks. App code never imports this.
import { MessageChannel } from 'node:worker_threads';
import Database from 'better-sqlite3';
import sqlite3InitModule, { type Database as WasmDatabase, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createDatabaseClient } from './client';
import { asyncDatabase, statementCache, type SyncEngine } from './engine';
import { createDatabaseHost } from './host';
import { databaseFromBytes, fileStore, memoryStore, oo1Engine } from './oo1';
import type { FileIo } from './wholeFile';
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
    run: async (sql, params) => run(db.prepare(sql), params),
    runBatch: async (statements) => runBatch(statements),
    // Native SQLite writes its own file quickly: the copy in memory is for the web's file system.
    runBulk: async (statements) => runBatch(statements),
    close: () => db.close(),
  };
}

/** better-sqlite3 (native SQLite) on a file, or in memory by default. */
export async function openNodeDatabase(filename = ':memory:'): Promise<SqlDatabase> {
  return asyncDatabase(betterSqliteEngine(new Database(filename)));
}

/** Files kept in memory for `openWasmFileDatabase`, which a test can read, seed and make fail. */
export interface MemoryDisk {
  files: Map<string, Uint8Array>;
  /** When set, every write of a whole file fails with it, after writing half of the file. */
  writeFailure?: Error;
  /** How many writes of a whole file were asked for. */
  writes?: number;
}

// The files of a MemoryDisk: a connected file lives in its connection, and is saved at disconnect.
function memoryDiskIo(sqlite3: Sqlite3Static, disk: MemoryDisk): FileIo<WasmDatabase> {
  const open = new Map<WasmDatabase, string>();
  const connectedTo = (path: string) => [...open].find(([, file]) => file === path)?.[0];
  return {
    exists: (path) => disk.files.has(path) || connectedTo(path) !== undefined,
    async write(path, bytes) {
      disk.writes = (disk.writes ?? 0) + 1;
      if (disk.writeFailure) {
        disk.files.set(path, bytes.slice(0, bytes.length / 2));
        throw disk.writeFailure;
      }
      disk.files.set(path, bytes.slice());
    },
    read(path) {
      const live = connectedTo(path);
      const bytes = live ? sqlite3.capi.sqlite3_js_db_export(live) : disk.files.get(path);
      if (!bytes) throw new Error(`No file ${path}`);
      return bytes;
    },
    remove: (path) => void disk.files.delete(path),
    connect(path) {
      const bytes = disk.files.get(path);
      const db = bytes ? databaseFromBytes(sqlite3, bytes) : new sqlite3.oo1.DB(':memory:', 'c');
      open.set(db, path);
      return db;
    },
    disconnect(db) {
      const path = open.get(db);
      open.delete(db);
      if (path !== undefined) disk.files.set(path, sqlite3.capi.sqlite3_js_db_export(db));
      db.close();
    },
  };
}

// A connection over a message channel, so that every value crosses a structured clone as it does
// between the app and the browser's worker.
function overChannel(host: ReturnType<typeof createDatabaseHost>, name: string): Promise<SqlDatabase> {
  const { port1, port2 } = new MessageChannel();
  port2.on('message', (request: DatabaseRequest) => {
    void host(request).then((answer) => port2.postMessage(answer));
  });
  const client = createDatabaseClient(port1 as unknown as DatabaseEndpoint, () => {
    port1.close();
    port2.close();
  });
  return client.open(name);
}

/**
 * sqlite-wasm in memory (its Node build cannot persist), reached through the same request host
 * and client as in the browser's worker.
 */
export async function openWasmMemoryDatabase(): Promise<SqlDatabase> {
  const sqlite3 = await sqlite3InitModule();
  return overChannel(
    createDatabaseHost(async () => oo1Engine(sqlite3, memoryStore(sqlite3))),
    ':memory:',
  );
}

/**
 * sqlite-wasm on files kept in `disk`, stored as the browser's worker stores them on its file
 * system (`fileStore`), through the same request host and client.
 */
export async function openWasmFileDatabase(
  disk: MemoryDisk = { files: new Map() },
  name = 'contacts',
): Promise<SqlDatabase> {
  const sqlite3 = await sqlite3InitModule();
  return overChannel(
    createDatabaseHost(async (file) =>
      oo1Engine(sqlite3, await fileStore(sqlite3, memoryDiskIo(sqlite3, disk), `/${file}.sqlite3`)),
    ),
    name,
  );
}
