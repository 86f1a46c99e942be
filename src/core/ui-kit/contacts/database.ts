import { firstDrawn } from '@/core/startup/firstDraw';
import { openDatabase } from '@/platform/sqlite';
import type { OpenDatabase, SqlDatabase } from '@/platform/sqlite/types';

export const CONTACTS_DATABASE_NAME = 'hostapp_tavora';

let connection: Promise<SqlDatabase> | undefined;
/** Opens at once the database that the start-up has scheduled for later. */
let openScheduled: (() => void) | undefined;

/**
 * Opens the app's contacts database; the start-up calls it once and the connection lives for the
 * whole run (later calls give the same one). It never rejects: without a database the contacts
 * service finds nothing and synchronises nothing, and the rest of the app works on.
 */
export async function openContactsDatabase(open: OpenDatabase = openDatabase): Promise<void> {
  if (!connection) {
    connection = open(CONTACTS_DATABASE_NAME);
    // Each user of the connection handles the failure; this keeps it from counting as unhandled.
    connection.catch(() => {});
  }
  try {
    await connection;
  } catch (error) {
    console.warn('The contacts database could not be opened:', error);
  }
}

/**
 * The start-up's way of opening the database: it is opened (and on the web its code fetched) once the first
 * screen has been drawn, or at its first use, whichever comes first; the first screen never waits for it.
 */
export function scheduleContactsDatabase(
  open: OpenDatabase = openDatabase,
  ready: Promise<unknown> = firstDrawn,
): void {
  if (connection) return;
  const due = new Promise<void>((resolve) => {
    openScheduled = resolve;
    void ready.then(() => resolve());
  });
  connection = due.then(() => {
    openScheduled = undefined;
    return open(CONTACTS_DATABASE_NAME);
  });
  connection.catch((error: unknown) => console.warn('The contacts database could not be opened:', error));
}

/** The connection opened by `openContactsDatabase` or scheduled by the start-up (opened now if not yet). */
export function contactsDatabase(): Promise<SqlDatabase> {
  openScheduled?.();
  return connection ?? Promise.reject(new Error('The contacts database is not open'));
}

/** Closes the connection so that the next `openContactsDatabase` opens a new one (tests start afresh). */
export async function closeContactsDatabase(): Promise<void> {
  const current = connection;
  connection = undefined;
  openScheduled = undefined;
  await current?.then((db) => db.close()).catch(() => {});
}
