import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { RootStoreModel, type RootStore } from '@/core/store';
import type { PayeePage, PayeeRecord } from './types';

// Test support for the payee lists: records and pages as the backend answers them, and the set-up each test of a
// list's component test starts from.

export const rec = (id: number, receiverPhone: string, receiverName: string | null = null): PayeeRecord => ({
  id,
  receiverPhone,
  receiverName,
});

export const page = (
  content: PayeeRecord[],
  totalElements = content.length,
  pageNumber = 0,
  last = true,
): PayeePage => ({
  content,
  first: pageNumber === 0,
  last,
  totalElements,
  pageable: { pageNumber },
});

export const OK = { responseCode: '00000', responseDescription: 'Success', result: null };

/** For each test: fake timers, a logged-in end user's store and the error dialogs opened, captured. */
export function payeeListSetup() {
  const setup = { store: undefined as unknown as RootStore, dialogs: [] as ErrorModalOptions[] };
  beforeAll(() => void initTranslations('en'));
  beforeEach(() => {
    vi.useFakeTimers();
    setup.store = RootStoreModel.create({});
    setup.store.endUserStore.markLogin({ msisdn: '8562055123456', name: 'Khamla', balance: 0 });
    setup.dialogs.length = 0;
    registerErrorModal((options) => setup.dialogs.push(options));
  });
  afterEach(() => vi.useRealTimers());
  return setup;
}
