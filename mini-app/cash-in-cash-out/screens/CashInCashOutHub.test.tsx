/*
 * Renders the cash hub under different profiles and route params and checks which rows, tabs,
 * dialogs and navigations follow. Navigation and the sheet manager are replaced by spies, while
 * dialogs are caught through the registered error modal host. Route params must be set before
 * rendering, because the hub picks its first tab then.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { CashInCashOutHub } from './CashInCashOutHub';
import { renderAs } from './testing';

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports and could not
 * reach ordinary constants. The route is one shared object whose params each test swaps.
 */
const { navigate, show, route } = vi.hoisted(() => ({
  navigate: vi.fn(),
  show: vi.fn(),
  route: { params: undefined as { type?: string } | undefined },
}));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useRoute: () => route,
  useNavigation: () => ({ navigate }),
}));
vi.mock('@/core/ui-kit/sheets', () => ({ SheetManager: { show } }));

let dialogs: ErrorModalOptions[] = [];
beforeEach(() => {
  // The host callback reads the variable, not the array, so a fresh array here starts each test
  // with no dialogs.
  dialogs = [];
  registerErrorModal((options) => dialogs.push(options));
  navigate.mockReset();
  show.mockReset();
  route.params = undefined;
});

/**
 * Matches the option prefix only, so guide buttons nested in a row are not counted as rows.
 */
const rows = (tab: string) =>
  [...screen.getByTestId(`hub-list-${tab}`).querySelectorAll('[data-testid^="hub-option-"]')].map((e) =>
    e.getAttribute('data-testid'),
  );

describe('the cash hub', () => {
  it.each([
    ['SUBSCRIBER', 2],
    [null, 2],
    ['CHANNEL', 3],
  ])('gives a %s profile %s rows on each tab', (userType, count) => {
    route.params = { type: 'cash_out' };
    renderAs(<CashInCashOutHub />, userType as string);
    expect(rows('cashout')).toHaveLength(count);
    fireEvent.click(screen.getByTestId('hub-tab-cashin'));
    expect(rows('cashin')).toHaveLength(count);
    // Both lists are in the tree by now, since a tab once shown stays mounted. An agent therefore
    // has two guides, one on each tab.
    expect(screen.queryAllByTestId(/^hub-guide-/)).toHaveLength(count === 3 ? 2 : 0);
  });

  it.each([
    [{ type: 'cash_out' }, 'cashout'],
    [{ type: 'cash_in' }, 'cashin'],
    [{ type: 'other' }, 'cashin'],
    [undefined, 'cashin'],
  ])('opened with %o shows the %s tab', (params, tab) => {
    route.params = params;
    renderAs(<CashInCashOutHub />, 'SUBSCRIBER');
    // A tab's list is built the first time the tab is shown.
    const other = tab === 'cashin' ? 'cashout' : 'cashin';
    expect(screen.queryByTestId(`hub-list-${tab}`)).not.toBeNull();
    expect(screen.queryByTestId(`hub-list-${other}`)).toBeNull();
  });

  it("opens an agent row's guide without its action", () => {
    route.params = { type: 'cash_out' };
    renderAs(<CashInCashOutHub />, 'CHANNEL');
    fireEvent.click(screen.getByTestId('hub-guide-cash_out_via_secret_code'));
    // The guide button lies inside the pressable row, so its press must open the sheet without
    // also running the row's action.
    expect(show).toHaveBeenCalledWith('cashout-tooltip-sheet');
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('hub-option-cash_out_via_secret_code'));
    expect(navigate).toHaveBeenCalledWith('cash_out_via_secret_code');
  });

  it('opens the own receive-money code only after the bank cash-in is acknowledged; the scanner for a bank cash-out', () => {
    renderAs(<CashInCashOutHub />, 'SUBSCRIBER');
    fireEvent.click(screen.getByTestId('hub-option-cash_in_to_bank_account'));
    expect(navigate).not.toHaveBeenCalled();
    // Calling the captured callback stands for the user acknowledging the dialog; until then no
    // navigation may have happened.
    act(() => dialogs[0].onCallback?.());
    expect(navigate).toHaveBeenCalledWith('qr_payment', { screen: 'qr', initial: true, params: { type: 'my_qr' } });
    fireEvent.click(screen.getByTestId('hub-option-cash_in_via_pos'));
    // A dialog without a callback only informs: closing it leads nowhere.
    expect(dialogs[1].onCallback).toBeUndefined();
    fireEvent.click(screen.getByTestId('hub-tab-cashout'));
    fireEvent.click(screen.getByTestId('hub-option-cash_out_to_bank_account'));
    // The earlier bank cash-in also went to qr_payment, so the last call is checked, and it must
    // carry no screen params.
    expect(navigate).toHaveBeenLastCalledWith('qr_payment');
  });
});
