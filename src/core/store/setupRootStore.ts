import { addDisposer, onSnapshot } from 'mobx-state-tree';
import { privateStorage, STORAGE_KEYS, type PrivateStorage } from '@/core/storage';
import { RootStoreModel, type RootStore } from './models';
import { parseStoredSnapshot, toStoredSnapshot } from './snapshot';

/** The store for code outside screens; set by setupRootStore. */
export let rootStore: RootStore | undefined;

/**
 * Rebuilds the store from its stored snapshot (an empty store when there is none or it cannot be
 * used) and writes it back after every change. Nothing is written until the first change.
 */
export async function setupRootStore(storage: PrivateStorage = privateStorage): Promise<RootStore> {
  let store: RootStore;
  try {
    store = RootStoreModel.create(parseStoredSnapshot(storage.getString(STORAGE_KEYS.rootStore)));
  } catch {
    // Broken or outdated: start empty; the next change overwrites the stored text.
    store = RootStoreModel.create({});
  }
  addDisposer(
    store,
    onSnapshot(store, (snapshot) => {
      storage.set(STORAGE_KEYS.rootStore, JSON.stringify(toStoredSnapshot(snapshot)));
    }),
  );
  rootStore = store;
  return store;
}
