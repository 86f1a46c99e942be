import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootStoreProvider } from '@/core/store';
import { advanceTimers as after, renderKit } from '@/core/ui-kit/testing';
import { OK, page, payeeListSetup, rec } from './testing';
import { SavedRecentPayees, type SavedRecentPayeesProps } from './SavedRecentPayees';
import { SavedTransactionStrip } from './SavedTransactionStrip';
import type { PayeePage } from './types';

const { toast, api, navigate } = vi.hoisted(() => ({
  toast: vi.fn(),
  navigate: vi.fn(),
  api: {
    requestGetSavedTransaction: vi.fn(),
    requestGetRecentTransaction: vi.fn(),
    requestDeleteSavedTrans: vi.fn(),
    requestDeleteRecentTrans: vi.fn(),
    requestGetSavedTransferCashAgentTransaction: vi.fn(),
    requestGetRecentTransferCashAgentTransaction: vi.fn(),
  },
}));
vi.mock('@/core/toast', () => ({ Toast: { show: toast } }));
vi.mock('./api', () => api);
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  navigate,
}));

const setup = payeeListSetup();
const { dialogs } = setup;
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset());
  toast.mockClear();
  navigate.mockClear();
});

const flush = () => after(0);

function show(props: Partial<SavedRecentPayeesProps> = {}) {
  const onSelect = vi.fn();
  const onDataExistence = vi.fn();
  renderKit(
    <RootStoreProvider value={setup.store}>
      <SavedRecentPayees
        processCode="021000,021002"
        routeName="transfer_tavora_step1"
        onSelect={onSelect}
        onDataExistence={onDataExistence}
        {...props}
      />
    </RootStoreProvider>,
  );
  return { onSelect, onDataExistence };
}

const confirmLastDialog = () => act(async () => dialogs.at(-1)!.onPositiveCallback!());
const chips = () => screen.queryAllByTestId(/^payee-chip-/).map((c) => c.textContent);

describe('two-list strip', () => {
  it('loads the recent list after the saved one and appears 300 ms after loading started', async () => {
    let endSaved!: (page: PayeePage) => void;
    api.requestGetSavedTransaction.mockReturnValue(new Promise((resolve) => (endSaved = resolve)));
    api.requestGetRecentTransaction.mockResolvedValue(page([rec(2, '8562099887766', 'Vilay')], 7));
    show();
    expect(api.requestGetSavedTransaction).toHaveBeenCalledWith({ processCode: '021000,021002', page: 0, size: 10 });
    expect(api.requestGetRecentTransaction).not.toHaveBeenCalled();
    await after(299);
    expect(screen.queryByTestId('payee-strip')).toBeNull();
    await after(1);
    // Visible while loading: an empty header row, no chip, no link, no card.
    expect(screen.getByTestId('payee-strip')).toBeTruthy();
    expect([chips(), screen.queryByTestId('payee-see-all')]).toEqual([[], null]);
    await act(async () => endSaved(page([])));
    expect(api.requestGetRecentTransaction).toHaveBeenCalledWith({ processCode: '021000,021002', page: 0, size: 10 });
    expect(chips()).toEqual(['Recent payee']);
    expect(screen.getByTestId('payee-see-all').textContent).toBe('See all (7)');
  });

  it('draws nothing and reports false when both lists are empty', async () => {
    api.requestGetSavedTransaction.mockResolvedValue(page([]));
    api.requestGetRecentTransaction.mockResolvedValue(page([]));
    const { onDataExistence } = show();
    await after(300);
    expect(screen.queryByTestId('payee-strip')).toBeNull();
    expect(onDataExistence).toHaveBeenLastCalledWith(false);
  });

  it('hands a tapped card to the form and highlights the number in the field', async () => {
    api.requestGetSavedTransaction.mockResolvedValue(page([rec(1, '8562099887766', 'Vilay')], 3));
    api.requestGetRecentTransaction.mockResolvedValue(page([rec(2, '8562077788899')]));
    const { onSelect, onDataExistence } = show({ currentValue: '02099887766' });
    await after(300);
    expect(onDataExistence).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('payee-card-1').textContent).toContain('Vilay');
    expect(screen.getByTestId('payee-see-all').textContent).toBe('See all (3)');
    fireEvent.click(screen.getByTestId('payee-card-1'));
    expect(onSelect).toHaveBeenCalledWith(rec(1, '8562099887766', 'Vilay'));
    fireEvent.click(screen.getByTestId('payee-chip-recent'));
    expect(screen.getByTestId('payee-card-2')).toBeTruthy();
    expect(api.requestGetRecentTransaction).toHaveBeenCalledTimes(1);
  });

  it('opens all payees with the strip’s parameters, whose refresh reloads both lists', async () => {
    api.requestGetSavedTransaction.mockResolvedValue(page([rec(1, '8562099887766')]));
    api.requestGetRecentTransaction.mockResolvedValue(page([]));
    show({ processCode: '021001', routeName: 'transfer_cash_step1' });
    await after(300);
    fireEvent.click(screen.getByTestId('payee-see-all'));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('all_recent');
    expect(params).toMatchObject({ processCode: '021001', routeName: 'transfer_cash_step1' });
    await act(async () => params.onRefresh());
    expect(api.requestGetSavedTransaction).toHaveBeenCalledTimes(2);
    expect(api.requestGetRecentTransaction).toHaveBeenCalledTimes(2);
  });

  it('reads the agent search and puts the own number in front of the saved senders', async () => {
    api.requestGetSavedTransferCashAgentTransaction.mockResolvedValue(page([]));
    api.requestGetRecentTransferCashAgentTransaction.mockResolvedValue(page([]));
    show({
      userType: 'CHANNEL',
      typeReq: 'SENDER',
      haveMyPhone: true,
      routeName: 'transfer_cash_agent_sender',
      processCode: '011000',
    });
    await after(300);
    expect(api.requestGetSavedTransferCashAgentTransaction).toHaveBeenCalledWith({
      processCode: '011000',
      type: 'SENDER',
      size: 10,
    });
    expect(api.requestGetSavedTransaction).not.toHaveBeenCalled();
    expect(chips()).toEqual(['Saved transaction']);
    // The own-number card has no delete, and the saved total 0 leaves the link out.
    expect(screen.getByTestId('payee-card-9999').textContent).toBe('My number');
    expect(screen.queryByTestId('payee-card-9999-delete')).toBeNull();
    expect(screen.queryByTestId('payee-see-all')).toBeNull();
  });
});

describe('deletes from the two-list strip', () => {
  beforeEach(() => {
    api.requestGetSavedTransaction.mockResolvedValue(page([rec(1, '8562099887766', 'Vilay')]));
    api.requestGetRecentTransaction.mockResolvedValue(page([rec(2, '8562077788899')]));
  });

  it('asks first; "later" changes nothing', async () => {
    show();
    await after(300);
    fireEvent.click(screen.getByTestId('payee-card-1-delete'));
    expect(dialogs.at(-1)).toMatchObject({ title: 'Delete receiver', positiveTitle: 'Delete', negativeTitle: 'Later' });
    await act(async () => dialogs.at(-1)!.onNegativeCallback?.());
    expect(api.requestDeleteSavedTrans).not.toHaveBeenCalled();
  });

  it('deletes a saved payee, reloads both lists and shows the toast 300 ms after the answer', async () => {
    api.requestDeleteSavedTrans.mockResolvedValue(OK);
    show();
    await after(300);
    api.requestGetSavedTransaction.mockResolvedValue(page([]));
    fireEvent.click(screen.getByTestId('payee-card-1-delete'));
    await confirmLastDialog();
    expect(api.requestDeleteSavedTrans).toHaveBeenCalledWith('1');
    expect(toast).not.toHaveBeenCalled();
    await after(300);
    expect(toast).toHaveBeenCalledWith({ type: 'customSuccess', text1: 'Receiver deleted successfully' });
    expect(api.requestGetSavedTransaction).toHaveBeenCalledTimes(2);
    expect(chips()).toEqual(['Recent payee']);
  });

  it('deletes the last recent payee: toast at once, only the recent list reloads, "SAVED" is selected', async () => {
    api.requestDeleteRecentTrans.mockResolvedValue(OK);
    show();
    await after(300);
    fireEvent.click(screen.getByTestId('payee-chip-recent'));
    api.requestGetRecentTransaction.mockResolvedValue(page([]));
    fireEvent.click(screen.getByTestId('payee-card-2-delete'));
    await confirmLastDialog();
    expect(api.requestDeleteRecentTrans).toHaveBeenCalledWith('2');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(api.requestGetSavedTransaction).toHaveBeenCalledTimes(1);
    expect(chips()).toEqual(['Saved transaction']);
    expect(screen.getByTestId('payee-card-1')).toBeTruthy();
  });

  it.each([
    ['a refusal', () => Promise.reject({ responseCode: 'E1', responseDescription: 'No such payee' }), []],
    ['nothing (a transport failure)', () => Promise.resolve(undefined), []],
    [
      'an HTTP 200 with a failure code',
      () => Promise.resolve({ responseCode: 'E2', responseDescription: 'Try later', result: null }),
      ['Try later'],
    ],
  ])('keeps the card after %s: no toast, no reload', async (_name, answer, told) => {
    api.requestDeleteSavedTrans.mockImplementation(answer);
    show();
    await after(300);
    fireEvent.click(screen.getByTestId('payee-card-1-delete'));
    const before = dialogs.length;
    await confirmLastDialog();
    await after(500);
    expect(toast).not.toHaveBeenCalled();
    expect(api.requestGetSavedTransaction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('payee-card-1')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(dialogs.slice(before).map((d) => d.message)).toEqual(told);
  });
});

describe('bill strip', () => {
  it('pages 50, 50 and 20 as the row scrolls and drops "see all" after the last page', async () => {
    const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => rec(from + i, `${from + i}`));
    api.requestGetSavedTransaction
      .mockResolvedValueOnce(page(ids(0, 50), 120, 0, false))
      .mockResolvedValueOnce(page(ids(50, 50), 120, 1, false))
      .mockResolvedValueOnce(page(ids(100, 20), 120, 2, true));
    const onDataExistence = vi.fn();
    renderKit(<SavedTransactionStrip processCode="600101" onSelect={vi.fn()} onDataExistence={onDataExistence} />);
    await flush();
    expect(api.requestGetSavedTransaction).toHaveBeenLastCalledWith({ processCode: '600101', page: 0 });
    expect(onDataExistence).toHaveBeenLastCalledWith(true);
    const scrollToEnd = () =>
      fireEvent.scroll(screen.getByTestId('saved-transaction-cards'), {
        target: { scrollLeft: 10_000 },
        nativeEvent: {
          contentOffset: { x: 10_000, y: 0 },
          contentSize: { width: 10_300, height: 60 },
          layoutMeasurement: { width: 300, height: 60 },
        },
      });
    expect(screen.getByText('See all')).toBeTruthy();
    for (let i = 0; i < 2; i += 1) {
      await act(async () => scrollToEnd());
      await after(200);
    }
    expect(api.requestGetSavedTransaction.mock.calls.map(([q]) => q.page)).toEqual([0, 1, 2]);
    expect(screen.getAllByTestId(/^saved-transaction-card-\d+$/)).toHaveLength(120);
    expect(screen.queryByText('See all')).toBeNull();
    await act(async () => scrollToEnd());
    await after(200);
    expect(api.requestGetSavedTransaction).toHaveBeenCalledTimes(3);
  });
});
