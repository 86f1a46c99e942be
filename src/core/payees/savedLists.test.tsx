import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootStoreProvider } from '@/core/store';
import { advanceTimers as after, renderKit } from '@/core/ui-kit/testing';
import { OK, page, payeeListSetup, rec } from './testing';
import { SavedRecipientList } from './SavedRecipientList';
import { SavedTransactionChips } from './SavedTransactionChips';
import type { PayeeRecord } from './types';

// The saved-receiver lists of the top-up and the staff-debt forms. The user is 8562055123456.

const { toast, api, navigate, contacts } = vi.hoisted(() => ({
  toast: vi.fn(),
  navigate: vi.fn(),
  contacts: vi.fn(),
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
vi.mock('@/core/ui-kit/contacts', async (original) => ({
  ...(await original<typeof import('@/core/ui-kit/contacts')>()),
  useContactManagement: () => ({ queryContactByListNumber: contacts }),
}));

const setup = payeeListSetup();
const { dialogs } = setup;
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset());
  contacts.mockReset().mockResolvedValue([]);
  toast.mockClear();
  navigate.mockClear();
});

const OWN = '8562055123456';
const flush = () => after(0);
const inStore = (ui: React.ReactElement) => renderKit(<RootStoreProvider value={setup.store}>{ui}</RootStoreProvider>);

function chips(currentValue?: string) {
  const onSelect = vi.fn();
  const onDataExistence = vi.fn();
  inStore(
    <SavedTransactionChips
      processCode="571000,573000"
      currentValue={currentValue}
      onSelect={onSelect}
      onDataExistence={onDataExistence}
    />,
  );
  return { onSelect, onDataExistence };
}
const chipTexts = () => screen.queryAllByTestId(/^saved-chip-/).map((c) => c.textContent);

function recipients(currentValue?: string) {
  const onSelect = vi.fn();
  const onDataExistence = vi.fn();
  inStore(
    <SavedRecipientList
      processCode="574001"
      routeName="tolk"
      subRouteName="tolk_phone_number_screen"
      currentValue={currentValue}
      onSelect={onSelect}
      onDataExistence={onDataExistence}
    />,
  );
  return { onSelect, onDataExistence };
}
const cardIds = () =>
  screen
    .queryAllByTestId(/^saved-recipient-\d+$/)
    .map((c) => Number(c.getAttribute('data-testid')!.replace('saved-recipient-', '')));

describe('the top-up chips', () => {
  it('ask for 100 at a time, name receivers from the contacts and put the own number first', async () => {
    api.requestGetSavedTransaction.mockResolvedValue(
      page([rec(1, '2099887766', 'Old name'), rec(2, '2025550002'), rec(3, '2055123456')]),
    );
    contacts.mockResolvedValue([{ phoneNumber: '2099887766', fullName: 'Vilay (contact)' }]);
    const { onDataExistence } = chips();
    await flush();
    expect(api.requestGetSavedTransaction).toHaveBeenCalledWith({ processCode: '571000,573000', page: 0, size: 100 });
    expect(contacts.mock.calls[0][0]).toEqual([
      '2099887766',
      '2025550002',
      '2055123456',
      '002099887766',
      '002025550002',
      '002055123456',
    ]);
    // The own number saved without the country code is still the own number here.
    expect(chipTexts()).toEqual(['My number', 'Vilay (contact)', '2025550002']);
    expect(onDataExistence).toHaveBeenLastCalledWith(true);
  });

  it('without saved receivers: the own number alone, amount 0, and no data reported', async () => {
    api.requestGetSavedTransaction.mockResolvedValue(page([]));
    const { onSelect, onDataExistence } = chips(OWN);
    await flush();
    expect(chipTexts()).toEqual(['My number']);
    expect(screen.getByTestId('saved-chip-9999999999').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('saved-chip-9999999999'));
    expect(onSelect.mock.calls[0][0]).toMatchObject({ receiverPhone: OWN, amount: 0, partnerCode: 'partnerCode' });
    expect(onDataExistence).toHaveBeenLastCalledWith(false);
  });

  it('keep a later page’s own number where it is and highlight the number in the field', async () => {
    // The highlight compares a number kept with its country code with the field's text.
    api.requestGetSavedTransaction
      .mockResolvedValueOnce(page([rec(1, '8562099887766')], 2, 0, false))
      .mockResolvedValueOnce(page([rec(5, '2055123456')], 2, 1, true));
    chips('2099887766');
    await flush();
    const row = screen.getByTestId('saved-chip-1').parentElement!.parentElement!;
    fireEvent.scroll(row, { target: { scrollLeft: 0 } });
    await flush();
    expect(api.requestGetSavedTransaction).toHaveBeenCalledTimes(2);
    expect(chipTexts()).toEqual(['My number', '8562099887766', 'My number']);
    expect(screen.getByTestId('saved-chip-1').getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['nothing', undefined],
    ['a 200 failure', { responseCode: '99999', responseDescription: 'No', result: null }],
    ['no list', { content: null }],
  ])('draw nothing after %s', async (_, answer) => {
    api.requestGetSavedTransaction.mockResolvedValue(answer);
    chips();
    await flush();
    expect(screen.queryByTestId('saved-chips')).toBeNull();
  });
});

describe('the staff-debt list', () => {
  it('asks for 9, counts total + 1, names only the exact own number, and reports data', async () => {
    api.requestGetSavedTransaction.mockResolvedValue(page([rec(1, '2077000111'), rec(2, '2055123456')], 3));
    const { onDataExistence } = recipients();
    await flush();
    expect(api.requestGetSavedTransaction).toHaveBeenCalledWith({ processCode: '574001', page: 0, size: 9 });
    // 2055123456 is not 8562055123456 written the same way: the app's own entry comes as well.
    expect(cardIds()).toEqual([9999999999, 1, 2]);
    expect(screen.getByTestId('saved-recipients-see-all').textContent).toBe('See all (4)');
    expect(screen.queryByTestId('saved-recipient-9999999999-delete')).toBeNull();
    expect(onDataExistence).toHaveBeenLastCalledWith(true);
  });

  it('with nothing saved still shows the own number and reports data', async () => {
    api.requestGetSavedTransaction.mockResolvedValue(page([]));
    const { onDataExistence } = recipients();
    await flush();
    expect(cardIds()).toEqual([9999999999]);
    expect(onDataExistence).toHaveBeenLastCalledWith(true);
  });

  it('opens the saved tab of all_recent from the link and the pill, with the way back', async () => {
    api.requestGetSavedTransaction.mockResolvedValue(page([rec(1, '2077000111')]));
    recipients();
    await flush();
    fireEvent.click(screen.getByTestId('saved-recipients-see-all'));
    fireEvent.click(screen.getByTestId('saved-recipients-pill'));
    expect(navigate).toHaveBeenCalledTimes(2);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('all_recent');
    expect(params).toMatchObject({
      processCode: '574001',
      onlySaved: true,
      routeName: 'tolk',
      subRouteName: 'tolk_phone_number_screen',
    });
    api.requestGetSavedTransaction.mockClear();
    await act(async () => params.onRefresh());
    expect(api.requestGetSavedTransaction).toHaveBeenCalledWith({ processCode: '574001', page: 0, size: 9 });
  });

  it('deletes after "del": the toast and the reload only once the backend said "00000"', async () => {
    const before: PayeeRecord[] = [rec(1, '2077000111'), rec(2, '2077000222')];
    api.requestGetSavedTransaction.mockResolvedValueOnce(page(before)).mockResolvedValueOnce(page([before[1]]));
    api.requestDeleteSavedTrans.mockResolvedValue(OK);
    recipients();
    await flush();
    fireEvent.click(screen.getByTestId('saved-recipient-1-delete'));
    expect(dialogs.at(-1)).toMatchObject({ title: 'Delete receiver', positiveTitle: 'Delete', negativeTitle: 'Later' });
    await act(async () => dialogs.at(-1)!.onPositiveCallback!());
    await after(300);
    expect(api.requestDeleteSavedTrans).toHaveBeenCalledWith('1');
    expect(toast).toHaveBeenCalledWith({ type: 'customSuccess', text1: 'Receiver deleted successfully' });
    expect(cardIds()).toEqual([9999999999, 2]);
  });

  it.each([
    [
      'a 200 failure',
      { responseCode: '99999', responseDescription: 'Cannot delete now', result: null },
      'Cannot delete now',
    ],
    ['nothing', undefined, undefined],
  ])('keeps the card after %s: no toast, no reload', async (_, answer, told) => {
    api.requestGetSavedTransaction.mockResolvedValue(page([rec(1, '2077000111')]));
    api.requestDeleteSavedTrans.mockResolvedValue(answer);
    recipients();
    await flush();
    fireEvent.click(screen.getByTestId('saved-recipient-1-delete'));
    await act(async () => dialogs.at(-1)!.onPositiveCallback!());
    await after(500);
    expect(toast).not.toHaveBeenCalled();
    expect(api.requestGetSavedTransaction).toHaveBeenCalledTimes(1);
    expect(cardIds()).toEqual([9999999999, 1]);
    if (told) expect(dialogs.at(-1)!.message).toBe(told);
  });
});
