import type { ContactBook } from '@/platform/contactBook/types';
import type { SqlDatabase } from '@/platform/sqlite/types';
import { matchExpression } from './matchExpression';
import {
  COUNT_STORED_CONTACTS,
  CREATE_CONTACTS,
  REFILL_CONTACTS_FTS,
  SEARCH_ALL,
  SEARCH_MATCHING,
  lookupByNumbers,
  upsertContacts,
} from './schema';
import { transformData } from './transformData';
import type { ContactRecord, ContactRow, SyncOutcome } from './types';

/** Where the service reads: the app's one contacts database and the phone's contact book. */
export interface ContactsSource {
  database: () => Promise<SqlDatabase>;
  contactBook: ContactBook;
}

/** Distinct contact ids in `contacts` (creating the table when missing). */
async function readCounts(source: ContactsSource): Promise<{ device: number; stored: number }> {
  const device = await source.contactBook.getCount();
  const db = await source.database();
  await db.execute(CREATE_CONTACTS);
  const [first] = await db.execute(COUNT_STORED_CONTACTS);
  const stored = first ? Number(Object.values(first)[0] ?? 0) : 0;
  return { device, stored };
}

/** The refresh check: do the stored and device counts differ? Any failure answers no. */
export async function shouldSyncContact(source: ContactsSource): Promise<boolean> {
  try {
    const { device, stored } = await readCounts(source);
    return stored !== device;
  } catch {
    return false;
  }
}

/** The first-sync check: nothing stored yet while the phone has contacts. Any failure answers no. */
export async function shouldSyncContact1St(source: ContactsSource): Promise<boolean> {
  try {
    const { device, stored } = await readCounts(source);
    return stored === 0 && device > 0;
  } catch {
    return false;
  }
}

interface SyncRun {
  outcome: Promise<SyncOutcome>;
  working: boolean;
  onWork: Array<() => void>;
}

// Every holder of the service joins the synchronisation already running on the database: two
// refills of the search table side by side could leave it empty or with every row twice.
const running = new WeakMap<SqlDatabase, SyncRun>();

async function synchronise(source: ContactsSource, db: SqlDatabase, run: SyncRun): Promise<SyncOutcome> {
  if (!(await shouldSyncContact(source))) return 'unchanged';
  run.working = true;
  for (const listener of run.onWork.splice(0)) listener();
  try {
    const rows = transformData(await source.contactBook.getAll());
    await db.execute(CREATE_CONTACTS);
    // The upsert and the rebuilt search table in one go: a failure anywhere leaves both tables
    // as they were.
    await db.executeBulk([upsertContacts(rows), ...REFILL_CONTACTS_FTS]);
    return 'synced';
  } catch (error) {
    console.warn('Contacts synchronisation failed:', error);
    return 'failed';
  }
}

/**
 * Copies the contact book into the database when the refresh check says so. `onWorkStarted` is
 * called when the check has said yes (at once when joining a run that already does its work).
 * Never rejects.
 */
export async function syncContactToDb(
  source: ContactsSource,
  onWorkStarted: () => void = () => {},
): Promise<SyncOutcome> {
  let db: SqlDatabase;
  try {
    db = await source.database();
  } catch {
    return 'unchanged';
  }
  let run = running.get(db);
  if (!run) {
    const created: SyncRun = { outcome: Promise.resolve<SyncOutcome>('unchanged'), working: false, onWork: [] };
    created.outcome = synchronise(source, db, created).finally(() => running.delete(db));
    running.set(db, created);
    run = created;
  }
  if (run.working) onWorkStarted();
  else run.onWork.push(onWorkStarted);
  return run.outcome;
}

/**
 * One page of the contacts whose number, name or company holds the words of `text` in a row
 * (the last one as a prefix), ordered by name; all contacts when `text` is empty. Never rejects:
 * any failure (also a search before the first synchronisation) gives an empty page.
 */
export async function searchContactFromDatabase(
  source: ContactsSource,
  text: string,
  page: number,
  size: number,
): Promise<ContactRecord[]> {
  try {
    const db = await source.database();
    const offset = page * size;
    const rows =
      text.length === 0
        ? await db.execute(SEARCH_ALL, [size, offset])
        : await db.execute(SEARCH_MATCHING, [matchExpression(text), size, offset]);
    return rows as unknown as ContactRecord[];
  } catch {
    return [];
  }
}

/** The `contacts` rows whose `phoneNumber` is exactly one of `numbers`. Never rejects. */
export async function queryContactByListNumber(
  source: ContactsSource,
  numbers: readonly string[],
): Promise<ContactRow[]> {
  if (numbers.length === 0) return [];
  try {
    const db = await source.database();
    return (await db.execute(lookupByNumbers(numbers.length), numbers.map(String))) as unknown as ContactRow[];
  } catch {
    return [];
  }
}
