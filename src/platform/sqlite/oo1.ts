import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { statementCache, type SyncEngine } from './engine';
import type { SqlRow, SqlStatement, SqlValue } from './types';
import { wholeFile, type FileIo } from './wholeFile';

function runPrepared(statement: PreparedStatement, params: readonly SqlValue[]): SqlRow[] {
  if (params.length > 0) statement.bind(params);
  const rows: SqlRow[] = [];
  try {
    while (statement.step()) rows.push(statement.get({}) as SqlRow);
  } finally {
    statement.reset(true);
  }
  return rows;
}

function runInTransaction(db: Database, statements: readonly SqlStatement[]): void {
  const cache = statementCache(
    (sql) => db.prepare(sql),
    (statement) => statement.finalize(),
  );
  try {
    db.transaction(() => {
      for (const { sql, params = [] } of statements) runPrepared(cache.get(sql), params);
    });
  } finally {
    cache.clear();
  }
}

/** Copies the whole database of `from` over the one of `to` (SQLite's backup, all pages in one step). */
export function copyDatabase(sqlite3: Sqlite3Static, from: Database, to: Database): void {
  const { capi } = sqlite3;
  const backup = capi.sqlite3_backup_init(to, 'main', from, 'main');
  if (!backup) throw new Error(`The database could not be copied: ${capi.sqlite3_errmsg(to)}`);
  const stepped = capi.sqlite3_backup_step(backup, -1);
  const finished = capi.sqlite3_backup_finish(backup);
  if (stepped !== capi.SQLITE_DONE || finished !== capi.SQLITE_OK) {
    throw new Error(
      `The database could not be copied: ${capi.sqlite3_errstr(stepped === capi.SQLITE_DONE ? finished : stepped)}`,
    );
  }
}

/** A database in memory holding `bytes` (a whole database file). */
export function databaseFromBytes(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const { capi, wasm } = sqlite3;
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  // SQLite owns the buffer from here on, and frees it even when the call fails.
  const buffer = wasm.allocFromTypedArray(bytes);
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  const result = capi.sqlite3_deserialize(db, 'main', buffer, bytes.byteLength, bytes.byteLength, flags);
  if (result !== capi.SQLITE_OK) {
    db.close();
    throw new Error(`The database could not be read: ${capi.sqlite3_errstr(result)}`);
  }
  return db;
}

/** A copy in memory of the database of `db`. */
function memoryCopy(sqlite3: Sqlite3Static, db: Database): Database {
  const copy = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    // A backup into a database in memory needs the page size of its source.
    const pageSize = Number(db.selectValue('PRAGMA page_size'));
    if (Number.isInteger(pageSize)) copy.exec(`PRAGMA page_size = ${pageSize}`);
    copyDatabase(sqlite3, db, copy);
    return copy;
  } catch (error) {
    copy.close();
    throw error;
  }
}

/** Where the engine's database is kept: the connection every statement runs on, and how it is stored. */
export interface DatabaseStore {
  readonly db: Database;
  /** Stores what a statement changed in `db`. When it throws, `db` no longer holds the change. */
  save?(): Promise<void>;
  /**
   * Takes `finished` (a database in memory) as the database from now on, in place of `db`. When it
   * throws, `db` is as it was and `finished` is closed.
   */
  replace(finished: Database): Promise<void>;
  close(): void;
}

/** A store whose database lives only in memory (sqlite-wasm in Node). */
export function memoryStore(sqlite3: Sqlite3Static): DatabaseStore {
  let db = new sqlite3.oo1.DB(':memory:', 'c');
  return {
    get db() {
      return db;
    },
    async replace(finished) {
      db.close();
      db = finished;
    },
    close: () => db.close(),
  };
}

// Pages of 16 kB for a database created now: fewer, larger pages to write and read.
const NEW_DATABASE = 'PRAGMA page_size = 16384';

/**
 * A store on files (the origin-private file system in the browser's worker). The database is read
 * from its file whole when the store opens and lives in memory: every statement runs there, never
 * waiting for a page of the file (a read of one costs about a millisecond there). What changes it
 * is written back whole, in one piece (see `wholeFile`).
 */
export async function fileStore(sqlite3: Sqlite3Static, io: FileIo<Database>, path: string): Promise<DatabaseStore> {
  const file = await wholeFile(io, path);
  const load = () => {
    const bytes = file.read();
    if (bytes.byteLength > 0) return databaseFromBytes(sqlite3, bytes);
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec(NEW_DATABASE);
    return db;
  };
  const write = (db: Database) => file.replace(sqlite3.capi.sqlite3_js_db_export(db));
  let db = load();
  return {
    get db() {
      return db;
    },
    async save() {
      try {
        await write(db);
      } catch (error) {
        db.close();
        db = load();
        throw error;
      }
    },
    async replace(finished) {
      try {
        await write(finished);
      } catch (error) {
        finished.close();
        throw error;
      }
      db.close();
      db = finished;
    },
    close() {
      db.close();
      file.close();
    },
  };
}

/** The engine over sqlite-wasm's object-oriented API (in the worker, or in memory in Node). */
export function oo1Engine(sqlite3: Sqlite3Static, store: DatabaseStore): SyncEngine {
  // Row changes and the schema's version: a statement that leaves both as they were changed nothing.
  const state = () => `${store.db.changes(true, true)} ${String(store.db.selectValue('PRAGMA schema_version'))}`;
  async function saving<T>(work: () => T): Promise<T> {
    if (!store.save) return work();
    const before = state();
    const result = work();
    if (state() !== before) await store.save();
    return result;
  }
  return {
    run: (sql, params) =>
      saving(() => {
        const statement = store.db.prepare(sql);
        try {
          return runPrepared(statement, params);
        } finally {
          statement.finalize();
        }
      }),
    runBatch: (statements) => saving(() => runInTransaction(store.db, statements)),
    async runBulk(statements) {
      const copy = memoryCopy(sqlite3, store.db);
      try {
        // The copy is dropped when a statement fails, so it needs no journal to roll back: without
        // one, the pages the statements change are not saved first. It gets one back before it
        // takes the database's place.
        copy.exec('PRAGMA journal_mode = OFF');
        runInTransaction(copy, statements);
        copy.exec('PRAGMA journal_mode = MEMORY');
      } catch (error) {
        copy.close();
        throw error;
      }
      await store.replace(copy);
    },
    close: () => store.close(),
  };
}
