/*
 * Clicks through the rendered support menu and checks what each channel hands on: a route to
 * navigation, or an address to the linking layer. Both modules are mocked, and the fake linking
 * keeps one list of addresses asked about and one of addresses opened. The tests share those lists
 * and the navigation mock, so they are emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { navigate } from '@/core/navigation';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake';
import { HomeSupportButton } from './HomeSupportButton';

// Vitest hoists this call above the imports, so the factory imports the fake itself instead of
// using a binding from the top of the file.
vi.mock('@/platform/linking', async () => {
  const { createFakeLinking } = await import('@/platform/linking/fake');
  // A phone without a dialler or the messenger app: only web pages open.
  return { linking: createFakeLinking({ opens: (url) => url.startsWith('http') }) };
});
vi.mock('@/core/navigation', () => ({ navigate: vi.fn() }));

initTranslations('en');
/**
 * At run time this already is the fake; the cast only lets the tests reach its two lists.
 */
const fake = linking as FakeLinking;

beforeEach(() => {
  fake.opened.length = 0;
  fake.asked.length = 0;
  vi.mocked(navigate).mockClear();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

function renderButton() {
  const store = RootStoreModel.create({});
  // The button adds 30 to this height, which gives the 94px expected below.
  store.configStore.setTabbarHeight(64);
  renderKit(
    <RootStoreProvider value={store}>
      <HomeSupportButton />
    </RootStoreProvider>,
  );
}

const open = () => fireEvent.click(screen.getByTestId('support-button'));
const menuShown = () => !!screen.queryByTestId('support-faq');

describe('the support button', () => {
  it('opens its menu over a dimmed screen; the dimmed area or the button closes both', () => {
    renderButton();
    expect(screen.getByTestId('support-button').parentElement?.style.bottom).toBe('94px');
    open();
    expect(menuShown()).toBe(true);
    expect(screen.getByText('021 255 000')).toBeTruthy();
    fireEvent.click(screen.getByTestId('blur-view'));
    expect([menuShown(), !!screen.queryByTestId('blur-view')]).toEqual([false, false]);
    open();
    // The dimmed area has just closed the menu, so the first click opens it and the second closes
    // it again.
    open();
    expect([menuShown(), !!screen.queryByTestId('blur-view')]).toEqual([false, false]);
  });

  it('closes, and half a second later opens the Q&A', async () => {
    renderButton();
    open();
    // Fake timers must be in place before the tap that starts the delay, or advancing them would
    // not move it: nothing at 499 ms, the route at 500.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByTestId('support-faq'));
      expect(menuShown()).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(navigate).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(navigate).toHaveBeenCalledWith('faq');
    } finally {
      // Restored even when an expectation fails, so that later tests wait on real time.
      vi.useRealTimers();
    }
  });

  it('asks for the dialler with the digits only and does nothing more without one', async () => {
    renderButton();
    open();
    fireEvent.click(screen.getByTestId('support-hotline'));
    // The fake opens only addresses that begin with "http", so the tel: address is asked about but
    // not opened.
    await waitFor(() => expect(fake.asked).toEqual(['tel:021255000']));
    expect(fake.opened).toEqual([]);
    expect(menuShown()).toBe(false);
  });

  it('opens the page on the web when the messenger app is not there', async () => {
    renderButton();
    open();
    fireEvent.click(screen.getByTestId('support-messenger'));
    await waitFor(() => expect(fake.opened).toHaveLength(1));
    expect(fake.opened[0]).toMatch(/^http:\/\/.+\/__web\/page\?serviceKey=SUPPORT_PAGE$/);
  });
});
