import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { createDatabaseHost } from './host';
import { fileStore, oo1Engine } from './oo1';
import type { DatabaseRequest, DatabaseResponse } from './protocol';
import type { FileIo } from './wholeFile';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DatabaseRequest>) => void) | null;
  postMessage(message: DatabaseResponse): void;
};

// The SAH pool keeps its files in the origin-private file system. Unlike the plain "opfs" VFS it
// needs no cross-origin isolation headers, so the app can be served as it is. Each write to one of
// its files costs about a millisecond, whatever its size: work that rewrites the database runs on
// a copy in memory, and the finished file is written in one go.
const host = createDatabaseHost(async (name) => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const io: FileIo<Database> = {
    exists: (path) => pool.getFileNames().includes(path),
    write: async (path, bytes) => void (await pool.importDb(path, bytes)),
    read: (path) => pool.exportFile(path),
    remove: (path) => void pool.unlink(path),
    connect(path) {
      const db = new pool.OpfsSAHPoolDb(path);
      // Larger pages and a cache that holds a large phone book's database whole: every page read
      // passes through JavaScript. The page size takes effect only on a database created now.
      db.exec('PRAGMA page_size = 16384; PRAGMA cache_size = -65536');
      // The first read rolls back what a write cut short left in a journal, before the file is
      // read or written whole.
      db.exec('SELECT count(*) FROM sqlite_schema');
      return db;
    },
    disconnect: (db) => db.close(),
  };
  return oo1Engine(await fileStore(sqlite3, io, `/${name}.sqlite3`));
});

scope.onmessage = (event) => {
  void host(event.data).then((answer) => scope.postMessage(answer));
};
