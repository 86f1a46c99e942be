/*
 * Tests the tab bar by rendering it alone with a real store, a fake navigation object and an
 * in-memory key-value store. One helper builds a user in one of three login states and returns the
 * store and the navigation spy, which the tests then check after taps. Storage and language are
 * shared between tests, so both are reset before each one.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, initTranslations } from '@/core/i18n';
import * as nav from '@/core/navigation';
import { privateStorage } from '@/core/storage';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { TabBarView } from './TabBarView';
import { tabsItemsOf } from './tabsItems';

/**
 * The bar never renders the screens themselves, so one empty component serves for all four.
 */
const blank = () => null;
const tabsItems = tabsItemsOf({ home: blank, operator: blank, history: blank, account: blank });

// The tab bar adds its texts when it is loaded, which is after the core start-up.
beforeAll(async () => {
  initTranslations('en');
  await import('./index');
});

/**
 * 'guest' is not logged in, 'returning' has the stored login but no passed PIN, and 'passed' has
 * both.
 */
type Login = 'guest' | 'returning' | 'passed';

function show({
  login = 'guest',
  locale,
  index = 0,
  bottom = 0,
}: { login?: Login; locale?: string; index?: number; bottom?: number } = {}) {
  // `passedLogin` stays null for a returning user, which keeps that user apart from one who passed
  // the login in this run.
  const store = RootStoreModel.create({
    endUserStore: { isLogged: login !== 'guest', passedLogin: login === 'passed' ? true : null },
  });
  const navigate = vi.fn();
  // Written before rendering, so the bar's first render already reads this locale.
  if (locale) privateStorage.set('locale', locale);
  // Only the props the bar reads are given, hence the double cast.
  const props = {
    state: { index },
    navigation: { navigate },
    insets: { top: 0, bottom, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  render(
    <RootStoreProvider value={store}>
      <TabBarView {...props} tabs={tabsItems} />
    </RootStoreProvider>,
  );
  return { store, navigate };
}

const fontSize = (text: string) => getComputedStyle(screen.getByText(text)).fontSize;

beforeEach(async () => {
  // A fresh store each time keeps a locale saved by one test out of the next.
  await privateStorage.open(createFakeKeyValueStore());
  await i18n.changeLanguage('en');
});

describe('the tab bar', () => {
  it.each([
    ...['homeStack', 'homeScreen1', 'homeScreen2', 'homeScreen3'].map((route) => [route, 'guest'] as const),
    // Stored as logged in but not through the PIN of this run yet: no tab of that user opens.
    ...['homeScreen2', 'homeScreen3'].map((route) => [route, 'returning'] as const),
  ])('a tap on %s by a %s user resets the navigation to the login alone', (route, login) => {
    // The spy stands in for the real reset, which needs no mounted navigation container this way.
    const reset = vi.spyOn(nav, 'resetRoot').mockImplementation(() => {});
    const { navigate } = show({ login });
    fireEvent.click(screen.getByTestId(`tab-${route}`));
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
    expect(navigate).not.toHaveBeenCalled();
    reset.mockRestore();
  });

  it('opens the guest scanner for a guest and the scanner for a logged-in user; a logged-in tap switches the tab', () => {
    const guest = show();
    fireEvent.click(screen.getByTestId('tab-qr_payment'));
    expect(guest.navigate).toHaveBeenCalledWith('qr_payment_unauth');
    // Unmounts the guest's bar; otherwise the test ids below would match two bars.
    cleanup();

    const user = show({ login: 'passed' });
    fireEvent.click(screen.getByTestId('tab-qr_payment'));
    fireEvent.click(screen.getByTestId('tab-homeScreen2'));
    // Comparing the whole call list also proves the order and that no further navigation happened.
    expect(user.navigate.mock.calls).toEqual([['qr_payment'], ['homeScreen2']]);
  });

  it('draws the labels, marks the focused tab, and hides when the store says so', () => {
    const { store } = show({ index: 2 });
    // The text runs left tabs, centre button, right tabs, which pins the drawing order as well as
    // the labels.
    expect(screen.getByTestId('tabbar').textContent).toBe('HomeMy OstrelQR paymentHistoryProfile');
    expect(screen.getByTestId('tab-homeScreen2').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab-homeStack').getAttribute('aria-selected')).toBe('false');
    expect(fontSize('History')).toBe('12px');
    act(() => store.configStore.setTabbarStatus(false));
    expect(screen.queryByTestId('tabbar')).toBeNull();
  });

  it('draws smaller labels in Lao, and names each tab apart in Chinese', async () => {
    // The stored locale decides the font size and the i18n language decides the words, so both are
    // set.
    show({ locale: 'lo' });
    await act(() => i18n.changeLanguage('lo'));
    expect(fontSize('ໜ້າຫຼັກ')).toBe('10px');
    await act(() => i18n.changeLanguage('zh'));
    // Exactly one match per label means that no two tabs share a name.
    for (const label of ['首页', '历史', '我的']) expect(screen.getAllByText(label)).toHaveLength(1);
  });

  it('leaves the bottom inset as padding and reports its height to the store', async () => {
    const { store } = show({ bottom: 34 });
    const bar = screen.getByTestId('tabbar');
    expect(bar.style.paddingBottom).toBe('34px');
    // The height arrives through a layout callback after rendering, so the test has to wait for
    // it.
    await waitFor(() => expect(store.configStore.tabbarHeight).toBeGreaterThan(0));
  });
});
