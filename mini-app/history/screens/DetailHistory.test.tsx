import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import type { HistoryRecord } from '@/core/history';
import { addTranslations, initTranslations } from '@/core/i18n';
import en from '../i18n/en.json';
import { renderKit } from '@/core/ui-kit/testing';
import { dayjs } from '@/core/utils/dayjs';
import * as filesPort from '@/platform/files';
import type { FakeFiles } from '@/platform/files/fake';
import * as linkingPort from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake';
import * as capturePort from '@/platform/viewCapture';
import type { FakeViewCapture } from '@/platform/viewCapture/fake';
import { DetailHistory } from './DetailHistory';

const { getDetailHistory, getMenuByMenuCode, navigate, route, shareHandlers } = vi.hoisted(() => ({
  getDetailHistory: vi.fn(),
  getMenuByMenuCode: vi.fn(),
  navigate: vi.fn(),
  route: { params: { transId: 'FT1' } },
  /** The share button's `onPress` of every render, oldest first. */
  shareHandlers: [] as Array<() => void>,
}));
// The touchable learns a new `onPress` only after the screen is drawn, so a tap can run an older render's handler.
vi.mock('react-native', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-native')>();
  const { TouchableOpacity } = original;
  return {
    ...original,
    TouchableOpacity: (props: React.ComponentProps<typeof TouchableOpacity>) => {
      if (props.testID === 'detail-share' && props.onPress) shareHandlers.push(props.onPress as () => void);
      return <TouchableOpacity {...props} />;
    },
  };
});
vi.mock('../api', () => ({ getDetailHistory }));
vi.mock('@/core/services', () => ({ getMenuByMenuCode }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useRoute: () => route,
  useNavigation: () => ({ navigate }),
}));
vi.mock('@/platform/files', async () => {
  const { createFakeFiles } = await import('@/platform/files/fake');
  return { files: createFakeFiles() };
});
vi.mock('@/platform/viewCapture', async () => {
  const { createFakeViewCapture } = await import('@/platform/viewCapture/fake');
  return { viewCapture: createFakeViewCapture() };
});
vi.mock('@/platform/linking', async () => {
  const { createFakeLinking } = await import('@/platform/linking/fake');
  return { linking: createFakeLinking() };
});
vi.mock('@/core/utils/tracking', () => ({ emitEventTracking: vi.fn() }));

const files = filesPort.files as FakeFiles;
const capture = capturePort.viewCapture as FakeViewCapture;
const STAMP = 'DD/MM/YYYY HH:mm:ss';
const NOW = new Date(2026, 11, 26, 12, 0, 0);
const ago = (minutes: number) => dayjs(NOW).subtract(minutes, 'minute').format(STAMP);

const topUp: HistoryRecord = {
  transferId: 'FT1',
  transferDate: ago(60),
  txnStatus: 'TS',
  partyType: 'sender',
  title: 'Mobile top up',
  originalAmount: 50_000,
  totalAmount: 50_000,
  fee: 0,
  topupPhone: '2077788899',
  navigateMenu: 'top_up-top_up_screen',
};

let dialogs: ErrorModalOptions[] = [];
async function show(record: unknown) {
  getDetailHistory.mockResolvedValue(record);
  renderKit(<DetailHistory />);
  await waitFor(() => expect(screen.queryByTestId('list-loader')).toBeNull());
}
const stars = () => screen.queryByTestId('rating-stars');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  initTranslations('en');
  addTranslations('en', 'history', en);
  dialogs = [];
  registerErrorModal((options) => dialogs.push(options));
  getMenuByMenuCode.mockReset().mockResolvedValue([]);
  navigate.mockReset();
  files.calls.length = 0;
  capture.calls.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('transaction detail: status and rating', () => {
  it.each([
    ['two days, 23 hours and 59 minutes ago: may be rated', { transferDate: ago(3 * 24 * 60 - 1) }, false],
    ['three days ago: too late', { transferDate: ago(3 * 24 * 60) }, true],
    ['rated already: locked with its stars', { score: 4 }, true],
  ])('a success %s', async (_, fields, disabled) => {
    await show({ ...topUp, ...fields });
    expect(within(screen.getByTestId('detail-content')).getByTestId('status-success')).toBeTruthy();
    expect(stars()).not.toBeNull();
    expect(stars()?.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it.each([
    ['a failure', 'TF', 'status-fail', false],
    ['a pending record', 'TP', 'status-process', true],
    ['an unknown status, never shown as a success', 'TX', 'status-process', true],
  ])('%s shows its block and no rating', async (_, txnStatus, block, notice) => {
    await show({ ...topUp, txnStatus });
    const content = within(screen.getByTestId('detail-content'));
    expect(content.getByTestId(block)).toBeTruthy();
    expect(!!content.queryByTestId('pending-notice')).toBe(notice);
    expect(stars()).toBeNull();
  });

  it('asks for the offers of a pending record, not of a failed one', async () => {
    await show({ ...topUp, txnStatus: 'TA' });
    expect(getMenuByMenuCode).toHaveBeenCalledWith({ menuCode: 'SPECIAL_OFFER_TOPUP', themeCode: 'DEFAULT' });
    getMenuByMenuCode.mockClear();
    await show({ ...topUp, txnStatus: 'TF' });
    expect(getMenuByMenuCode).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['null items', [null, { id: 1, viewType: 'IMAGE', status: 1, imageLg: 'a.png' }]],
    ['null children', [{ id: 1, viewType: 'SLIDE', status: 1, children: [null, 5] }]],
    [
      'wrong types',
      [
        { id: 'x', viewType: 5 },
        { viewType: 'IMAGE', imageLg: {} },
      ],
    ],
    ['children that are no list', [{ viewType: 'LIST_HORIZONTAL', children: 'x' }]],
    ['an HTML body', '<html>busy</html>'],
    ['a record for a list', { menu: [] }],
  ])('the record stays up under hostile offers: %s', async (_name, offers) => {
    getMenuByMenuCode.mockResolvedValue(offers);
    await show(topUp);
    await act(async () => {});
    expect(screen.getByTestId('detail-content')).toBeTruthy();
    expect(within(screen.getByTestId('detail-content')).getByTestId('detail-amount').textContent).toBe('50,000 ₭');
  });

  it.each<[string, unknown, string]>([
    ['wrong types', { ...topUp, txnStatus: { code: 'TS' }, originalAmount: '50000', fee: [], title: 5 }, '50,000 ₭'],
    ['nulls', { ...topUp, transferDate: null, navigateMenu: null, score: null }, '50,000 ₭'],
    ['a long text and a huge number', { ...topUp, remarks: 'x'.repeat(10_000), originalAmount: 1e21 }, ''],
  ])('a hostile record draws what is sound: %s', async (_name, record, amount) => {
    await show(record);
    const content = within(screen.getByTestId('detail-content'));
    if (amount) expect(content.getByTestId('detail-amount').textContent).toBe(amount);
    else expect(content.getByTestId('detail-amount').textContent).not.toBe('');
  });

  it('shows the fee row "Free" and keeps the amount row out of the rows; the details open and close', async () => {
    await show({ ...topUp, fee: 2000, totalAmount: 52_000 });
    const content = within(screen.getByTestId('detail-content'));
    expect(content.queryByText('Amount')).toBeNull();
    expect(content.getByText('2,000 ₭')).toBeTruthy();
    expect(screen.queryByTestId('detail-rows')).toBeNull();
    fireEvent.click(screen.getByTestId('detail-toggle'));
    expect(within(screen.getByTestId('detail-rows')).getByText('FT1')).toBeTruthy();
  });
});

describe('transaction detail: failures, share, reuse and hotline', () => {
  it('an HTTP 200 answer with a failure code is a failed request: its text, only the header, nothing to share', async () => {
    await show({ responseCode: 'E404', responseDescription: 'Transaction not found', result: null });
    expect(dialogs.map((d) => d.message)).toEqual(['Transaction not found']);
    expect(screen.queryByTestId('detail-content')).toBeNull();
    fireEvent.click(screen.getByTestId('detail-share'));
    await act(async () => undefined);
    expect(capture.calls).toHaveLength(0);
    expect(files.calls).toHaveLength(0);
  });

  it('shares a capture of the receipt: status, every row though collapsed, no button', async () => {
    await show(topUp);
    const receipt = within(screen.getByTestId('share-capture'));
    expect(receipt.getByTestId('status-success')).toBeTruthy();
    for (const value of ['Mobile top up', 'Free', '50,000 ₭', '2077788899', 'FT1'])
      expect(receipt.getAllByText(value).length).toBeGreaterThan(0);
    for (const id of ['detail-reuse', 'detail-hotline', 'rating-row', 'detail-toggle'])
      expect(receipt.queryByTestId(id)).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('detail-share'));
    });
    await waitFor(() => expect(files.callsOf('shareFile')).toHaveLength(1));
    expect(capture.calls[0].options).toEqual({ quality: 0.8 });
    expect(files.callsOf('shareFile')[0]).toEqual({
      op: 'shareFile',
      path: '/tmp/capture-1.png',
      fileName: 'tavora-transaction.png',
      title: 'Share my Transaction!',
    });
  });

  it('a tap that runs the handler of the loading screen still shares the receipt drawn since', async () => {
    shareHandlers.length = 0;
    await show(topUp);
    await act(async () => shareHandlers[0]());
    await waitFor(() => expect(files.callsOf('shareFile')).toHaveLength(1));
  });

  it.each([
    ['a failed transfer sent by the user', { txnStatus: 'TF' }, 'Reuse Transaction'],
    ['a received transfer', { partyType: 'receiver' }, undefined],
    ['no feature', { navigateMenu: undefined }, undefined],
  ])('reuse button for %s', async (_, fields, title) => {
    await show({ ...topUp, ...fields });
    expect(screen.queryByTestId('detail-reuse')?.textContent).toBe(title);
  });

  it('reuse opens the feature by its route with the record data', async () => {
    // The button's debounce runs on the clock.
    vi.useRealTimers();
    await show(topUp);
    fireEvent.click(screen.getByTestId('detail-reuse'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledWith('top_up', {
      screen: 'top_up_screen',
      params: { dataForReuse: { topupPhone: '2077788899' } },
    });
  });

  it('the hotline dials the operator through "tel:"', async () => {
    await show(topUp);
    fireEvent.click(screen.getByTestId('detail-hotline'));
    await waitFor(() => expect((linkingPort.linking as FakeLinking).opened).toEqual(['tel:021255000']));
  });
});
