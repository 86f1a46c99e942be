/*
 * Draws the whole receipt with a fixed hand-over and varies what the offers call answers. The
 * point is that the outcome of a payment and the way home stay visible whatever that call returns,
 * be it malformed items, a wrong type or a rejection. The route and the focus effect are replaced,
 * so no navigator is needed.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import { ResultTransaction } from './ResultTransaction';

/**
 * `vi.mock` factories are lifted above the imports, so the values they use have to be created in
 * `vi.hoisted`.
 */
const { getMenuByMenuCode, route } = vi.hoisted(() => ({
  getMenuByMenuCode: vi.fn(),
  route: {
    params: {
      title: 'Transfer successful',
      transId: 'FT9',
      featureRoute: 'transfer_tavora',
      overviewResult: { list: [{ label: 'Amount', value: '50,000 ₭' }] },
    },
  },
}));
// The other services stay real; just the offers call is replaced.
vi.mock('@/core/services', async (original) => ({ ...(await original<object>()), getMenuByMenuCode }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useRoute: () => route,
  // The back-button listener is therefore not registered in these tests.
  useFocusEffect: () => undefined,
}));

// A busy machine draws the screen slowly in jsdom.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(() => {
  initTranslations('en');
  addTranslations('en', 'result_transaction', en);
  // Drops the answer and the recorded calls of the previous test; otherwise `toHaveBeenCalled`
  // could pass on an old call.
  getMenuByMenuCode.mockReset();
});

describe('the result of a confirmed payment', () => {
  it.each<[string, unknown]>([
    ['null items', [null]],
    ['null children', [{ id: 1, viewType: 'SLIDE', status: 1, children: [null] }]],
    ['wrong types', [{ id: 1, viewType: 'IMAGE', imageLg: { uri: 1 } }, { viewType: ['SLIDE'] }]],
    ['children that are no list', [{ id: 1, viewType: 'LIST_HORIZONTAL', children: 7 }]],
    ['a long text and a huge number', [{ id: 1e300, viewType: 'IMAGE', status: 1, imageLg: 'x'.repeat(10_000) }]],
    ['an HTML body', '<html>busy</html>'],
    ['a failure envelope', { responseCode: 'E500', responseDescription: 'Busy' }],
  ])('shows its outcome whatever the offers answer: %s', async (_name, offers) => {
    getMenuByMenuCode.mockResolvedValue(offers);
    renderKit(<ResultTransaction />);
    await waitFor(() => expect(getMenuByMenuCode).toHaveBeenCalled());
    // Lets the state updates that follow the answer settle, so the checks below see the screen
    // after the offers were handled.
    await act(async () => {});
    // The content is rendered for the shared picture and for the screen, so the title can occur
    // more than once and a single-match query would throw.
    expect(screen.getAllByTestId('result-title')[0].textContent).toBe('Transfer successful');
    expect(screen.getByTestId('result-back-home')).toBeTruthy();
    expect(screen.queryByTestId('banner-loader')).toBeNull();
  });

  it('draws the sound offers among bad ones, and none after a failed call', async () => {
    // The null item must not keep the valid one after it from being drawn.
    getMenuByMenuCode.mockResolvedValue([null, { id: 2, viewType: 'IMAGE', status: 1, imageLg: 'offers/2.png' }]);
    renderKit(<ResultTransaction />);
    expect(await screen.findByTestId('banner-IMAGE')).toBeTruthy();
    expect(screen.getByText('Special offers')).toBeTruthy();
  });

  it('shows no offers heading after a failed call', async () => {
    getMenuByMenuCode.mockRejectedValue(new Error('down'));
    renderKit(<ResultTransaction />);
    await waitFor(() => expect(screen.queryByTestId('offers')).toBeNull());
    expect(screen.getAllByTestId('result-title')[0]).toBeTruthy();
  });
});
