import { STORE_ENCRYPTION_KEY } from '@/core/config';
import { openKeyValueStore } from '@/platform/keyValueStore';
import { PRIVATE_STORAGE_ID } from './keys';
import { privateStorage } from './privateStorage';

/** Opens the app's store with its id and the build's key; the core start-up awaits this once. */
export async function openPrivateStorage(): Promise<void> {
  await privateStorage.open(await openKeyValueStore({ id: PRIVATE_STORAGE_ID, encryptionKey: STORE_ENCRYPTION_KEY }));
}
