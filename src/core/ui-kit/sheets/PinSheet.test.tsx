/*
 * Opens the PIN sheet through a real sheet host and checks its entry, its closing and the order in
 * which the caller hears of it. Before each test `SheetManager.hide` is wrapped to note its time
 * and then do its real work, so the tests can measure the wait between hiding and the callback.
 * Entries come from keypad clicks or from key events on the document. Several tests wait until the
 * sheet is gone before their last checks, to catch a late or repeated call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Vibration } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHEET_CALLBACK_DELAY_MS } from './closing';
import { openSheet, renderSheetHost, sheetGone } from './sheetTesting';

/**
 * Clicks the keys one after the other; `delete` is a title like the digits.
 */
const press = (...titles: string[]) => {
  for (const title of titles) fireEvent.click(screen.getByTestId(`keypad-${title}`));
};
const entry = () => (screen.getByTestId('pin-sheet-input') as HTMLInputElement).value;

/** When the sheet started to hide, to compare with when its callback ran. */
let hiddenAt: number[];
beforeEach(() => {
  hiddenAt = [];
  // Bound before the spy is set: the mock below calls this reference, and looking `hide` up there
  // would make it call itself.
  const hide = SheetManager.hide.bind(SheetManager);
  vi.spyOn(SheetManager, 'hide').mockImplementation((id, options) => {
    hiddenAt.push(performance.now());
    return hide(id, options);
  });
  vi.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  renderSheetHost();
});
// Puts the real `hide` back; otherwise the next `beforeEach` would bind the spy in its place.
afterEach(() => vi.restoreAllMocks());

describe('PIN sheet', () => {
  it('takes six digits from the keypad and hands them back 200 ms after it started to hide', async () => {
    // Returns the time of its call, which the mock keeps in `results` for comparison with
    // `hiddenAt`.
    const onFullfill = vi.fn((_pin: string) => performance.now());
    await openSheet('pin-sheet', { onFullfill, setTimeoutNumber: 200 });
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    expect(screen.queryByTestId('pin-sheet-biometric')).toBeNull();

    press('1', '2', '3', '4', '5');
    expect(entry()).toBe('12345');
    expect(hiddenAt).toEqual([]);
    // The sixth digit completes the PIN. The seventh arrives while the sheet is still closing and
    // must not change the entry.
    press('6', '7');
    expect(entry()).toBe('123456');
    await waitFor(() => expect(hiddenAt).toHaveLength(1));
    // Hiding has begun but the callback has not run yet: the caller must not act while the sheet
    // is only starting to close.
    expect(onFullfill).not.toHaveBeenCalled();

    await waitFor(() => expect(onFullfill).toHaveBeenCalledTimes(1));
    expect(onFullfill).toHaveBeenCalledWith('123456');
    const calledAt = onFullfill.mock.results[0]!.value as number;
    // The 5 ms of slack allow for a timer that fires slightly early by this clock.
    expect(calledAt - hiddenAt[0]!).toBeGreaterThanOrEqual(SHEET_CALLBACK_DELAY_MS - 5);
    expect(await sheetGone('pin-sheet')).toBe(true);
    // The sheet is gone: the late key press changed nothing and nothing was called twice.
    expect(onFullfill).toHaveBeenCalledTimes(1);
  });

  it('deletes the last digit, keeps an empty entry empty, and vibrates 50 ms on every press', async () => {
    await openSheet('pin-sheet', {});
    press('delete');
    expect(entry()).toBe('');
    press('4', '2', 'delete');
    expect(entry()).toBe('4');
    // From `4` the entry grows to `499`, three deletes empty it and the fourth finds nothing to
    // remove.
    press('9', '9', 'delete', 'delete', 'delete', 'delete');
    expect(entry()).toBe('');
    // 1 + 3 + 6 presses: a delete on an empty entry vibrates as well.
    expect(Vibration.vibrate).toHaveBeenCalledTimes(10);
    expect(vi.mocked(Vibration.vibrate).mock.calls.every(([ms]) => ms === 50)).toBe(true);
    // The empty place is no key.
    expect(screen.getByTestId('keypad-empty').getAttribute('role')).toBeNull();
  });

  it("takes the computer keyboard's digits and Backspace, but no key with a modifier", async () => {
    const onFullfill = vi.fn();
    await openSheet('pin-sheet', { onFullfill });
    // `12`, then `a` is ignored, Backspace leaves `1`, and `3` makes `13`.
    for (const key of ['1', '2', 'a', 'Backspace', '3']) fireEvent.keyDown(document, { key });
    expect(entry()).toBe('13');
    // With Ctrl or Meta held, a digit belongs to a shortcut of the browser or system and must not
    // reach the entry.
    fireEvent.keyDown(document, { key: '4', ctrlKey: true });
    fireEvent.keyDown(document, { key: '4', metaKey: true });
    expect(entry()).toBe('13');
    // Four more digits fill `13` up to six characters, which completes the PIN just as taps do.
    for (const key of ['4', '5', '6', '7']) fireEvent.keyDown(document, { key });
    await waitFor(() => expect(onFullfill).toHaveBeenCalledWith('134567'));
    // Typed keys are no taps: the phone's press feedback is for the keypad.
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(await sheetGone('pin-sheet')).toBe(true);
    // With the sheet gone, a typed digit must not reach the caller again.
    fireEvent.keyDown(document, { key: '9' });
    expect(onFullfill).toHaveBeenCalledTimes(1);
  });

  it('closes on the backdrop without calling back, and opens again with an empty entry', async () => {
    const onFullfill = vi.fn();
    const onPressBiometric = vi.fn();
    await openSheet('pin-sheet', { onFullfill, enableBiometric: true, onPressBiometric });
    press('1', '2', '3', '4', '5');
    fireEvent.click(screen.getByTestId('pin-sheet-backdrop'));
    expect(await sheetGone('pin-sheet')).toBe(true);
    // Waits past the callback delay, so a call that was merely postponed would show up here.
    await new Promise((r) => setTimeout(r, SHEET_CALLBACK_DELAY_MS + 50));
    expect(onFullfill).not.toHaveBeenCalled();
    expect(onPressBiometric).not.toHaveBeenCalled();

    await openSheet('pin-sheet', { onFullfill });
    expect(entry()).toBe('');
  });

  // Without a payload there is no `onFullfill`, and completing must still close the sheet without
  // an error.
  it('completes an empty payload too: it closes and calls nothing', async () => {
    await openSheet('pin-sheet');
    press('1', '1', '1', '1', '1', '1');
    expect(await sheetGone('pin-sheet')).toBe(true);
  });

  // The last case leaves the sensor out: the button then falls back to the fingerprint icon and
  // text.
  it.each([
    ['FaceID', 'biometric-face-icon', 'Face authentication'],
    ['TouchID', 'biometric-finger-icon', 'Fingerprint authentication'],
    [undefined, 'biometric-finger-icon', 'Fingerprint authentication'],
  ])('with the sensor %s shows %s and "%s"; its press hands back the choice, not a PIN', async (type, icon, text) => {
    const onFullfill = vi.fn();
    // Keeps both the arguments and the time of the call. The empty argument list checked below
    // shows that the press event is not passed on to the caller.
    const onPressBiometric = vi.fn((...args: unknown[]) => ({ args, at: performance.now() }));
    await openSheet('pin-sheet', { onFullfill, enableBiometric: true, typeBiometric: type, onPressBiometric });
    const button = screen.getByTestId('pin-sheet-biometric');
    expect(button.textContent).toBe(text);
    expect(screen.getByTestId(icon)).toBeTruthy();

    fireEvent.click(button);
    await waitFor(() => expect(hiddenAt).toHaveLength(1));
    expect(onPressBiometric).not.toHaveBeenCalled();
    await waitFor(() => expect(onPressBiometric).toHaveBeenCalledTimes(1));
    const { args, at } = onPressBiometric.mock.results[0]!.value as { args: unknown[]; at: number };
    expect(args).toEqual([]);
    expect(at - hiddenAt[0]!).toBeGreaterThanOrEqual(SHEET_CALLBACK_DELAY_MS - 5);
    expect(await sheetGone('pin-sheet')).toBe(true);
    expect(onFullfill).not.toHaveBeenCalled();
  });

  // The sensor and the callback are both given, so `enableBiometric` alone keeps the button away.
  it('draws no biometric button unless it is enabled, whatever the sensor', async () => {
    await openSheet('pin-sheet', { enableBiometric: false, typeBiometric: 'FaceID', onPressBiometric: vi.fn() });
    expect(screen.queryByTestId('pin-sheet-biometric')).toBeNull();
    expect(screen.queryByText('Face authentication')).toBeNull();
  });

  // Passes through an emptied entry and a two-digit one, the two states for which the messages
  // exist.
  it('never shows a validation message while the keypad edits the entry', async () => {
    await openSheet('pin-sheet', {});
    press('1', 'delete');
    expect(screen.queryByText('Please enter PIN')).toBeNull();
    press('1', '2');
    expect(screen.queryByText('PIN only accept 6 digits')).toBeNull();
  });
});
