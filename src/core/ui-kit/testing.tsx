import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { afterEach, beforeEach, vi } from 'vitest';
import { ErrorModal, type ErrorModalOptions } from '@/core/errors';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import { i18n } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';

// Component tests of the kit: the safe-area insets of a chosen device around the component, as the app root
// provides them (the web provider would measure the test page instead, which has none).
export function renderKit(ui: ReactElement, insets: Partial<EdgeInsets> = {}) {
  const value = { top: 0, left: 0, right: 0, bottom: 0, ...insets };
  return render(
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height: 844 }}>
      <SafeAreaInsetsContext.Provider value={value}>{ui}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>,
  );
}

/** A screen in a fresh root store, reading its texts from `namespaces` when they are given. */
export function renderScreen(ui: ReactElement, namespaces?: readonly string[]) {
  const content = namespaces ? (
    <I18nextProvider i18n={i18n} defaultNS={[...namespaces]}>
      {ui}
    </I18nextProvider>
  ) : (
    ui
  );
  return renderKit(<RootStoreProvider value={RootStoreModel.create({})}>{content}</RootStoreProvider>);
}

/** Runs the fake timers `ms` forward and lets what they started settle. */
export const advanceTimers = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** Presses the element and waits out the buttons' debounce, after which the press runs. */
export async function pressAndWait(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
  await advanceTimers(250);
}

export const typeInto = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

/** The error dialogs each test of the file opens, captured instead of drawn. */
export function captureErrorDialogs(): ErrorModalOptions[] {
  const dialogs: ErrorModalOptions[] = [];
  let spy: { mockRestore(): void } | undefined;
  let unregister: (() => void) | undefined;
  beforeEach(() => {
    dialogs.length = 0;
    spy = vi.spyOn(ErrorModal, 'show').mockImplementation((options) => dialogs.push(options) > 0);
    // The answer handling and `handleShowError` fill the same dialog without going through `ErrorModal.show`.
    unregister = registerErrorModal((options) => void dialogs.push(options));
  });
  afterEach(() => {
    spy?.mockRestore();
    unregister?.();
  });
  return dialogs;
}
