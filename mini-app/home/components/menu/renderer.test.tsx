import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceWidth } from '@/core/config';
import { addTranslations, initTranslations } from '@/core/i18n';
import type { MenuNode } from '@/core/menu';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../../i18n/en.json';
import { countdownParts, flashSecondsLeft, isInFlashWindow, soldShare } from './flashSale';
import { Countdown } from './parts';
import { RecursiveUI } from './RecursiveUI';

// A phone's screen: jsdom reports none.
vi.mock('@/core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/config')>()),
  deviceWidth: 390,
}));

const handleNavigation = vi.fn();
vi.mock('@/core/ui-kit/menu', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/ui-kit/menu')>()),
  useNavigationContext: () => ({ handleNavigation }),
}));

initTranslations('en');
addTranslations('en', 'home', en);

// The service sheets load the sheet library on their first opening; its first import here takes longer than a
// find may wait.
beforeAll(() => import('react-native-actions-sheet'));
beforeEach(() => handleNavigation.mockClear());
afterEach(() => vi.useRealTimers());

const draw = (menu: MenuNode, props: Partial<Parameters<typeof RecursiveUI>[0]> = {}) =>
  renderKit(<RecursiveUI menu={menu} parrentWidth={deviceWidth} {...props} />);

const at = (hh: number, mm: number, ss = 0) => new Date(2026, 11, 26, hh, mm, ss);

describe('the home renderer', () => {
  it.each(['MENU_ICON_DETAIL', 'TAB', 'HEADER', 'CAROUSEL', undefined])('draws nothing for %s', (viewType) => {
    const { container } = draw({ viewType, status: 1, children: [{ viewType: 'MENU_ICON', status: 1 }] });
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId(/^menu-node-/)).toBeNull();
  });

  it('dims an inactive icon and ignores its press; an inactive picture is dimmed but pressable', () => {
    draw({
      viewType: 'LIST',
      status: 1,
      children: [
        { id: 1, viewType: 'MENU_ICON', title: 'Off', navigateMenu: 'leasing', status: '1' },
        { id: 2, viewType: 'MENU_ICON', title: 'On', navigateMenu: 'water', status: 1, tag: 'Hot' },
      ],
    });
    const [, off, on] = screen.getAllByTestId(/^menu-node-/);
    expect(off.style.opacity).toBe('0.7');
    expect(on.style.opacity).toBe('');
    fireEvent.click(screen.getByTestId('menu-icon-1'));
    expect(handleNavigation).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('menu-icon-2'));
    expect(handleNavigation).toHaveBeenCalledWith('water', [], expect.objectContaining({ id: 2 }));
    expect(screen.getByText('Hot')).toBeTruthy();
    // No picture of its own: the built-in one.
    expect(screen.getAllByTestId('menu-icon-default')).toHaveLength(2);

    handleNavigation.mockClear();
    draw({ id: 9, viewType: 'IMAGE', navigateMenu: 'invite_friend', status: 0 });
    fireEvent.click(screen.getByTestId('home-image'));
    expect(handleNavigation).toHaveBeenCalledWith('invite_friend', null, expect.objectContaining({ id: 9 }));
  });

  it('opens the icon\'s own child-services sheet for "modal" instead of the router', async () => {
    draw({
      id: 3,
      viewType: 'MENU_ICON',
      title: 'Transfer',
      navigateMenu: 'modal',
      status: 1,
      children: [{ viewType: 'LIST', children: [{ title: 'To a bank', navigateMenu: 'transfer_bank' }] }],
    });
    fireEvent.click(screen.getByTestId('menu-icon-3'));
    expect(await screen.findByText('To a bank')).toBeTruthy();
    expect(handleNavigation).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'product-wide'],
    [2, 'product-narrow'],
  ])('draws a product in a %i-column list on the full width as %s, pressed through its cell', (columns, testId) => {
    draw({ viewType: 'LIST', columns, status: 1, children: [{ id: 5, viewType: 'PRODUCT', title: 'SIM', status: 1 }] });
    expect(screen.getByTestId(testId)).toBeTruthy();
    fireEvent.click(screen.getByTestId('grid-cell-0'));
    expect(handleNavigation).toHaveBeenCalledWith('', null, expect.objectContaining({ id: 5 }));
  });

  it('shows the detail link only with a title, and it asks for "boqua" with the block', () => {
    const block = { viewType: 'LIST', title: 'Shop', detail: 'See all', status: 1, children: [] };
    draw(block);
    fireEvent.click(screen.getByTestId('list-detail-link'));
    expect(handleNavigation).toHaveBeenCalledWith('boqua', block, block);
    draw({ ...block, title: undefined, detail: 'Orphan' });
    expect(screen.queryByText('Orphan')).toBeNull();
  });

  it.each([
    ['as wide as the screen it started on', 390],
    ['in a window widened to a tablet', 820],
  ])('keeps the side margins of a home list %s; a list inside a list has none', (_, width) => {
    const block = { viewType: 'LIST', title: 'Shop', status: 1, children: [{ viewType: 'PRODUCT', status: 1 }] };
    const margin = (el: HTMLElement | null) => (el?.closest('[style*="padding"]') as HTMLElement | null)?.style;
    draw(block, { parrentWidth: width });
    expect(margin(screen.getByText('Shop'))?.paddingLeft).toBe('16px');
    draw({ ...block, title: 'Inner' }, { parrentWidth: width, parent: 'LIST' });
    expect(margin(screen.getByText('Inner'))?.paddingLeft ?? '').not.toBe('16px');
  });

  it('gives a pager with one child one dot and no heading for an empty title', () => {
    draw({ viewType: 'SLIDE', title: '', status: 1, children: [{ viewType: 'IMAGE', status: 1 }] });
    expect(screen.getAllByTestId('home-slider-dot')).toHaveLength(1);
  });

  it('fills the sold bar by the share sold, at most whole, and not at all without a quantity', () => {
    expect([soldShare(5, 10), soldShare(12, 10), soldShare(3, 0), soldShare(undefined, 10)]).toEqual([
      0.5,
      1,
      undefined,
      undefined,
    ]);
  });
});

describe('the flash sale', () => {
  it.each([
    ['09:00-10:00', at(9, 0, 59), true],
    ['09:00-10:00', at(10, 0, 59), true],
    ['09:00-10:00', at(10, 1, 0), false],
    ['09:00-10:00', at(8, 59, 59), false],
    ['9:00-10:00', at(9, 30), false],
    ['22:00-02:00', at(23, 0), false],
    ['24:00-24:30', at(0, 10), false],
    ['09:00 - 10:00', at(9, 30), false],
  ])('window %s at %s: %s', (window, now, drawn) => {
    expect(isInFlashWindow(window, now)).toBe(drawn);
  });

  it('draws the strip only inside its window, with the countdown', () => {
    vi.useFakeTimers({ now: at(10, 0, 15), toFake: ['Date'] });
    const strip = {
      viewType: 'LIST_HORIZONTAL',
      serviceKey: 'FLASH_SALES',
      title: 'Flash sale',
      flashSalesTime: '09:00-10:30',
      status: 1,
      children: [{ id: 1, title: 'Cooker', price: 450000, priceDiscount: 359000, quantity: 40, quantitySelled: 31 }],
    };
    draw(strip);
    expect(screen.getByText('₭ 359,000')).toBeTruthy();
    expect(screen.getByText('Sold 31/40')).toBeTruthy();
    expect(screen.getAllByTestId('flash-countdown-part').map((p) => p.textContent)).toEqual(['00', '30', '00']);
    fireEvent.click(screen.getByTestId('flash-sale-card'));
    expect(handleNavigation).toHaveBeenCalledWith('', null, expect.objectContaining({ id: 1 }));
    draw({ ...strip, serviceKey: 'OTHER', title: 'Not a sale' });
    expect(screen.queryByText('Not a sale')).toBeNull();
  });

  it('counts down each second, shows 00 00 00 at zero and is gone at the next tick', () => {
    vi.useFakeTimers({ now: at(10, 29, 58) });
    expect(flashSecondsLeft('09:00-10:30', new Date())).toBe(60);
    expect(countdownParts(3725)).toEqual(['01', '02', '05']);
    renderKit(<Countdown flashSaleEndTime="09:00-10:30" />);
    const parts = () => screen.queryAllByTestId('flash-countdown-part').map((p) => p.textContent);
    expect(parts()).toEqual(['00', '01', '00']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(parts()).toEqual(['00', '00', '59']);
    // 59 more seconds: 10:30:58 is still the end minute, and the count is at zero.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(parts()).toEqual(['00', '00', '00']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('flash-countdown')).toBeNull();
  });

  it('stops ticking while the home is not in front and shows the time left from the end when it is again', () => {
    vi.useFakeTimers({ now: at(10, 0, 0) });
    let focused = true;
    const listeners = new Set<() => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (_: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const turn = (to: boolean) =>
      act(() => {
        focused = to;
        listeners.forEach((listener) => listener());
      });
    renderKit(
      <NavigationContext.Provider value={navigation as never}>
        <Countdown flashSaleEndTime="09:00-10:30" />
      </NavigationContext.Provider>,
    );
    const parts = () => screen.queryAllByTestId('flash-countdown-part').map((p) => p.textContent);
    act(() => void vi.advanceTimersByTime(2000));
    expect(parts()).toEqual(['00', '29', '58']);

    turn(false);
    expect(vi.getTimerCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(5 * 60_000));
    expect(parts()).toEqual(['00', '29', '58']);

    turn(true);
    expect(parts()).toEqual(['00', '24', '58']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(parts()).toEqual(['00', '24', '57']);

    // Past its end while away: gone as soon as the home is in front again.
    turn(false);
    act(() => void vi.advanceTimersByTime(30 * 60_000));
    turn(true);
    expect(screen.queryByTestId('flash-countdown')).toBeNull();
  });
});
