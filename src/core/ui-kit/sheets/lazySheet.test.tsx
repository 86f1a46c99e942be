/*
 * Tests lazyNamedSheet inside the real sheet host, with a loader whose promise the test settles by
 * hand. That makes the moments around loading visible: before the code arrives, after it arrives
 * or fails, and when the sheet is hidden in between. Three records are compared: what the probe
 * sheet draws, the payloads it was opened with, and how often the code was asked for.
 */
import { act, screen, waitFor } from '@testing-library/react';
import ActionSheet, { registerSheet, SheetManager, SheetProvider, type SheetProps } from 'react-native-actions-sheet';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { showErrorToast } from '@/core/ui-kit/webview/toasts';
import { loadedApart } from '../hooks/useLoadedApart';
import { renderKit } from '../testing';
import { lazyNamedSheet } from './registry';

// Replaced by spies so that the tests can tell a failed load, which shows a toast, from a hidden
// opening, which does not.
vi.mock('@/core/ui-kit/webview/toasts', () => ({ showErrorToast: vi.fn(), showSuccessToast: vi.fn() }));

// A sheet of the real library that says which payload it was opened with, and how often it was told to open.
const openings: unknown[] = [];
/**
 * The text shows the payload at drawing, while the list gains an entry at each opening, so a sheet
 * opened twice for one request would be noticed.
 */
function ProbeSheet({ sheetId, payload }: SheetProps<'rating-sheet'>) {
  return (
    <ActionSheet id={sheetId} onBeforeShow={() => openings.push(payload)}>
      <Text testID="probe">{`rating ${payload?.transId}`}</Text>
    </ActionSheet>
  );
}

/** A sheet's code that arrives when the test says so, or fails. */
function slowCode() {
  // One entry for each call of the loader, in order, so calls[1] is the second attempt.
  const calls: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<typeof ProbeSheet>((resolve, reject) => {
        calls.push({ resolve: () => resolve(ProbeSheet), reject });
      }),
  );
  return { load, calls };
}

/**
 * Registers the sheet before the host is drawn. Each test wraps its own loader, so code loaded in
 * one test does not count as loaded in the next.
 */
function renderHost(load: Parameters<typeof lazyNamedSheet<'rating-sheet'>>[1]) {
  initTranslations('en');
  registerSheet('rating-sheet', lazyNamedSheet('rating-sheet', load));
  renderKit(<SheetProvider />);
}

afterEach(async () => {
  openings.length = 0;
  vi.mocked(showErrorToast).mockClear();
  // The host forgets a closed sheet's payload 50 ms after closing: let that happen while the page is still there.
  await new Promise((resolve) => setTimeout(resolve, 100));
});

describe('a named sheet whose code loads on first opening', () => {
  it('opens once, with the payload of the opening, when its code arrives late; later openings draw at once', async () => {
    const code = slowCode();
    renderHost(code.load);
    // The promise of show settles when the sheet closes, so it is not awaited here; void also
    // keeps act from waiting for it.
    act(() => void SheetManager.show('rating-sheet', { payload: { transId: 'T1' } }));
    await waitFor(() => expect(code.load).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('probe')).toBeNull();

    await act(async () => code.calls[0].resolve());
    expect((await screen.findByTestId('probe')).textContent).toBe('rating T1');
    expect(openings).toEqual([{ transId: 'T1' }]);

    await act(() => SheetManager.hide('rating-sheet'));
    await waitFor(() => expect(screen.queryByTestId('probe')).toBeNull());
    act(() => void SheetManager.show('rating-sheet', { payload: { transId: 'T2' } }));
    expect((await screen.findByTestId('probe')).textContent).toBe('rating T2');
    expect(openings).toEqual([{ transId: 'T1' }, { transId: 'T2' }]);
    // The second opening used the code already loaded: still one call.
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('draws the first opening at once when its code was fetched ahead', async () => {
    const code = slowCode();
    // The loader and the host share this one object, so the host finds the code that was fetched
    // before it was drawn.
    const ahead = loadedApart(code.load);
    const fetched = ahead.load();
    code.calls[0].resolve();
    await fetched;
    renderHost(ahead);
    act(() => void SheetManager.show('rating-sheet', { payload: { transId: 'T4' } }));
    expect((await screen.findByTestId('probe')).textContent).toBe('rating T4');
    expect(openings).toEqual([{ transId: 'T4' }]);
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('closes an opening whose code fails to load, with the network toast, and tries again on the next', async () => {
    const code = slowCode();
    renderHost(code.load);
    // A starting value other than undefined makes the later check fail if show was not called.
    let shown: Promise<unknown> = Promise.resolve('not asked');
    act(() => void (shown = SheetManager.show('rating-sheet', { payload: { transId: 'T1' } })));
    await waitFor(() => expect(code.load).toHaveBeenCalledTimes(1));
    await act(async () => code.calls[0].reject(new Error('Failed to fetch dynamically imported module')));
    await expect(shown).resolves.toBeUndefined();
    expect(showErrorToast).toHaveBeenCalledWith('Network failed');
    expect(screen.queryByTestId('probe')).toBeNull();

    act(() => void SheetManager.show('rating-sheet', { payload: { transId: 'T3' } }));
    // A failed load is not kept: the next opening calls the loader again instead of meeting the
    // old error.
    await waitFor(() => expect(code.load).toHaveBeenCalledTimes(2));
    await act(async () => code.calls[1].resolve());
    expect((await screen.findByTestId('probe')).textContent).toBe('rating T3');
    // The failed opening left no trace; T1 did not reach the sheet, not even once the code was
    // there.
    expect(openings).toEqual([{ transId: 'T3' }]);
  });

  it.each([
    ['by its id', () => void SheetManager.hide('rating-sheet')],
    ['with all sheets', () => SheetManager.hideAll()],
  ])('draws nothing when the opening is hidden %s while its code loads', async (_, hide) => {
    const code = slowCode();
    renderHost(code.load);
    let shown: Promise<unknown> = Promise.resolve('not asked');
    act(() => void (shown = SheetManager.show('rating-sheet', { payload: { transId: 'T1' } })));
    await waitFor(() => expect(code.load).toHaveBeenCalledTimes(1));
    // The order matters: hiding settles the promise of show while the code is still on its way,
    // and the code that arrives afterwards must not bring the sheet back.
    act(hide);
    await expect(shown).resolves.toBeUndefined();
    await act(async () => code.calls[0].resolve());
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(openings).toEqual([]);
    expect(showErrorToast).not.toHaveBeenCalled();
  });
});
