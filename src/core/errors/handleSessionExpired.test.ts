/*
 * Drives handleSessionExpired through the real error slot and a fake key-value store, with
 * navigation and sheets mocked. What happens on an expiry depends on three states: whether the
 * slot is held, whether the stored flag is up, and which route `nav.shown` reports. Each case
 * moves these by pressing the dialog's OK, advancing the guard time or changing the route, then
 * counts dialogs and resets to login.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { errorModalSlot, registerErrorModal } from './errorModalHost';
import { handleSessionExpired, SESSION_DIALOG_GUARD_MS } from './handleSessionExpired';
import { handleShowError } from './handleShowError';
import type { ErrorModalOptions } from './types';

const sheets = vi.hoisted(() => ({ hideAll: vi.fn() }));
vi.mock('react-native-actions-sheet', () => ({ SheetManager: sheets }));
/**
 * Mutable, so that a case can change the route that atLogin reads without mocking the module
 * again.
 */
const nav = vi.hoisted(() => ({ shown: 'tabs', ready: true, resetRoot: vi.fn() }));
vi.mock('@/core/navigation', () => ({
  navigationRef: {
    isReady: () => nav.ready,
    getRootState: () => ({ index: 0, routes: [{ name: nav.shown }] }),
  },
  resetRoot: nav.resetRoot,
}));

const dialogs: ErrorModalOptions[] = [];
let unregister: () => void = () => {};
const mount = () => (unregister = registerErrorModal((options) => dialogs.push(options)));
const toLogin = { index: 0, routes: [{ name: 'login' }] };
const sessionText = 'Your session has expired.\nFor your security, please login again';

beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  dialogs.length = 0;
  errorModalSlot.release();
  nav.shown = 'tabs';
  nav.resetRoot.mockReset();
  // mockReset also drops the implementation, so the throwing hideAll of one case does not reach
  // the next.
  sheets.hideAll.mockReset();
  await privateStorage.open(createFakeKeyValueStore({ [STORAGE_KEYS.flagPopupExpiredSession]: true }));
  mount();
});
afterEach(() => {
  unregister();
  vi.useRealTimers();
});

describe('the session dialog', () => {
  it('is not replaced by a later dialog before it is pressed; then dialogs show again', async () => {
    handleSessionExpired();
    handleShowError('Transfer failed');
    expect(dialogs.map((d) => d.message)).toEqual([sessionText]);
    dialogs[0].onCallback?.();
    await vi.waitFor(() => expect(nav.resetRoot).toHaveBeenCalledWith(toLogin));
    // The OK released the slot before it started to leave, so this message shows. The first
    // "Transfer failed" was dropped, not queued, or the list would hold three entries.
    handleShowError('Transfer failed');
    expect(dialogs.map((d) => d.message)).toEqual([sessionText, 'Transfer failed']);
  });

  it.each([
    ['the sheets close', () => undefined],
    [
      'closing the sheets fails',
      () => {
        throw new Error('no sheet host');
      },
    ],
  ])('its OK leads to login when %s', async (_case, hideAll) => {
    // A throw from hideAll is caught and logged inside leaveToLogin, and resetRoot stands after
    // that catch, so both rows must end at login.
    sheets.hideAll.mockImplementation(hideAll);
    handleSessionExpired();
    dialogs[0].onCallback?.();
    await vi.waitFor(() => expect(nav.resetRoot).toHaveBeenCalledWith(toLogin));
  });

  it('a burst gives one dialog; an expiry while it is open adds nothing, and none is lost after it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    handleSessionExpired();
    vi.advanceTimersByTime(2000);
    // The flag is down by now, but the held slot is checked first. Without that order this expiry
    // would go to login behind the open dialog.
    handleSessionExpired();
    expect(dialogs).toHaveLength(1);
    expect(nav.resetRoot).not.toHaveBeenCalled();
    // 2000 + 20000 ms is past the guard, so the flag is up again while the dialog is still open.
    vi.advanceTimersByTime(SESSION_DIALOG_GUARD_MS);
    dialogs[0].onCallback?.();
    await vi.waitFor(() => expect(nav.resetRoot).toHaveBeenCalledTimes(1));
    // Being at login does not stop a dialog while the flag is up; the route is only consulted when
    // the flag is down.
    nav.shown = 'login';
    handleSessionExpired();
    expect(dialogs).toHaveLength(2);
  });

  it('within the guard, after its OK, a new expiry away from login goes to login without a second dialog', async () => {
    handleSessionExpired();
    dialogs[0].onCallback?.();
    await vi.waitFor(() => expect(nav.resetRoot).toHaveBeenCalledTimes(1));
    // The user logged in again at once, and that session ended too.
    nav.shown = 'tabs';
    // The slot is free but the guard's 20 seconds have not passed, so the flag is still down and
    // the route decides: away from login means a reset, at login means nothing.
    handleSessionExpired();
    await vi.waitFor(() => expect(nav.resetRoot).toHaveBeenCalledTimes(2));
    expect(dialogs).toHaveLength(1);
    // Stale answers that arrive at the login change nothing.
    nav.shown = 'login';
    handleSessionExpired();
    await Promise.resolve();
    expect(nav.resetRoot).toHaveBeenCalledTimes(2);
  });

  it('goes to login at once when no dialog is mounted to tell the user', async () => {
    unregister();
    handleSessionExpired();
    await vi.waitFor(() => expect(nav.resetRoot).toHaveBeenCalledWith(toLogin));
    // A slot left held with no dialog to press would make each later expiry return early, and
    // nobody would be taken to login.
    expect(errorModalSlot.isHeld).toBe(false);
  });
});
