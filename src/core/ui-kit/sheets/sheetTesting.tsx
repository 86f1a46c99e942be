import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, expect, vi } from 'vitest';
import { SheetManager, SheetProvider, type Sheets } from 'react-native-actions-sheet';
import { initTranslations } from '@/core/i18n';
import { renderKit } from '../testing';
import { NAMED_SHEETS, registerNamedSheets } from './registry';

// Each sheet's code loads on its first opening; in a test file that would fall inside the first test's time.
// Loading it once before the file's tests keeps the openings as quick as in the app after the first.
beforeAll(() => Promise.all(Object.values(NAMED_SHEETS).map((load) => load())), 60_000);
// The host forgets a closed sheet's payload 50 ms after closing: let that happen before the file's page goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** jsdom lays nothing out: give the window the size of a phone, as the sheets measure it. */
function setPhoneWindow() {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: 844 });
  window.dispatchEvent(new Event('resize'));
}

/** The sheet host of the app, with the named sheets registered, in a kit test. */
export function renderSheetHost(insets: { bottom?: number } = {}) {
  setPhoneWindow();
  initTranslations('en');
  registerNamedSheets();
  return renderKit(<SheetProvider />, insets);
}

/** Opens a named sheet by id with a payload and waits until its content is drawn. */
export async function openSheet<Id extends keyof Sheets>(id: Id, payload?: Sheets[Id]['payload']) {
  act(() => void SheetManager.show(id, { payload }));
  return screen.findByTestId(id, undefined, { timeout: 5000 });
}

/** Waits until no sheet of that id is drawn any more. */
export async function sheetGone(id: keyof Sheets): Promise<boolean> {
  await waitFor(() => expect(screen.queryByTestId(id)).toBeNull(), { timeout: 3000 });
  return true;
}

/** jsdom loads no pictures: a picture's source is taken as loaded at once, so that it is drawn. */
export function loadPicturesAtOnce() {
  class LoadedPicture {
    onload: ((event: object) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 1;
    naturalHeight = 1;
    private uri = '';
    get src() {
      return this.uri;
    }
    set src(uri: string) {
      this.uri = uri;
      queueMicrotask(() => this.onload?.({ nativeEvent: {} }));
    }
  }
  vi.stubGlobal('Image', LoadedPicture);
}
