/*
 * Drives the mounted update popup as a user would: each test fills it through `show`, presses a
 * button by its test id and waits for the popup to go. The tests tell apart what happens at the
 * press (the stored answer) from what waits for the closing (the callbacks and the store page).
 * Storage and the `openURL` spy are made anew before each test, so stored answers and call counts
 * do not carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VERSION_APP_PLAIN } from '@/core/config';
import { initTranslations } from '@/core/i18n';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { PopupUpdateVersion } from './PopupUpdateVersion';
import type { UpdatePopupOptions } from './types';

// The button labels and the default title come from the translations, and the tests compare them
// with the English texts.
beforeAll(() => {
  initTranslations('en');
});
let openURL: ReturnType<typeof vi.spyOn>;
afterEach(() => {
  vi.restoreAllMocks();
});
beforeEach(async () => {
  await privateStorage.open(createFakeKeyValueStore());
  // The popup chains `.catch` on the result of `openURL`, so the spy has to return a promise.
  openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<PopupUpdateVersion />);
});

/**
 * `act` lets React draw the new options before the next line looks for a button.
 */
const show = (options: UpdatePopupOptions) => act(() => PopupUpdateVersion.show(options));
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);
/**
 * Callbacks handed to `close` run only after the popup has closed, so tests wait here before
 * expecting them.
 */
const closed = () => waitFor(() => expect(screen.queryByTestId('update-popup')).toBeNull());

describe('PopupUpdateVersion', () => {
  // The last case sets both flags: the about layout wins over the forced one, so "Later" is still
  // offered.
  it.each([
    ['an optional update', {}, ['Skip this version', 'Next time', 'Update']],
    ['a forced update', { isForceUpdate: true }, ['Update']],
    ['the about screen', { isAboutBtn: true, isForceUpdate: true }, ['Later', 'OK']],
  ])('offers the buttons of %s', (_case, options, labels) => {
    show({ message: 'Version 5.1 is out', ...options });
    // No title was passed, so the popup falls back to the text of "new_update".
    expect(screen.getByTestId('update-popup-title').textContent).toBe('New update');
    expect(screen.getByTestId('update-popup-message').textContent).toBe('Version 5.1 is out');
    expect(buttons()).toEqual(labels);
  });

  it('"Skip this version" stores the running version, then runs its callback once closed', async () => {
    const onSelectSkipThisVersion = vi.fn();
    show({ title: 'Update', onSelectSkipThisVersion, linkStore: 'https://store.example/app' });
    fireEvent.click(screen.getByTestId('update-popup-skip'));
    // The version is written during the press itself, before the closing ends.
    expect(privateStorage.getString(STORAGE_KEYS.nextTimeCurrentVersion)).toBe(VERSION_APP_PLAIN);
    expect(onSelectSkipThisVersion).not.toHaveBeenCalled();
    await closed();
    expect(onSelectSkipThisVersion).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['Next time', 'update-popup-next-time', {}],
    ['Later', 'update-popup-later', { isAboutBtn: true }],
  ])('"%s" postpones until the next start and never skips the version', async (_label, testID, layout) => {
    const onSelectNexttime = vi.fn();
    const onSelectSkipThisVersion = vi.fn();
    show({ ...layout, onSelectNexttime, onSelectSkipThisVersion });
    fireEvent.click(screen.getByTestId(testID));
    expect(privateStorage.getBoolean(STORAGE_KEYS.laterUpdateVersion)).toBe(true);
    await closed();
    expect(onSelectNexttime).toHaveBeenCalledTimes(1);
    expect(onSelectSkipThisVersion).not.toHaveBeenCalled();
    // A version stored here would keep suppressing the popup for as long as that version runs,
    // which postponing must not do.
    expect(privateStorage.getString(STORAGE_KEYS.nextTimeCurrentVersion)).toBeUndefined();
  });

  it('"Update" opens the store page once closed; an empty link only closes it', async () => {
    const onSelectUpdate = vi.fn();
    show({ isForceUpdate: true, linkStore: 'https://store.example/app', onSelectUpdate });
    fireEvent.click(screen.getByTestId('update-popup-update'));
    expect(openURL).not.toHaveBeenCalled();
    await closed();
    expect(openURL).toHaveBeenCalledWith('https://store.example/app');
    expect(onSelectUpdate).toHaveBeenCalledTimes(1);

    show({ isAboutBtn: true, linkStore: '', onSelectUpdate });
    fireEvent.click(screen.getByTestId('update-popup-ok'));
    await closed();
    // Both counts run on from the first half: the empty link leaves `openURL` at one call, while
    // `onSelectUpdate` reaches two.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(onSelectUpdate).toHaveBeenCalledTimes(2);
    expect(privateStorage.getBoolean(STORAGE_KEYS.laterUpdateVersion)).toBeUndefined();
  });

  it('ignores a store link the system cannot open', async () => {
    // The popup has to swallow this rejection itself; left unhandled, it would fail the test run.
    openURL.mockRejectedValue(new Error('no handler'));
    show({ linkStore: 'market://details?id=app' });
    fireEvent.click(screen.getByTestId('update-popup-update'));
    await closed();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
