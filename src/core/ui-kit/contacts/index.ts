export { useContactManagement, type ContactManagement, type ContactManagementOptions } from './useContactManagement';
export { useLockFn } from './useLockFn';
export { openContactsDatabase, CONTACTS_DATABASE_NAME } from './database';
export { transformData } from './transformData';
export type { ContactRecord, ContactRow, SyncOutcome } from './types';
