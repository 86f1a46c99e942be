/*
 * Drives the browser's real history and checks which handlers a Back press reaches. The handler
 * module keeps its handlers and its current step for the whole file, so the tests share one armed
 * history, and each must remove its handlers afterwards or they would take the next test's
 * presses.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandler, Modal, Text } from 'react-native';

// The browser's Back, as the user presses it: one step down the history, and the page's popstate.
async function browserBack() {
  // The listener goes on before the step back, whose popstate comes later. Each test calls listen
  // first, so the module's own popstate listener is older and has run its handlers when this
  // resolves.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await popped;
}

const subscriptions: Array<{ remove(): void }> = [];
const listen = (handler: () => boolean) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  subscriptions.push(subscription);
  return subscription;
};
afterEach(() => {
  for (const s of subscriptions.splice(0)) s.remove();
});

describe('the back button in a browser', () => {
  it('runs the handlers last-added first until one takes the press, and Back stays in the app', async () => {
    const calls: string[] = [];
    listen(() => (calls.push('navigation'), true));
    const screen = listen(() => (calls.push('screen'), false));
    listen(() => (calls.push('dialog'), true));
    // Read after the first listen, because arming the module pushes a history entry of its own.
    const length = history.length;

    await browserBack();
    expect(calls).toEqual(['dialog']);
    // Takes off the dialog's handler, the last one pushed. The screen's then runs first, returns
    // false, and so passes the press on to the navigation's.
    subscriptions.pop()?.remove();
    await browserBack();
    expect(calls).toEqual(['dialog', 'screen', 'navigation']);
    screen.remove();
    await browserBack();
    expect(calls).toEqual(['dialog', 'screen', 'navigation', 'navigation']);
    // Each press puts the entry above back: the history does not grow, and the next Back is a press again.
    expect(history.length).toBe(length);
  });

  it('makes an entry the page adds (a link in the hash) one more step, Back from it one press', async () => {
    const onBack = vi.fn(() => true);
    listen(onBack);
    // From step 1, the hash entry becomes step 2. Back lands on step 1, which makes 2 - 1 = 1
    // press, and step 2 is pushed again for the next.
    location.hash = 'link=tavora%3A%2F%2Fabout';
    await new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }));
    await browserBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    await browserBack();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('hands the press to a shown modal, and to nothing under it', async () => {
    const underneath = vi.fn(() => true);
    listen(underneath);
    const onRequestClose = vi.fn();
    const { rerender, unmount } = render(
      <Modal visible onRequestClose={onRequestClose}>
        <Text>dialog</Text>
      </Modal>,
    );
    await act(browserBack);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(underneath).not.toHaveBeenCalled();
    // Hiding the modal runs its effect's clean-up, which removes its handler, so the next press
    // falls to the one underneath.
    rerender(
      <Modal visible={false} onRequestClose={onRequestClose}>
        <Text>dialog</Text>
      </Modal>,
    );
    await act(browserBack);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(underneath).toHaveBeenCalledTimes(1);
    unmount();
  });
});
