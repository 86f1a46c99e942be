/*
 * Renders the root component with start-up promises the tests control, and checks what is on
 * screen before, during and after start-up, and after a failed one. Each root comes from
 * `createRootComponent`, so a test can hand in its own promise, hooks and restart. The private
 * storage and the root store are shared module state: a test that depends on stored data opens the
 * storage over a fake store first, since restoring begins as soon as the start-up promise
 * resolves.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorModal } from '@/core/errors';
import { initTranslations } from '@/core/i18n';
import { privateStorage } from '@/core/storage';
import * as store from '@/core/store';
import { Toast } from '@/core/toast';
import { PopupUpdateVersion } from '@/core/update';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { createRootComponent } from './App';

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is already set
 * when the object is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A signed-in user as the persisted store keeps it: one JSON string under a single storage key.
 */
const snapshot = JSON.stringify({
  endUserStore: { isLogged: true, profile: { msisdn: '8562055555555', balance: '1000' }, theme: null },
  contactStore: { contactList: [] },
});

// What the core start-up would have done before the root draws.
initTranslations('en');

describe('App', () => {
  it('draws nothing until the start-up is over and the store restored, then the first screen', async () => {
    const startup = deferred();
    const App = createRootComponent(startup.promise, { afterFirstInteractions: [] });
    expect(App.displayName).toBe('HostApp');
    const view = render(<App />);
    // Lets the effects and the promise callbacks already queued run, so the empty container below
    // means the root is waiting, not merely that it had no time to draw.
    await act(async () => {});
    expect(view.container.innerHTML).toBe('');

    // The start-up opens the store; only then can the snapshot be read.
    await privateStorage.open(createFakeKeyValueStore({ 'EWALLET-ROOT': snapshot }));
    startup.resolve();
    // Onboarding has not been completed on this device: it comes first, also for a stored user.
    await waitFor(() => expect(view.getByTestId('onboarding-choose-language')).toBeTruthy());
    expect(store.rootStore?.endUserStore.isLogged).toBe(true);
    // The snapshot has no such field, so the restored store shows null: being logged in does not
    // imply it.
    expect(store.rootStore?.endUserStore.passedLogin).toBeNull();
  });

  it('draws the error dialog, the update popup and the toasts once asked, from the first screen on', async () => {
    await privateStorage.open(createFakeKeyValueStore({ 'EWALLET-ROOT': snapshot }));
    const App = createRootComponent(Promise.resolve(), { afterFirstInteractions: [] });
    const view = render(<App />);
    await waitFor(() => expect(view.getByTestId('onboarding-choose-language')).toBeTruthy());
    // Asked as soon as the first screen is there, when the code of these dialogs may still be
    // loading; the texts are therefore waited for below.
    act(() => {
      expect(ErrorModal.show({ message: 'Dialog asked early' })).toBe(true);
      expect(PopupUpdateVersion.show({ message: 'Update asked early' })).toBe(true);
      Toast.show({ type: 'customSuccess', text1: 'Toast asked early' });
    });
    await waitFor(() => {
      expect(view.getByTestId('error-modal-message').textContent).toBe('Dialog asked early');
      expect(view.getByTestId('update-popup-message').textContent).toBe('Update asked early');
      expect(view.getByTestId('toast').textContent).toBe('Toast asked early');
    });
    // One element each: a request made early must not be shown twice once its host has loaded.
    expect(view.getAllByTestId('error-modal')).toHaveLength(1);
    expect(view.getAllByTestId('toast')).toHaveLength(1);
    view.unmount();
  });

  it('runs the after-interaction work once, and never for a root that went away first', async () => {
    const started = Promise.resolve();
    const onceShown = vi.fn();
    // The work is scheduled when the root mounts, not when the store is restored, so this test
    // needs no storage.
    const App = createRootComponent(started, { afterFirstInteractions: [onceShown] });
    const shown = render(<App />);
    await waitFor(() => expect(onceShown).toHaveBeenCalledTimes(1));
    shown.unmount();

    const goneEarly = vi.fn();
    const Other = createRootComponent(started, { afterFirstInteractions: [goneEarly] });
    // Unmounting straight after the first render runs the effect's clean-up, which cancels the
    // scheduled work.
    render(<Other />).unmount();
    // Work that does not happen gives no signal to wait for, so 50 ms are allowed in which it
    // would have shown up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(goneEarly).not.toHaveBeenCalled();
  });

  it('shows a translated screen with a retry when the start-up fails, and the retry starts the app', async () => {
    // Keeps the expected report out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Stands for the second core start-up: it opens a storage with `firstInstallApp` false, which
    // leads to the home instead of the language choice.
    const restart = vi.fn(async () => {
      await privateStorage.open(createFakeKeyValueStore({ firstInstallApp: false }));
    });
    const App = createRootComponent(
      Promise.reject(new Error('IndexedDB is gone')),
      { afterFirstInteractions: [] },
      restart,
    );
    const view = render(<App />);
    await waitFor(() => expect(view.getByTestId('startup-failed')).toBeTruthy());
    expect(view.getByTestId('startup-failed').textContent).toContain('The app could not start');
    expect(view.getByTestId('startup-failed-retry').textContent).toBe('Try again');
    expect(errors).toHaveBeenCalledWith('The app could not start:', 'IndexedDB is gone');

    fireEvent.click(view.getByTestId('startup-failed-retry'));
    // The retry opens the real home: a whole mini-app to load.
    await waitFor(() => expect(view.getByTestId('home-layout')).toBeTruthy());
    expect(restart).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
