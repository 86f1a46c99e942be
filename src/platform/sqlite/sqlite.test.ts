// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { openNodeDatabase, openWasmMemoryDatabase } from './node';
import type { SqlDatabase } from './types';

describe.each([
  ['better-sqlite3', openNodeDatabase],
  ['sqlite-wasm through the worker protocol', openWasmMemoryDatabase],
])('sqlite on %s', (_engine, open) => {
  let db: SqlDatabase;
  afterEach(async () => {
    await db.close();
  });

  it('binds parameters and gives rows keyed by column name', async () => {
    db = await open();
    await db.execute('CREATE TABLE t (name TEXT, n INT, b BLOB)');
    expect(await db.execute('INSERT INTO t VALUES (?, ?, ?)', ['O\'Brien "x"; DROP TABLE t', 7, null])).toEqual([]);
    expect(await db.execute('SELECT name, n, b FROM t WHERE n = ?', [7])).toEqual([
      { name: 'O\'Brien "x"; DROP TABLE t', n: 7, b: null },
    ]);
    expect(await db.execute('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
  });

  it('has FTS5', async () => {
    db = await open();
    await db.execute('CREATE VIRTUAL TABLE f USING fts5(a)');
    await db.execute('INSERT INTO f VALUES (?)', ['John Smith']);
    expect(await db.execute('SELECT a FROM f WHERE f MATCH ?', ['"smi"*'])).toEqual([{ a: 'John Smith' }]);
  });

  it('runs a batch as one transaction and rolls all of it back when one statement fails', async () => {
    db = await open();
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY NOT NULL)');
    await db.executeBatch([
      { sql: 'INSERT INTO t VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO t VALUES (?)', params: ['b'] },
    ]);
    await expect(
      db.executeBatch([
        { sql: 'INSERT INTO t VALUES (?)', params: ['c'] },
        { sql: 'DELETE FROM t WHERE k = ?', params: ['a'] },
        { sql: 'INSERT INTO t VALUES (?)', params: [null] },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.execute('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'a' }, { k: 'b' }]);
  });

  it('reports a failing statement as a rejection and keeps working afterwards', async () => {
    db = await open();
    await expect(db.execute('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
    expect(await db.execute('SELECT ? AS v', ['still here'])).toEqual([{ v: 'still here' }]);
  });
});

it('a closed wasm connection rejects further calls', async () => {
  const db = await openWasmMemoryDatabase();
  await db.close();
  await expect(db.execute('SELECT 1')).rejects.toThrow(/closed/);
});
