/*
 * Checks where the result of a payment appears once the answer is in. Three outcomes are covered:
 * replacing the confirmation, opening on top of another screen, or a toast when there is nowhere
 * to open it. Navigation, toast and history cache are mocked, so each case reads the outcome from
 * which mock was called.
 */
import { StackActions } from '@react-navigation/native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { showResult } from './showResult';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * constant.
 */
const mocks = vi.hoisted(() => ({
  ready: true,
  navigate: vi.fn(),
  toast: vi.fn(),
  clearHistory: vi.fn(),
}));
// `ready` is read at each call, so a case can change it after the module is loaded.
vi.mock('@/core/navigation', () => ({
  navigationRef: { isReady: () => mocks.ready, navigate: mocks.navigate },
}));
vi.mock('@/core/toast', () => ({ Toast: { show: mocks.toast } }));
vi.mock('@/core/history/historyCache', () => ({ clearHistoryCache: mocks.clearHistory }));

initTranslations('en');

/**
 * `getParent` returns the same object that is exposed as `parent`, so a case can inspect what was
 * dispatched to it.
 */
const screen = (focused: boolean) => {
  const parent = { dispatch: vi.fn() };
  return { isFocused: () => focused, getParent: () => parent, dispatch: vi.fn(), parent };
};
const params = { transId: 'FT1', amountTitle: '100000' };

beforeEach(() => {
  mocks.ready = true;
  for (const fn of [mocks.navigate, mocks.toast, mocks.clearHistory]) fn.mockReset();
});

describe('the result of a confirmed payment', () => {
  it("takes the confirmation's place while it is shown", () => {
    const shown = screen(true);
    showResult(shown as never, params, true);
    // The replace goes to the parent navigator, since the confirmation is a screen nested inside
    // the route being replaced.
    expect(shown.parent.dispatch).toHaveBeenCalledWith(
      StackActions.replace('common_result_transaction', { screen: 'result_transaction', params }),
    );
    expect(mocks.navigate).not.toHaveBeenCalled();
  });

  it('opens on top of wherever the user went while the answer was on its way', () => {
    const left = screen(false);
    showResult(left as never, params, true);
    expect(left.parent.dispatch).not.toHaveBeenCalled();
    expect(mocks.navigate).toHaveBeenCalledWith('common_result_transaction', { screen: 'result_transaction', params });
  });

  // Each row breaks one half of the condition for navigating, logged in and navigator ready, and
  // leaves the other true.
  it.each([
    ['the user is logged out', false, true],
    ['there is no navigator', true, false],
  ])('says so in a toast and fetches the history afresh when %s', (_case, loggedIn, ready) => {
    mocks.ready = ready;
    showResult(screen(false) as never, params, loggedIn);
    expect(mocks.navigate).not.toHaveBeenCalled();
    expect(mocks.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: expect.stringMatching(/went through/) }));
    expect(mocks.clearHistory).toHaveBeenCalled();
  });
});
