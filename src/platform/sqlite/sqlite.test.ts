// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { openNodeDatabase, openWasmFileDatabase, openWasmMemoryDatabase, type MemoryDisk } from './node';
import type { SqlDatabase } from './types';

// One contract for native SQLite and two sqlite-wasm stores. The wasm ones run behind the client
// and host over a message channel, so parameters, rows and errors must also survive being sent as
// messages. Opened without a disk, the file variant gets a new empty one, so no test sees
// another's tables.
describe.each([
  ['better-sqlite3', openNodeDatabase],
  ['sqlite-wasm through the worker protocol', openWasmMemoryDatabase],
  ['sqlite-wasm on files through the worker protocol', () => openWasmFileDatabase()],
])('sqlite on %s', (_engine, open) => {
  let db: SqlDatabase;
  // Closes whatever the test assigned to `db`, even after a failed assertion, so each test has to
  // open its own connection.
  afterEach(async () => {
    await db.close();
  });

  it('binds parameters and gives rows keyed by column name', async () => {
    db = await open();
    await db.execute('CREATE TABLE t (name TEXT, n INT, b BLOB)');
    // Spliced into the SQL text, this value would end or extend the statement; bound, it comes
    // back unchanged. An INSERT without RETURNING yields no rows, hence the empty array.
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
    // A prefix query: "smi" followed by a star matches the token "smith", since the default
    // tokenizer folds case.
    expect(await db.execute('SELECT a FROM f WHERE f MATCH ?', ['"smi"*'])).toEqual([{ a: 'John Smith' }]);
  });

  it('runs a batch as one transaction and rolls all of it back when one statement fails', async () => {
    db = await open();
    // SQLite accepts NULL in a text primary key unless NOT NULL is spelled out, and the failing
    // insert below depends on the refusal.
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY NOT NULL)');
    await db.executeBatch([
      { sql: 'INSERT INTO t VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO t VALUES (?)', params: ['b'] },
    ]);
    // The first two statements succeed before the null is refused, so the rollback has an insert
    // and a delete to undo: "c" must be gone and "a" back.
    await expect(
      db.executeBatch([
        { sql: 'INSERT INTO t VALUES (?)', params: ['c'] },
        { sql: 'DELETE FROM t WHERE k = ?', params: ['a'] },
        { sql: 'INSERT INTO t VALUES (?)', params: [null] },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.execute('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'a' }, { k: 'b' }]);
  });

  it('runs a bulk as a batch: every statement, or none of them when one fails', async () => {
    db = await open();
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY NOT NULL)');
    await db.execute('INSERT INTO t VALUES (?)', ['kept']);
    // `json_each` gives one row per array element, so a single parameter inserts "a" and "b"; the
    // delete then leaves "b" beside "kept".
    await db.executeBulk([
      { sql: 'INSERT INTO t SELECT value FROM json_each(?)', params: ['["a","b"]'] },
      { sql: 'DELETE FROM t WHERE k = ?', params: ['a'] },
    ]);
    expect(await db.execute('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'b' }, { k: 'kept' }]);
    // On wasm the DELETE empties only the copy in memory, which is dropped when the null fails;
    // better-sqlite3 rolls its transaction back.
    await expect(
      db.executeBulk([
        { sql: 'DELETE FROM t' },
        { sql: 'INSERT INTO t SELECT value FROM json_each(?)', params: ['["c",null]'] },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.execute('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'b' }, { k: 'kept' }]);
    // Later statements see what the bulk left.
    await db.execute('INSERT INTO t VALUES (?)', ['after']);
    expect(await db.execute('SELECT count(*) AS n FROM t')).toEqual([{ n: 3 }]);
  });

  it('reports a failing statement as a rejection and keeps working afterwards', async () => {
    db = await open();
    await expect(db.execute('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
    expect(await db.execute('SELECT ? AS v', ['still here'])).toEqual([{ v: 'still here' }]);
  });
});

// Closing marks the client as broken, so the later call is rejected there and no message is
// posted.
it('a closed wasm connection rejects further calls', async () => {
  const db = await openWasmMemoryDatabase();
  await db.close();
  await expect(db.execute('SELECT 1')).rejects.toThrow(/closed/);
});

describe('sqlite-wasm on files', () => {
  const rows = async (db: SqlDatabase) => (await db.execute('SELECT k FROM t ORDER BY k')).map((row) => row.k);
  // Leaves "a" and "b" stored after two writes of the file: one for the new table, one for the
  // bulk.
  async function seeded(disk: MemoryDisk) {
    const db = await openWasmFileDatabase(disk);
    await db.execute('CREATE TABLE t (k TEXT)');
    await db.executeBulk([{ sql: 'INSERT INTO t SELECT value FROM json_each(?)', params: ['["a","b"]'] }]);
    return db;
  }

  it('keeps what a bulk wrote, and every later write, for the next connection', async () => {
    const disk: MemoryDisk = { files: new Map() };
    const db = await seeded(disk);
    // Runs on the copy that the bulk put in place of the first connection, so saving has to follow
    // that change.
    await db.execute('INSERT INTO t VALUES (?)', ['c']);
    await db.close();
    const again = await openWasmFileDatabase(disk);
    expect(await rows(again)).toEqual(['a', 'b', 'c']);
    await again.executeBulk([{ sql: 'DELETE FROM t WHERE k = ?', params: ['b'] }]);
    await again.close();
    const third = await openWasmFileDatabase(disk);
    expect(await rows(third)).toEqual(['a', 'c']);
    await third.close();
    expect(disk.files.size).toBe(1);
  });

  it('writes the file only after a statement that changed the database', async () => {
    const disk: MemoryDisk = { files: new Map() };
    const db = await openWasmFileDatabase(disk);
    const writes = () => disk.writes ?? 0;
    await db.execute('CREATE TABLE IF NOT EXISTS t (k TEXT PRIMARY KEY)');
    expect(writes()).toBe(1);
    await db.execute('CREATE TABLE IF NOT EXISTS t (k TEXT PRIMARY KEY)');
    await db.execute('SELECT * FROM t WHERE k = ?', ['a']);
    await db.execute('UPDATE t SET k = ? WHERE k = ?', ['b', 'missing']);
    await expect(db.execute('INSERT INTO t VALUES (?), (?)', ['x', 'x'])).rejects.toThrow(/UNIQUE/);
    // This key allows NULL, so the insert succeeds and is rolled back when "x" cannot be prepared.
    // The change counter has moved by then, but the exception leaves `saving` before it compares
    // or stores anything.
    await expect(
      db.executeBatch([{ sql: 'INSERT INTO t VALUES (?)', params: [null] }, { sql: 'x' }]),
    ).rejects.toThrow();
    expect(writes()).toBe(1);
    await db.execute('INSERT INTO t VALUES (?)', ['a']);
    await db.executeBatch([{ sql: 'DELETE FROM t' }]);
    await db.execute('CREATE INDEX i ON t (k)');
    // One write for the table, then one each for the insert, the batch and the index; the index is
    // noticed through the schema version.
    expect(writes()).toBe(4);
    await db.close();
  });

  it('undoes a statement whose change cannot be written', async () => {
    const disk: MemoryDisk = { files: new Map() };
    const db = await seeded(disk);
    disk.writeFailure = new Error('The disk is full');
    // The insert succeeds in memory and only the save fails. `save` then closes that connection
    // and loads the stored file again, which is why "c" is missing from the next read.
    await expect(db.execute('INSERT INTO t VALUES (?)', ['c'])).rejects.toThrow('The disk is full');
    expect(await rows(db)).toEqual(['a', 'b']);
    delete disk.writeFailure;
    await db.execute('INSERT INTO t VALUES (?)', ['d']);
    expect(await rows(db)).toEqual(['a', 'b', 'd']);
    await db.close();
  });

  it('leaves the previous data when the file cannot be written, now and for the next connection', async () => {
    const disk: MemoryDisk = { files: new Map() };
    const db = await seeded(disk);
    disk.writeFailure = new Error('The disk is full');
    // A bulk needs no reload: the finished copy is closed and the connection in use was never
    // touched.
    await expect(db.executeBulk([{ sql: 'DELETE FROM t' }])).rejects.toThrow('The disk is full');
    expect(await rows(db)).toEqual(['a', 'b']);
    await db.close();
    delete disk.writeFailure;
    // The failed attempt left half a file on the disk; the new connection must find the earlier
    // whole one instead.
    const again = await openWasmFileDatabase(disk);
    expect(await rows(again)).toEqual(['a', 'b']);
    await again.close();
  });
});
