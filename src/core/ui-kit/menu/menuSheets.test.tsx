/*
 * Drives the two service sheets through real components and the real sheet library, with
 * navigation, toast and marketing replaced. The home sheet is reached as in the app, by a "modal"
 * press on the provider's handler, while the child sheet is mounted alone and opened through its
 * ref. Marketing events collect in one shared list that is emptied before each test, so the tests
 * can check what was reported and when.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/core/toast';
import { initTranslations } from '@/core/i18n';
import type { MenuNode } from '@/core/menu';
import { navigateToScreen, push } from '@/core/navigation';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { marketing } from '@/platform/marketing';
import type { FakeMarketing } from '@/platform/marketing/fake';
import { renderKit } from '../testing';
import { NavigationContextProvider, useNavigationContext, type HandleNavigation } from './NavigationContext';
import { SHEET_PRESS_DELAY_MS } from './pressInSheet';
import { SheetServiceChild, type ChildServiceSheetHandle } from './SheetServiceChild';

vi.mock('@/platform/marketing', async () => {
  // Imported inside the factory because vi.mock runs ahead of the static imports.
  const { createFakeMarketing } = await import('@/platform/marketing/fake');
  return { marketing: createFakeMarketing() };
});
// With spies here, no navigator has to be mounted, and a test can make a call throw.
vi.mock('@/core/navigation', () => ({
  navigate: vi.fn(),
  navigateToScreen: vi.fn(),
  push: vi.fn(),
  resetRoot: vi.fn(),
  raiseUrlEvent: vi.fn(),
}));
vi.mock('@/core/toast', () => ({ Toast: { show: vi.fn() } }));

// The tests look for English texts such as "No data found", so the language is set before anything
// renders.
initTranslations('en');
const sent = (marketing as FakeMarketing).sent;

// The sheet library loads on a sheet's first opening; its first import here takes longer than a find may wait.
beforeAll(() => import('react-native-actions-sheet'));

beforeEach(() => {
  // Emptied in place, since this is the fake's own array and a new one would not receive its
  // events.
  sent.length = 0;
  vi.clearAllMocks();
});

/**
 * The route follows from the id, so tile 7 leads to "route_7" and an assertion can tell which tile
 * was pressed.
 */
const tile = (id: number, extra: Partial<MenuNode> = {}): MenuNode => ({
  id,
  title: `Service ${id}`,
  viewType: 'MENU_ICON',
  navigateMenu: `route_${id}`,
  ...extra,
});

/**
 * Carries the handler out of the React tree, so that a test can call it without a button.
 */
const router: { handle?: HandleNavigation } = {};
function Grab() {
  const { handleNavigation } = useNavigationContext();
  // Without a dependency list the effect runs after every render, which keeps the stored handler
  // current.
  useEffect(() => {
    router.handle = handleNavigation;
  });
  return null;
}

/**
 * The user is logged in by default because the router's decision depends on the login state.
 */
function renderRouter(isLogged = true) {
  const store = RootStoreModel.create({});
  if (isLogged) store.endUserStore.markLogin({ msisdn: '2055123456', balance: 0 });
  return renderKit(
    <RootStoreProvider value={store}>
      <NavigationContextProvider>
        <Grab />
      </NavigationContextProvider>
    </RootStoreProvider>,
  );
}

const press = async (...args: Parameters<HandleNavigation>) => {
  await act(async () => {
    router.handle?.(...args);
    // The handler defers its work with a zero timeout; waiting 10 ms inside act lets that work and
    // its state updates finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
};

describe('the home service sheet', () => {
  it('opens for "modal", closes on a row press and 200 ms later reports it and routes it without its node', async () => {
    renderRouter();
    const row = tile(7, { detail: 'Second line', serviceKey: 'KEY', children: [tile(8)] });
    // The first entry of the parameters supplies the sheet's title, and its children become the
    // rows.
    await press('modal', [{ id: 1, title: 'Transfer', viewType: 'LIST', children: [row] }]);
    expect(await screen.findByText('Transfer')).toBeTruthy();
    expect(screen.getByText('Second line')).toBeTruthy();
    // Opening the sheet reports nothing; the events come from the row press below.
    expect(sent).toEqual([]);

    // Switched on only once the sheet is open, because finding it above relies on real time.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByTestId('sheet-home-service-row-0'));
      // One millisecond short of the delay nothing may have happened yet; the next one triggers
      // the report.
      await act(() => vi.advanceTimersByTimeAsync(SHEET_PRESS_DELAY_MS - 1));
      expect(sent).toEqual([]);
      expect(navigateToScreen).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(sent.map((e) => e.parameters[0].value)).toEqual(['route_7']);
      // The router hands the press on once the running interactions are over.
      await act(() => vi.advanceTimersByTimeAsync(1000));
    } finally {
      // In a finally block, so that a failed assertion cannot leave fake time to the waitFor calls
      // that follow.
      vi.useRealTimers();
    }
    // The row's children arrive as an object keyed by position, and the route doubles as the
    // screen name.
    await waitFor(() => expect(navigateToScreen).toHaveBeenCalledWith('route_7', 'route_7', { 0: tile(8) }));
    // The sheet's own report, then the router's.
    expect(sent.map((e) => [e.name, e.parameters[0].value])).toEqual([
      ['menu_click', 'route_7'],
      ['menu_click', 'route_7'],
    ]);
  });

  it('shows "Service" and "No data found" for an empty title and no rows', async () => {
    renderRouter();
    // The entry has no children, so the list is empty, and its empty title falls back to the
    // frame's default.
    await press('modal', [{ title: '' }]);
    expect(await screen.findByText('Service')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('answers a press it cannot carry out with the toast', async () => {
    renderRouter();
    // Throws for one call only; the provider has to catch it and show the toast.
    vi.mocked(navigateToScreen).mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    await press('top_up', [], tile(1));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'customSuccess', text1: 'Comming soon' });
  });

  it('fails outside a provider with a message that says so', () => {
    // React logs an error thrown while rendering, which is expected here and would only clutter
    // the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grab />)).toThrow('useNavigationContext must be used within a NavigationContextProvider');
  });
});

describe('the child-services sheet', () => {
  // No router here: the sheet's navigation is checked through the spy it is given.
  function renderChildSheet() {
    const ref = createRef<ChildServiceSheetHandle>();
    const onNavigate = vi.fn();
    renderKit(<SheetServiceChild ref={ref} onNavigate={onNavigate} />);
    return { ref, onNavigate };
  }

  it('lays a pager of three pages of eight out as two rows of four per page', async () => {
    const { ref } = renderChildSheet();
    const pages = [0, 1, 2].map((p) => ({
      id: p,
      viewType: 'LIST',
      children: Array.from({ length: 8 }, (_, i) => tile(p * 10 + i)),
    }));
    act(() => ref.current?.setContentandOpen('Pages', { viewType: 'SLIDE', children: pages }));
    await screen.findByText('Pages');
    const cells = screen.getAllByTestId(/^grid-cell-/);
    // All pages are mounted at once, not just the visible one: 3 * 8 = 24 cells.
    expect(cells).toHaveLength(24);
    // A quarter of the width means four columns, although the pages name no column count.
    expect(cells[0].style.width).toBe('25%');
    // The pattern matches the active dot as well as the plain ones.
    expect(screen.getAllByTestId(/^slide-dot/)).toHaveLength(3);
  });

  it.each([
    ['SLIDE', false],
    ['LIST_HORIZONTAL', false],
    ['LIST', true],
  ])('given a %s block without children shows its title, "No data found" only for a LIST (%s)', async (type, empty) => {
    const { ref } = renderChildSheet();
    // The block has no children field at all, which must count the same as an empty list.
    act(() => ref.current?.setContentandOpen('Empty', { viewType: type }));
    await screen.findByText('Empty');
    expect(!!screen.queryByText('No data found')).toBe(empty);
  });

  // Tile 5 is sound in every case and has to appear whatever stands beside it.
  it.each<[string, unknown]>([
    ['null tiles', { viewType: 'LIST', children: [null, tile(5), 7] }],
    ['tiles of the wrong shape', { viewType: 'LIST', children: [{ title: { en: 'x' } }, tile(5), { children: 'x' }] }],
    ['a long title', { viewType: 'LIST', children: [tile(6, { title: 'y'.repeat(10_000) }), tile(5)] }],
  ])('draws the sound tiles of a block with %s', async (_name, block) => {
    const { ref } = renderChildSheet();
    // The cast lets malformed data past the type check, so that the sheet's own check is what gets
    // tested.
    act(() => ref.current?.setContentandOpen('Hostile', block as MenuNode));
    await screen.findByText('Hostile');
    expect(screen.getByText('Service 5')).toBeTruthy();
  });

  it('opens with no title and no block for an answer that is no node', async () => {
    const { ref } = renderChildSheet();
    // Both arguments have the wrong type: the title becomes empty and the block undefined.
    act(() => ref.current?.setContentandOpen({ en: 'x' } as never, 'x' as never));
    await waitFor(() => expect(screen.queryByTestId('sheet-service-child-tile')).toBeNull());
  });

  it('hands an inactive tile to the router with its node, after closing', async () => {
    const { ref, onNavigate } = renderChildSheet();
    // Status 0 and the web view type must not matter to the sheet, which passes the node on
    // unchanged.
    const web = tile(3, { viewType: 'WEBVIEW_ICON', status: 0, tag: 'Hot' });
    act(() => ref.current?.setContentandOpen('Web', { viewType: 'LIST', children: [web] }));
    await screen.findByText('Hot');
    fireEvent.click(screen.getByTestId('sheet-service-child-tile'));
    // The callback comes only after the press delay, so it is waited for; the list is empty
    // because the tile has no children.
    await waitFor(() => expect(onNavigate).toHaveBeenCalledWith('route_3', [], web));
    // Opening a web view is left to the router, so the sheet itself pushes nothing.
    expect(push).not.toHaveBeenCalled();
  });
});
