import { openDatabase } from '@/platform/sqlite';
import type { OpenDatabase, SqlDatabase } from '@/platform/sqlite/types';

export const CONTACTS_DATABASE_NAME = 'hostapp_tavora';

let connection: Promise<SqlDatabase> | undefined;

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

/** The connection opened by `openContactsDatabase`. */
export function contactsDatabase(): Promise<SqlDatabase> {
  return connection ?? Promise.reject(new Error('The contacts database is not open'));
}

/** Closes the connection so that the next `openContactsDatabase` opens a new one (tests start afresh). */
export async function closeContactsDatabase(): Promise<void> {
  const current = connection;
  connection = undefined;
  await current?.then((db) => db.close()).catch(() => {});
}
