// Contacts database at the size of a large phone book: 20,000 contacts with three numbers each.
// Synchronisation time and search latency (pages of 100, as the contact picker asks).
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { openNodeDatabase, openWasmMemoryDatabase } from '@/platform/sqlite/node';
import { CONTACTS, makeBook, makeSearches, measure, random } from './contactsFixture';

export default async function run(): Promise<void> {
  // One book serves the three engines in turn: measure pushes an extra contact for its second
  // synchronisation and pops it afterwards, so the next engine starts from the same 20,000. The
  // fixed seeds repeat the book and the texts on every run.
  const book = makeBook(random(2116));
  const searches = makeSearches(book, random(117));
  console.log(
    `${CONTACTS} contacts, ${CONTACTS * 3} numbers; sample texts: ${searches
      .slice(0, 6)
      .map((t) => JSON.stringify(t))
      .join(', ')}`,
  );

  console.log(
    `load average (1, 5, 15 min): ${loadavg()
      .map((n) => n.toFixed(2))
      .join(' ')}`,
  );

  const dir = mkdtempSync(join(tmpdir(), 'contacts-bench-'));
  try {
    const file = await openNodeDatabase(join(dir, 'hostapp_tavora.sqlite3'));
    await measure('better-sqlite3, file', file, book, searches);
    await file.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  // Each engine gets a database of its own, because measure times its first synchronisation as the
  // one that fills an empty table.
  const memory = await openNodeDatabase();
  await measure('better-sqlite3, memory', memory, book, searches);
  await memory.close();
  const wasm = await openWasmMemoryDatabase();
  await measure('sqlite-wasm in Node, memory, through the worker protocol', wasm, book, searches);
  await wasm.close();
}
