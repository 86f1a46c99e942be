import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createDatabaseHost } from './host';
import { oo1Engine } from './oo1';
import type { DatabaseRequest, DatabaseResponse } from './protocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DatabaseRequest>) => void) | null;
  postMessage(message: DatabaseResponse): void;
};

// The SAH pool keeps its files in the origin-private file system. Unlike the plain "opfs" VFS it
// needs no cross-origin isolation headers, so the app can be served as it is.
const host = createDatabaseHost(async (name) => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const db = new pool.OpfsSAHPoolDb(`/${name}.sqlite3`);
  // Every page the engine reads or writes passes through JavaScript: larger pages and a cache that
  // holds a large phone book's database whole halved a synchronisation of 20,000 contacts. The
  // page size takes effect only on a database created now.
  db.exec('PRAGMA page_size = 16384; PRAGMA cache_size = -65536');
  return oo1Engine(db);
});

scope.onmessage = (event) => {
  void host(event.data).then((answer) => scope.postMessage(answer));
};
