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
// needs no cross-origin isolation headers, so the app can be served as it is. Each read or write of
// one of its files costs about a millisecond, whatever its size: the database lives in memory, is
// read from its file in one piece and written back in one piece (`fileStore`).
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
      // The first read rolls back what a write cut short left in a journal (an earlier version
      // of the app wrote page by page), before the file is read or written whole.
      db.exec('SELECT count(*) FROM sqlite_schema');
      return db;
    },
    disconnect: (db) => db.close(),
  };
  return oo1Engine(sqlite3, await fileStore(sqlite3, io, `/${name}.sqlite3`));
});

scope.onmessage = (event) => {
  void host(event.data).then((answer) => scope.postMessage(answer));
};
