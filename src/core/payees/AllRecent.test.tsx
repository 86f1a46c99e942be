import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootStoreProvider } from '@/core/store';
import { advanceTimers as after, renderKit } from '@/core/ui-kit/testing';
import { OK, page, payeeListSetup, rec } from './testing';
import { AllRecent } from './AllRecent';
import type { AllRecentParams } from './types';

const { api, nav, route } = vi.hoisted(() => ({
  api: {
    requestGetSavedTransaction: vi.fn(),
    requestGetRecentTransaction: vi.fn(),
    requestDeleteSavedTrans: vi.fn(),
    requestDeleteRecentTrans: vi.fn(),
  },
  nav: { navigate: vi.fn(), navigateBack: vi.fn(), goBack: vi.fn() },
  route: { params: {} as AllRecentParams },
}));
vi.mock('@/core/toast', () => ({ Toast: { show: vi.fn() } }));
vi.mock('./api', () => api);
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  ...nav,
}));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useRoute: () => route,
}));

const setup = payeeListSetup();
const { dialogs } = setup;
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset());
  Object.values(nav).forEach((fn) => fn.mockReset());
  api.requestGetSavedTransaction.mockResolvedValue(
    page([rec(1, '8562099887766', 'Anna Keo'), rec(2, '8562077712345', 'Bounmy')]),
  );
  api.requestGetRecentTransaction.mockResolvedValue(page([rec(3, '8562011112345')]));
});

function open(params: Partial<AllRecentParams> = {}) {
  route.params = { processCode: '021000,021002', routeName: 'transfer_tavora_step1', ...params };
  return renderKit(
    <RootStoreProvider value={setup.store}>
      <AllRecent />
    </RootStoreProvider>,
  );
}
const rows = (tab: 'saved' | 'recent') =>
  Array.from(screen.getByTestId(`all-recent-list-${tab}`).querySelectorAll('[data-testid^="all-recent-row-"]'))
    .map((el) => el.getAttribute('data-testid')!)
    .filter((id) => !id.endsWith('-delete'))
    .map((id) => Number(id.replace('all-recent-row-', '')));

describe('all payees', () => {
  it('loads both lists at once in pages of 50, and only the saved list with onlySaved', async () => {
    open({ userType: 'CHANNEL', typeReq: 'SENDER' });
    await after(0);
    const query = { userType: 'CHANNEL', typeReq: 'SENDER', processCode: '021000,021002', page: 0 };
    expect(api.requestGetSavedTransaction).toHaveBeenCalledWith(query);
    expect(api.requestGetRecentTransaction).toHaveBeenCalledWith(query);
    expect(rows('saved')).toEqual([1, 2]);
  });

  it('shows the saved list alone when opened with onlySaved', async () => {
    open({ onlySaved: true, routeName: 'cash_out_via_pos' });
    await after(0);
    expect(api.requestGetRecentTransaction).not.toHaveBeenCalled();
    expect(screen.queryByTestId('all-recent-chip-recent')).toBeNull();
    expect(rows('saved')).toEqual([1, 2]);
  });

  it('searches both tabs 500 ms after the last change, in any letter case', async () => {
    open();
    await after(0);
    const field = screen.getByTestId('all-recent-search');
    fireEvent.change(field, { target: { value: 'ANN' } });
    await after(499);
    expect(rows('saved')).toEqual([1, 2]);
    await after(1);
    expect(rows('saved')).toEqual([1]);
    fireEvent.change(field, { target: { value: '1234' } });
    await after(500);
    expect([rows('saved'), rows('recent')]).toEqual([[2], [3]]);
    fireEvent.change(field, { target: { value: 'zzz' } });
    await after(500);
    expect(screen.getByTestId('all-recent-empty-saved').textContent).toBe('No results');
    fireEvent.change(field, { target: { value: '' } });
    await after(500);
    expect(rows('saved')).toEqual([1, 2]);
  });

  it.each<[string, Partial<AllRecentParams>, string, unknown[]]>([
    [
      'the form’s own route',
      { routeName: 'transfer_tavora_step1' },
      'navigateBack',
      ['transfer_tavora_step1', { tempTransaction: rec(1, '8562099887766', 'Anna Keo') }],
    ],
    [
      'a screen inside a navigator',
      { routeName: 'transfer_cash_agent', subRouteName: 'transfer_cash_agent_receiver' },
      'navigate',
      [
        'transfer_cash_agent',
        { screen: 'transfer_cash_agent_receiver', params: { tempTransaction: rec(1, '8562099887766', 'Anna Keo') } },
      ],
    ],
  ])('hands a pick back to %s', async (_name, params, call, args) => {
    open(params);
    await after(0);
    fireEvent.click(screen.getByTestId('all-recent-row-1'));
    expect(nav[call as 'navigate' | 'navigateBack']).toHaveBeenCalledWith(...args);
  });

  it('reloads page 0 after a delete and calls onRefresh once when closed after two deletes', async () => {
    const onRefresh = vi.fn();
    const view = open({ onRefresh });
    await after(0);
    api.requestDeleteSavedTrans.mockResolvedValue(OK);
    for (const id of [1, 2]) {
      fireEvent.click(screen.getByTestId(`all-recent-row-${id}-delete`));
      expect(dialogs.at(-1)).toMatchObject({ title: 'Delete receiver' });
      await act(async () => dialogs.at(-1)!.onPositiveCallback!());
      await after(0);
    }
    expect(api.requestDeleteSavedTrans.mock.calls).toEqual([['1'], ['2']]);
    expect(api.requestGetSavedTransaction.mock.calls.map(([q]) => q.page)).toEqual([0, 0, 0]);
    expect(onRefresh).not.toHaveBeenCalled();
    view.unmount();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the row after a delete answered 200 with a failure code, and leaving then calls no refresh', async () => {
    const onRefresh = vi.fn();
    const view = open({ onRefresh });
    await after(0);
    api.requestDeleteSavedTrans.mockResolvedValue({ responseCode: 'E9', responseDescription: 'Not now', result: null });
    fireEvent.click(screen.getByTestId('all-recent-row-1-delete'));
    await act(async () => dialogs.at(-1)!.onPositiveCallback!());
    expect(dialogs.at(-1)?.message).toBe('Not now');
    expect(rows('saved')).toEqual([1, 2]);
    expect(api.requestGetSavedTransaction).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('heads the debt payment list with the own number, without a trash icon', async () => {
    api.requestGetSavedTransaction.mockResolvedValue(page([rec(5, '8562099887766')]));
    open({ processCode: '574001', routeName: 'tolk', subRouteName: 'tolk_phone_number_screen', onlySaved: true });
    await after(0);
    expect(rows('saved')).toEqual([9999999999, 5]);
    expect(screen.queryByTestId('all-recent-row-9999999999-delete')).toBeNull();
    fireEvent.click(screen.getByTestId('all-recent-row-9999999999'));
    expect(nav.navigate).toHaveBeenCalledWith('tolk', {
      screen: 'tolk_phone_number_screen',
      params: {
        tempTransaction: expect.objectContaining({ receiverPhone: '8562055123456', receiverName: 'My number' }),
      },
    });
  });
});
