/*
 * Runs the real history navigator against mocked history and menu calls and follows a filter from
 * the filter screen to the request body. Every test starts from a logged-in user with one record
 * already listed. The expectations read the latest request body for what was applied and the
 * `aria-selected` state of the chips for what is merely picked, which keeps an unconfirmed choice
 * apart from an active filter.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { navigationRef } from '@/core/navigation';
import { privateStorage } from '@/core/storage';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { generateMonthList } from './filters/filterLists';

const { requestGetListHistory, getMenuByMenuCode } = vi.hoisted(() => ({
  requestGetListHistory: vi.fn(),
  getMenuByMenuCode: vi.fn(),
}));
vi.mock('./api', () => ({ requestGetListHistory, getDetailHistory: vi.fn() }));
vi.mock('@/core/services', () => ({ getMenuByMenuCode }));

const node = (title: string, processCode: string) => ({ title, processCode, imageLg: `i/${processCode}.png` });
/**
 * Answers by menu code. The code `021000` stands in both menus, and the second adds the `OTHER`
 * entry that the last test picks.
 */
const MENUS: Record<string, unknown> = {
  HISTORY_FILTER: [{ children: [node('All', 'ALL'), node('Transfer', '021000')] }],
  HISTORY_ADDVANCE_FILTER: [{ children: [node('Transfer', '021000'), node('Other', 'OTHER')] }],
};
/**
 * The identity translator leaves keys as titles; the third entry is taken as the month to pick.
 */
const month = generateMonthList((k) => k)[2];
const bodies = () => requestGetListHistory.mock.calls.map(([body]) => body as Record<string, unknown>);
/**
 * Looks inside the month box only, because a title such as "All" may also be on a chip of another
 * box.
 */
const selected = (title: string) =>
  screen.getByTestId('box-month').querySelector(`[data-testid="chip-${title}"]`)?.getAttribute('aria-selected') ===
  'true';

beforeEach(async () => {
  initTranslations('en');
  // The navigator adds its texts when it loads, which needs the catalogue.
  const { HistoryNavigator } = await import('./index');
  // A fresh in-memory store for each test, opened before rendering, so nothing saved by one test
  // reaches the next.
  await privateStorage.open(createFakeKeyValueStore());
  getMenuByMenuCode.mockReset().mockImplementation(async ({ menuCode }) => MENUS[menuCode]);
  requestGetListHistory.mockReset().mockResolvedValue({
    content: [{ transferId: 'FT9', transferDate: '20/12/2026 10:00:00', txnStatus: 'TS', title: 'Top up' }],
  });
  const store = RootStoreModel.create({ endUserStore: { isLogged: true, profile: { msisdn: '2055', balance: 0 } } });
  renderKit(
    <RootStoreProvider value={store}>
      <NavigationContainer ref={navigationRef}>
        <HistoryNavigator />
      </NavigationContainer>
    </RootStoreProvider>,
  );
  // Waits for the first load, so later request counts and bodies do not mix with it.
  await screen.findByTestId('history-item-FT9');
});

describe('history filter screen', () => {
  it('applies a month on "Confirm"; reopened it shows it; "Clear All" and back change nothing; "Remove filter" clears', async () => {
    fireEvent.click(screen.getByTestId('history-filter-button'));
    await screen.findByTestId('filter-history');
    expect(selected('All')).toBe(true);
    fireEvent.click(screen.getByTestId(`chip-${month.title}`));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    const summary = await screen.findByTestId('filter-summary');
    // The title's slash appears as a dash in the summary, hence the `replace`.
    expect(summary.textContent).toContain(`Filter by:  ${month.title.replace('/', '-')}`);
    // The month's value holds its range as two dates joined by a dash; the first part is the
    // expected `fromDate`.
    await waitFor(() => expect(bodies().at(-1)).toMatchObject({ fromDate: month.value.split('-')[0] }));
    expect(bodies().at(-1)?.processCode).toBeUndefined();

    fireEvent.click(screen.getByTestId('history-filter-button'));
    await waitFor(() => expect(selected(month.title)).toBe(true));
    // Clearing unpicks the chip on this screen but is never confirmed, so going back must leave
    // the summary with the month.
    fireEvent.click(screen.getByTestId('filter-clear-all'));
    expect(selected(month.title)).toBe(false);
    // Searched within the filter screen, so the header of another mounted screen cannot be pressed
    // by mistake.
    fireEvent.click(screen.getByTestId('filter-history').querySelector('[data-testid="header-left"]')!);
    await waitFor(() => expect(screen.queryByTestId('filter-history')).toBeNull());
    expect(screen.getByTestId('filter-summary').textContent).toContain(month.title.replace('/', '-'));
    // Counted after going back, so the `+ 1` below belongs to "Remove filter" alone.
    const loads = requestGetListHistory.mock.calls.length;

    fireEvent.click(screen.getByTestId('remove-filter'));
    await screen.findByTestId('quick-filters');
    await waitFor(() => expect(requestGetListHistory.mock.calls.length).toBe(loads + 1));
    // `toEqual` on the whole body proves that no date or process code is left over, which
    // `toMatchObject` would let pass.
    expect(bodies().at(-1)).toEqual({ page: 0, themeCode: 'DEFAULT' });
  });

  it('sends every other listed service code for "Other"', async () => {
    fireEvent.click(screen.getByTestId('history-filter-button'));
    await screen.findByTestId('filter-history');
    fireEvent.click(screen.getByTestId('chip-Other'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    // `021000` is the service listed beside `OTHER`; neither `ALL` nor `OTHER` itself may appear
    // among the codes.
    await waitFor(() =>
      expect(bodies().at(-1)).toMatchObject({ processCode: 'OTHER', otherCodes: ['99999999', '021000'] }),
    );
  });
});
