/*
 * Renders the search screen with its two backend calls and its navigation replaced by recorders,
 * then drives it through the fields and buttons a user would touch. The form, its validation and
 * the paging hook are the real ones, so the assertions look at the request that finally reaches
 * the search call. Rendering already sends one search, so the tests wait for it before they count
 * further calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { addTranslations, initTranslations } from '@/core/i18n';
import { dayjs } from '@/core/utils/dayjs';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import type { ApprovalPage } from '../types';
import { ApproveTransactionScreen } from './ApproveTransactionScreen';

/**
 * Hoisted because vi.mock factories are moved above the imports; an ordinary constant would not be
 * initialised when they run.
 */
const calls = vi.hoisted(() => ({ search: vi.fn(), banks: vi.fn(), navigate: vi.fn() }));
vi.mock('../api', () => ({ getRequestsApi: (request: unknown) => calls.search(request) }));
// Replaces the bank list alone and keeps the other services real.
vi.mock('@/core/services', async (original) => ({
  ...(await original<object>()),
  getListBankRequestHoApi: () => calls.banks(),
}));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate: calls.navigate }),
  // No params means that no contact is handed back, so the phone field keeps its default.
  useRoute: () => ({ params: undefined }),
}));

// The screen reads the real clock (the button's debounce needs it running).
const day = (shift: number, unit: 'day' | 'month' = 'day') => dayjs().add(shift, unit).format('DD/MM/YYYY');
const TODAY = day(0);
/**
 * dayjs keeps to the end of a shorter month: a month before 31 March is the last day of February.
 */
const MONTH_AGO = day(-1, 'month');
/**
 * The empty content array still makes this a page for isApprovalPage, unlike the refusal used in
 * the first test.
 */
const emptyPage: ApprovalPage = { content: [], first: true, last: true, totalElements: 0, pageable: { pageNumber: 0 } };

beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'approve_transaction', en);
});
// mockReset also drops one-time answers a test left unused, so the default answers have to be set
// again after it.
beforeEach(() => {
  calls.search.mockReset().mockResolvedValue(emptyPage);
  calls.banks.mockReset().mockResolvedValue([{ value: 'BCEL', label: 'BCEL', image: 'bcel.png' }]);
  calls.navigate.mockReset();
});

/**
 * Follows the order of a real edit. The form validates on change and on blur, so errors can appear
 * without a press on the search button.
 */
const type = (testId: string, text: string) => {
  const field = screen.getByTestId(testId);
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
};
const lastSearch = () => calls.search.mock.calls.at(-1)?.[0];
/**
 * Counts the calls before the click, since the first search and earlier ones are already recorded.
 * It then waits for the loading cover to go, so the next step does not start while a search is
 * still running.
 */
async function search() {
  const before = calls.search.mock.calls.length;
  fireEvent.click(screen.getByTestId('approve-search-button'));
  await waitFor(() => expect(calls.search.mock.calls.length).toBe(before + 1));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return lastSearch();
}
/**
 * Looks for the title inside the open list, because the field can show the same text. Waiting for
 * the field to take the new title makes sure the choice has been rendered before a test goes on.
 */
async function chooseKind(title: string) {
  fireEvent.click(screen.getByTestId('approve-request-type'));
  fireEvent.click(within(await screen.findByTestId('selection-list')).getByText(title));
  await waitFor(() => expect(screen.getByTestId('approve-request-type').textContent).toContain(title));
}

describe('the approval search', () => {
  it('a search refused with HTTP 200 shows its text', async () => {
    const dialogs: ErrorModalOptions[] = [];
    // Stands in for the error dialog host; it is unregistered in the finally block so that a
    // failed assertion does not leave it in place for the next test.
    const unregister = registerErrorModal((options) => void dialogs.push(options));
    try {
      calls.search.mockResolvedValueOnce({ responseCode: 'E1', responseDescription: 'Searches are resting' });
      renderKit(<ApproveTransactionScreen />);
      await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(['Searches are resting']));
    } finally {
      unregister();
    }
  });

  it('asks for the last month at once, and opens the list with the form dates before any search', async () => {
    renderKit(<ApproveTransactionScreen />);
    await waitFor(() => expect(calls.search).toHaveBeenCalledTimes(1));
    expect(lastSearch()).toEqual({ fromDate: MONTH_AGO, toDate: TODAY, page: 0, size: 10 });
    expect(screen.getByTestId('approve-count').textContent).toBe('(0 requests)');
    // Nothing has been searched through the form yet, so the list receives the two form dates
    // without page or size.
    fireEvent.click(screen.getByTestId('approve-count'));
    expect(calls.navigate).toHaveBeenCalledWith('request_list', {
      searchParams: { fromDate: MONTH_AGO, toDate: TODAY },
    });
  });

  it('From after To shows its line and searches nothing; an invalid day blocks the search', async () => {
    renderKit(<ApproveTransactionScreen />);
    await waitFor(() => expect(calls.search).toHaveBeenCalledTimes(1));
    // Yesterday and the day before are both valid days on their own, so only their order can block
    // this search.
    type('approve-from-date', day(-1));
    type('approve-to-date', day(-2));
    await screen.findByTestId('approve-dates-order');
    fireEvent.click(screen.getByTestId('approve-search-button'));
    // Tomorrow makes the To date itself invalid, and the order line gives way to the field's own
    // error.
    type('approve-to-date', day(1));
    await screen.findByText('To date is invalid');
    expect(screen.queryByTestId('approve-dates-order')).toBeNull();
    fireEvent.click(screen.getByTestId('approve-search-button'));
    // A call that must not happen cannot be waited for, so the test gives the asynchronous
    // validation time to finish before it counts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(calls.search).toHaveBeenCalledTimes(1);
  });

  it('advanced: each kind sends its own id, a cash-out no bank, and switching empties the other id', async () => {
    renderKit(<ApproveTransactionScreen />);
    await waitFor(() => expect(calls.search).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('approve-advanced'));
    await screen.findByTestId('approve-bank');
    type('approve-request-id', '100001');
    expect(await search()).toEqual({
      fromDate: MONTH_AGO,
      toDate: TODAY,
      processCode: '030005',
      fromPhone: '',
      id: '100001',
      page: 0,
      size: 10,
    });

    await chooseKind('Cash Out with HO');
    type('approve-transaction-id', 'FT1');
    expect(screen.queryByTestId('approve-bank')).toBeNull();
    expect(await search()).toMatchObject({ processCode: '010005', transactionId: 'FT1' });
    // Stricter than toEqual, which passes over undefined values: here the key itself must be
    // absent.
    expect(lastSearch()).not.toHaveProperty('bankCode');
    expect(lastSearch()).not.toHaveProperty('id');

    // Goes to the other kind and back, because each id field is on screen only for its own kind
    // and has to be looked at after the return.
    await chooseKind('Cash In with HO');
    expect((screen.getByTestId('approve-request-id') as HTMLInputElement).value).toBe('');
    await chooseKind('Cash Out with HO');
    expect((screen.getByTestId('approve-transaction-id') as HTMLInputElement).value).toBe('');
  });
});
