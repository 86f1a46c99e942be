/*
 * Renders the whole screen inside a real store, with the services call, the marketing platform and
 * navigation replaced, and drives it by clicks and text changes. The shared `tree` is the default
 * answer; tests of odd or failed answers set their own before calling `open`. `open` returns once
 * loading has ended, so the checks after it can read the list at once. The last test stands apart:
 * it renders a bare component to show that the list hook needs its provider.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import type { MenuNode } from '@/core/menu';
import { navigate, navigateToScreen } from '@/core/navigation';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import { getAllServiceApi } from '../api';
import { useListContext } from '../ListProvider';
import { AllServices } from './AllServices';
import en from '../i18n/en.json';

vi.mock('../api', () => ({ getAllServiceApi: vi.fn() }));
// The fake is imported inside the factory because `vi.mock` is hoisted above the file's imports,
// where a normally imported `createFakeMarketing` could not be used yet.
vi.mock('@/platform/marketing', async () => {
  const { createFakeMarketing } = await import('@/platform/marketing/fake');
  return { marketing: createFakeMarketing() };
});
// Bare spies: a press moves nowhere, and the tests read the route from the recorded calls.
vi.mock('@/core/navigation', () => ({
  navigate: vi.fn(),
  navigateToScreen: vi.fn(),
  push: vi.fn(),
  resetRoot: vi.fn(),
  raiseUrlEvent: vi.fn(),
  goBack: vi.fn(),
}));

initTranslations('en');
addTranslations('en', 'all_services', en);
const servicesCall = vi.mocked(getAllServiceApi);

/**
 * The route is built from the id, so `icon(4, …)` leads to `route_4`. `extra` is spread last and
 * therefore wins over the defaults, as `status: 0` does for icon 14.
 */
const icon = (id: number, title: string, extra: Partial<MenuNode> = {}): MenuNode => ({
  id,
  title,
  viewType: 'MENU_ICON',
  navigateMenu: `route_${id}`,
  status: 1,
  ...extra,
});

/**
 * Node 1 holds three tabs, the last without children. Node 10 is a plain list with an icon whose
 * route is `modal` and an icon of status 0. Node 20 has a type the screen is expected to leave
 * out.
 */
const tree: MenuNode[] = [
  {
    id: 1,
    viewType: 'TAB',
    children: [
      { id: 2, title: 'Transfers', children: [{ id: 3, viewType: 'LIST', children: [icon(4, 'To a wallet')] }] },
      { id: 5, title: 'Bills', children: [{ id: 6, viewType: 'LIST', children: [icon(7, 'Water')] }] },
      { id: 8, title: 'Empty tab' },
    ],
  },
  {
    id: 10,
    title: 'More',
    viewType: 'LIST',
    children: [
      icon(11, 'Cash', {
        navigateMenu: 'modal',
        children: [{ id: 12, viewType: 'LIST', children: [icon(13, 'Cash out at a shop')] }],
      }),
      icon(14, 'Closed service', { status: 0 }),
    ],
  },
  { id: 20, title: 'Not drawn here', viewType: 'HEADER' },
];

// Emptied call records let counts such as `toHaveBeenCalledTimes(1)` start from zero, and the
// default answer is set again because some tests replace it.
beforeEach(() => {
  vi.clearAllMocks();
  servicesCall.mockResolvedValue({ menu: tree });
});

async function open() {
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: '2055123456', balance: 0 });
  renderKit(
    <RootStoreProvider value={store}>
      <AllServices />
    </RootStoreProvider>,
  );
  // The loader stands in the list's place until loading ends, so finding this id means the call
  // has settled, whether it succeeded or failed.
  await screen.findByTestId('all-services-list');
}

/**
 * `getByTestId` throws on two matches, so the tab titles of a tree must differ.
 */
const chip = (title: string) => screen.getByTestId(`services-chip-${title}`);

describe('the all-services screen', () => {
  it('shows the first tab, switches tabs, and a tab without children keeps only the chips', async () => {
    await open();
    expect(servicesCall).toHaveBeenCalledTimes(1);
    expect(screen.getByText('To a wallet')).toBeTruthy();
    expect(screen.queryByText('Water')).toBeNull();
    fireEvent.click(chip('Bills'));
    // Both flags are compared at once: the icon of the chosen tab is there and that of the former
    // tab has left the document, not merely been hidden.
    expect([!!screen.queryByText('Water'), !!screen.queryByText('To a wallet')]).toEqual([true, false]);
    fireEvent.click(chip('Empty tab'));
    expect([!!screen.queryByText('Water'), !!screen.queryByText('To a wallet')]).toEqual([false, false]);
    expect(chip('Transfers')).toBeTruthy();
    expect(screen.queryByText('Not drawn here')).toBeNull();
  });

  it('opens the sheet of a "modal" icon with its first child; an inactive icon ignores presses', async () => {
    await open();
    fireEvent.click(screen.getByTestId('service-icon-14'));
    fireEvent.click(screen.getByTestId('service-icon-11'));
    // The sheet's code loads on its first opening: on a busy machine that takes more than a second.
    expect(await screen.findByText('Cash out at a shop')).toBeTruthy();
    // A short pause gives a late navigation time to happen; without it the zero counts below could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([vi.mocked(navigate).mock.calls.length, vi.mocked(navigateToScreen).mock.calls.length]).toEqual([0, 0]);
    expect(screen.getByTestId('service-icon-14').style.opacity).not.toBe('0.7');
  });

  it('routes a press on an active icon', async () => {
    await open();
    fireEvent.click(screen.getByTestId('service-icon-4'));
    // The call is polled for, so the test does not depend on the press navigating synchronously.
    await waitFor(() => expect(vi.mocked(navigateToScreen).mock.calls[0]?.[0]).toBe('route_4'));
  });

  it('searches as the text changes and shows the whole list again when cleared', async () => {
    await open();
    const field = screen.getByTestId('search-field');
    fireEvent.change(field, { target: { value: 'WATER' } });
    expect(screen.getByText('Water')).toBeTruthy();
    expect(screen.queryByTestId('services-tab')).toBeNull();
    // "More" is the title of a block and of no icon, so the search yields one list block without
    // icons: the list is drawn, and the empty state is not. "parking" matches no node at all and
    // does bring the empty state.
    fireEvent.change(field, { target: { value: 'More' } });
    expect([!!screen.queryByTestId('services-list'), !!screen.queryByTestId('empty-list')]).toEqual([true, false]);
    fireEvent.change(field, { target: { value: 'parking' } });
    expect(screen.getByText('No services found')).toBeTruthy();
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByTestId('services-tab')).toBeTruthy();
  });

  // Each answer sets a well-formed "Water" icon beside the malformed part, which proves that bad
  // data is passed over without taking the rest of the list down.
  it.each<[string, unknown[]]>([
    ['null nodes and children', [null, { id: 1, viewType: 'LIST', children: [null, icon(4, 'Water')] }]],
    [
      'titles that are no text',
      [{ id: 1, viewType: 'LIST', children: [icon(5, { en: 'x' } as never), icon(4, 'Water')] }],
    ],
    [
      'children that are no list',
      [
        { id: 1, viewType: 'LIST', children: 'x' },
        { id: 2, viewType: 'LIST', children: [icon(4, 'Water')] },
      ],
    ],
    ['a long title', [{ id: 1, viewType: 'LIST', children: [icon(6, 'y'.repeat(10_000)), icon(4, 'Water')] }]],
  ])('draws and searches what is sound of %s', async (_name, menu) => {
    servicesCall.mockResolvedValue({ menu } as never);
    await open();
    expect(screen.getByText('Water')).toBeTruthy();
    // Titles match by substring, so "wat" finds "Water". Both searches also have to get past the
    // malformed nodes without throwing.
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'wat' } });
    expect(screen.getByText('Water')).toBeTruthy();
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'parking' } });
    expect(screen.getByText('No services found')).toBeTruthy();
  });

  // Neither answer yields a tree. `open` still resolves, since the empty state is drawn inside the
  // list it waits for.
  it.each([
    ['an answer without menu', () => Promise.resolve({})],
    ['a failed call', () => Promise.reject(new Error('down'))],
  ])('shows the empty state for %s', async (_name, answer) => {
    servicesCall.mockImplementation(answer as never);
    await open();
    expect(screen.getByTestId('empty-list')).toBeTruthy();
  });
});

it('refuses the list state outside its provider', () => {
  // React reports an error thrown during render on the console as well; the stub keeps that
  // expected noise out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const Probe = () => {
    useListContext();
    return null;
  };
  expect(() => render(<Probe />)).toThrow('useListContext must be used within a ListProvider');
  act(() => {});
});
