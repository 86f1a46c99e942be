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
  return oo1Engine(new pool.OpfsSAHPoolDb(`/${name}.sqlite3`));
});

scope.onmessage = (event) => {
  void host(event.data).then((answer) => scope.postMessage(answer));
};
