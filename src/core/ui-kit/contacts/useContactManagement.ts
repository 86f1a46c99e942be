import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { contactBook } from '@/platform/contactBook';
import {
  queryContactByListNumber,
  searchContactFromDatabase,
  shouldSyncContact,
  shouldSyncContact1St,
  syncContactToDb,
  type ContactsSource,
} from './contactsService';
import { contactsDatabase } from './database';
import type { ContactRecord, ContactRow, SyncOutcome } from './types';

export interface ContactManagementOptions {
  /** Accepted for the callers that pass it; it changes nothing. */
  removeSpecialPhone?: boolean;
}

export interface ContactManagement {
  /** True until the first-sync check has answered no or its synchronisation ended; true again while one does its work. */
  loading: boolean;
  /** Set once the refresh check has found the counts different; never cleared. */
  hasNewContactNeedSync: boolean;
  searchContactFromDatabase(text: string, page: number, size: number): Promise<ContactRecord[]>;
  queryContactByListNumber(numbers: readonly string[]): Promise<ContactRow[]>;
  syncContactToDb(): Promise<SyncOutcome>;
}

const source: ContactsSource = { database: contactsDatabase, contactBook };

/** One instance of the contacts service for the screen or widget that holds it. */
export function useContactManagement(_options: ContactManagementOptions = {}): ContactManagement {
  const [loading, setLoading] = useState(true);
  const [hasNewContactNeedSync, setHasNewContactNeedSync] = useState(false);
  const started = useRef(false);

  const sync = useCallback(async () => {
    const outcome = await syncContactToDb(source, () => setLoading(true));
    setLoading(false);
    return outcome;
  }, []);

  useEffect(() => {
    // Once per instance, also when a development render runs effects twice.
    if (started.current) return;
    started.current = true;
    void shouldSyncContact(source).then((yes) => {
      if (yes) setHasNewContactNeedSync(true);
    });
    void shouldSyncContact1St(source).then((yes) => {
      if (yes) void sync();
      else setLoading(false);
    });
  }, [sync]);

  const search = useCallback(
    (text: string, page: number, size: number) => searchContactFromDatabase(source, text, page, size),
    [],
  );
  const lookup = useCallback((numbers: readonly string[]) => queryContactByListNumber(source, numbers), []);

  return useMemo(
    () => ({
      loading,
      hasNewContactNeedSync,
      searchContactFromDatabase: search,
      queryContactByListNumber: lookup,
      syncContactToDb: sync,
    }),
    [loading, hasNewContactNeedSync, search, lookup, sync],
  );
}
