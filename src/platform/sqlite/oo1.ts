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

/** Where the engine's database is kept: the open connection, and how a whole new database takes its place. */
export interface DatabaseStore {
  /** The connection to the stored database (another one after a `replace`). */
  readonly db: Database;
  /** A copy in memory of the stored database. */
  copy(): Database;
  /** Puts the database of `finished` in place of the stored one; when it throws, `db` still reads the previous data. */
  replace(finished: Database): Promise<void>;
  close(): void;
}

/** A store whose database lives only in memory (sqlite-wasm in Node). */
export function memoryStore(sqlite3: Sqlite3Static): DatabaseStore {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  return {
    db,
    copy: () => memoryCopy(sqlite3, db),
    replace: async (finished) => copyDatabase(sqlite3, finished, db),
    close: () => db.close(),
  };
}

/**
 * A store on files (the origin-private file system in the browser's worker): the copy is read from
 * the file whole, and the finished database written in one piece (see `wholeFile`).
 */
export async function fileStore(sqlite3: Sqlite3Static, io: FileIo<Database>, path: string): Promise<DatabaseStore> {
  const file = await wholeFile(io, path);
  return {
    get db() {
      return file.connection;
    },
    copy: () => databaseFromBytes(sqlite3, file.read()),
    replace: (finished) => file.replace(sqlite3.capi.sqlite3_js_db_export(finished)),
    close: () => file.close(),
  };
}

/** The engine over sqlite-wasm's object-oriented API (in the worker, or in memory in Node). */
export function oo1Engine(store: DatabaseStore): SyncEngine {
  return {
    run(sql, params) {
      const statement = store.db.prepare(sql);
      try {
        return runPrepared(statement, params);
      } finally {
        statement.finalize();
      }
    },
    runBatch: (statements) => runInTransaction(store.db, statements),
    async runBulk(statements) {
      const copy = store.copy();
      try {
        // The copy is dropped when a statement fails, so it needs no journal to roll back: without
        // one, the pages the statements change are not saved first.
        copy.exec('PRAGMA journal_mode = OFF');
        runInTransaction(copy, statements);
        await store.replace(copy);
      } finally {
        copy.close();
      }
    },
    close: () => store.close(),
  };
}
