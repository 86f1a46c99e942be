/*
 * Runs the real start-up over a fake key-value store, with sheets and contacts replaced by entries
 * in a log, and checks the order of the steps, the language chosen and what gets written. The
 * private storage and the translation catalogue are shared by the whole run, so each test goes
 * through `start`, which clears the traces of the one before. A second `start` on the same store
 * plays the next launch of the app.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core/i18n';
import { privateStorage } from '@/core/storage';
import { dayjs } from '@/core/utils/dayjs';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { runCoreStartup, type CoreStartupSteps } from './coreStartup';

const log: string[] = [];
vi.spyOn(console, 'log').mockImplementation(() => {});
afterAll(() => vi.restoreAllMocks());

function steps(kv: FakeKeyValueStore): CoreStartupSteps {
  return {
    hooks: {
      registerSheets: [() => log.push('sheets')],
      developmentNetworkCapture: [],
      afterFirstInteractions: [],
    },
    openStorage: async () => {
      log.push('storage');
      await privateStorage.open(kv);
    },
    openContacts: async () => {
      // Noting whether the storage is open at this moment proves that the start-up waited for it,
      // not merely that it was called first.
      log.push(`contacts (storage open: ${privateStorage.isOpen})`);
    },
  };
}

/** One run of the app over the persisted entries of `kv`. */
async function start(kv: FakeKeyValueStore) {
  // Flushing comes before the clearing, so that a write left over from an earlier run is not
  // counted as one of this run.
  await privateStorage.flush();
  log.length = 0;
  kv.operations.length = 0;
  return runCoreStartup(steps(kv));
}

/**
 * Opening the storage reads the entries, so reads are left out and what remains is what the run
 * changed.
 */
const writes = (kv: FakeKeyValueStore) => kv.operations.filter((o) => o.op !== 'readAll');

describe('core start-up', () => {
  it('runs its steps in order and starts in English with nothing stored, writing nothing', async () => {
    const kv = createFakeKeyValueStore();
    expect(await start(kv)).toBe('en');
    expect(log).toEqual(['sheets', 'storage', 'contacts (storage open: true)']);
    expect(i18n.t('choose_language')).toBe('Choose language');
    expect(dayjs.locale()).toBe('en');
    await privateStorage.flush();
    expect(writes(kv)).toEqual([]);
    expect(privateStorage.getString('locale')).toBeUndefined();
  });

  it('stores a language change at once, and the next start opens in that language', async () => {
    const kv = createFakeKeyValueStore();
    await start(kv);
    await i18n.changeLanguage('vi');
    expect(privateStorage.getString('locale')).toBe('vi');
    await privateStorage.flush();
    expect(kv.entries.get('locale')).toBe('vi');

    // A run on another phone puts the catalogue back to English, then the next run here.
    expect(await start(createFakeKeyValueStore())).toBe('en');
    // The run on the empty store has just set the catalogue to English, so "vi" can come only from
    // the stored entry and not from the language left by the change above.
    expect(await start(kv)).toBe('vi');
    expect(i18n.language).toBe('vi');
    expect(i18n.t('choose_language')).toBe(i18n.getResource('vi', 'core', 'choose_language'));
    expect(i18n.t('choose_language')).not.toBe('Choose language');
    await privateStorage.flush();
    expect(writes(kv)).toEqual([]);
  });

  // The unknown "fr" is passed over, not replaced: the run writes nothing, so the entry stays as
  // it was.
  it('starts in English when the stored language is not one the app has', async () => {
    const kv = createFakeKeyValueStore({ locale: 'fr' });
    expect(await start(kv)).toBe('en');
    await privateStorage.flush();
    expect(writes(kv)).toEqual([]);
  });

  // The start-up detaches its handler before attaching it again, so two starts leave one handler
  // and the change to "lo" shows as a single write.
  it('attaches the language handler once however often it starts', async () => {
    const kv = createFakeKeyValueStore();
    await start(kv);
    await start(kv);
    await i18n.changeLanguage('lo');
    await privateStorage.flush();
    expect(writes(kv)).toEqual([{ op: 'write', key: 'locale', value: 'lo' }]);
  });
});
