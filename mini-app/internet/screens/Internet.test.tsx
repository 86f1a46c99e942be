import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import { advanceTimers, captureErrorDialogs, pressAndWait, renderScreen, typeInto } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import { Internet } from './Internet';
import { InternetPayment } from './InternetPayment';

const { api, route, navigation, strip } = vi.hoisted(() => ({
  api: { checkAccountInternetApi: vi.fn() },
  route: { params: undefined as unknown },
  navigation: { navigate: vi.fn() },
  strip: { onSelect: undefined as undefined | ((record: unknown) => void) },
}));
vi.mock('../api', () => api);
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useRoute: () => route,
  useNavigation: () => navigation,
}));
vi.mock('@/core/payees', () => ({
  SavedTransactionStrip: ({ onSelect }: { onSelect: (record: unknown) => void }) => {
    strip.onSelect = onSelect;
    return null;
  },
}));

const FTTH = {
  serviceCode: 'FTTH',
  customerName: 'OUDOM',
  telMobile: '2055501234',
  productCode: 'FIBER_100M',
  payType: '1',
  needPaymentAmount: 150_000,
  splitPayment: true,
};
const BUSY = 'System is busy at the moment, please try again!';

const dialogs = captureErrorDialogs();
beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'internet', en);
});
beforeEach(() => {
  vi.useFakeTimers();
  api.checkAccountInternetApi.mockReset().mockResolvedValue(FTTH);
  navigation.navigate.mockReset();
  route.params = undefined;
});
afterEach(() => vi.useRealTimers());

const checkOff = () => screen.getByTestId('internet-screen-check').getAttribute('aria-disabled') === 'true';

describe('the internet check', () => {
  it('checks nine digits only, and hands the account on with the answer', async () => {
    renderScreen(<Internet />, ['internet', 'core']);
    typeInto('internet-screen-account', '30001234');
    await advanceTimers(0);
    expect(checkOff()).toBe(true);
    typeInto('internet-screen-account', '300012345');
    await advanceTimers(0);
    expect(checkOff()).toBe(false);
    await pressAndWait('internet-screen-check');
    expect(navigation.navigate).toHaveBeenCalledWith('internet_payment', {
      accountInfo: { ...FTTH, accountNo: '300012345' },
    });
  });

  it('only fills in a reused account, and checks a saved card only with nine digits', async () => {
    route.params = { dataForReuse: { accountNumber: '300012346' } };
    renderScreen(<Internet />, ['internet', 'core']);
    await advanceTimers(300);
    expect((screen.getByTestId('internet-screen-account') as HTMLInputElement).value).toBe('300012346');
    expect(api.checkAccountInternetApi).not.toHaveBeenCalled();
    await act(async () => strip.onSelect!({ id: 1, receiverPhone: '55012' }));
    expect(api.checkAccountInternetApi).not.toHaveBeenCalled();
    await act(async () => strip.onSelect!({ id: 2, receiverPhone: '300012345' }));
    expect(api.checkAccountInternetApi).toHaveBeenCalledWith('300012345');
  });

  it.each<[string, unknown, string[]]>([
    ['nothing', undefined, []],
    [
      'HTTP 200 with a failure code',
      { responseCode: 'NET1', responseDescription: 'No contract', result: FTTH },
      ['No contract'],
    ],
    ['a debt that is no number', { ...FTTH, needPaymentAmount: {} }, [BUSY]],
    ['no service', { ...FTTH, serviceCode: undefined }, [BUSY]],
    ['a text for the split flag', { ...FTTH, splitPayment: 'true' }, [BUSY]],
  ])('stays without a form after %s', async (_name, answer, told) => {
    api.checkAccountInternetApi.mockResolvedValue(answer);
    renderScreen(<Internet />, ['internet', 'core']);
    await act(async () => strip.onSelect!({ id: 2, receiverPhone: '300012345' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(dialogs.map((d) => d.message)).toEqual(told);
  });
});

describe('the internet form', () => {
  const open = (account: Record<string, unknown>) => {
    route.params = { accountInfo: { ...account, accountNo: '300012345' } };
    renderScreen(<InternetPayment />, ['internet', 'core']);
  };
  const filled = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor === 'rgb(246, 96, 27)';
  const amount = () => (screen.getByTestId('internet-amount') as HTMLInputElement).value;

  it('offers the referral only to fibre, and lets a split contract pay a chip', async () => {
    open(FTTH);
    await advanceTimers(0);
    expect(screen.getByTestId('internet-referral')).toBeTruthy();
    expect(amount()).toContain('150,000');
    expect(filled('internet-chip-0')).toBe(true);
    await pressAndWait('internet-chip-2');
    expect(amount()).toContain('50,000');
    expect(filled('internet-chip-2')).toBe(true);
    expect(filled('internet-chip-0')).toBe(false);
  });

  it.each(['ADSL', 'LEASED_LINE', 'WIMAX'])('%s has no referral field', async (serviceCode) => {
    open({ ...FTTH, serviceCode, splitPayment: false });
    await advanceTimers(0);
    expect(screen.queryByTestId('internet-referral')).toBeNull();
    expect(screen.getByTestId('internet-service').textContent).toBe(
      { ADSL: 'ADSL', LEASED_LINE: 'Leasedline', WIMAX: 'WIMAX' }[serviceCode],
    );
    expect((screen.getByTestId('internet-amount') as HTMLInputElement).readOnly).toBe(true);
    expect(screen.getByTestId('internet-chip-1').getAttribute('aria-disabled')).toBe('true');
  });

  it('shows "amount_must_greater_0" after the debt chip of a contract owing nothing', async () => {
    open({ ...FTTH, needPaymentAmount: 0, payType: '0' });
    await advanceTimers(0);
    expect(screen.queryByTestId('internet-debt')).toBeNull();
    await pressAndWait('internet-chip-0');
    expect(screen.getByTestId('internet-amount-error').textContent).toMatch(/greater than 0/i);
  });
});
