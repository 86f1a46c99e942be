import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import type { TransferBankParams } from '../routes';
import { TransferBank } from './TransferBank';

const { services, route, navigation, strip } = vi.hoisted(() => ({
  services: { getListBankApi: vi.fn(), getBankAccountApi: vi.fn() },
  route: { params: {} as TransferBankParams },
  navigation: { navigate: vi.fn() },
  strip: { onSelect: undefined as undefined | ((record: unknown) => void) },
}));
vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  ...services,
}));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useRoute: () => route,
  useNavigation: () => navigation,
}));
// The strip is tested on its own: here it only hands a card's record to the screen.
vi.mock('@/core/payees', () => ({
  SavedRecentPayees: ({ onSelect }: { onSelect: (record: unknown) => void }) => {
    strip.onSelect = onSelect;
    return null;
  },
}));

const BANKS = [
  { bankCode: 'BCEL', bankName: 'Banque Pour Le Commerce Exterieur Lao Public', bankIcon: '/b.png', iin: 27710418 },
  { bankCode: 'MKB', bankName: 'Mekong Development Bank', bankIcon: '/m.png' },
];
const ACCOUNT = {
  bankAccountNo: '2201884411',
  bankAccountName: 'NOY KEOVILAY',
  bankCode: 'MKB',
  partnerTransactionId: 'LP1',
};
const PAYEE = { id: 3, receiverPhone: '2201884411', receiverName: 'NOY KEOVILAY', partnerCode: 'MKB' };

let dialogs: ErrorModalOptions[];
beforeAll(() => void initTranslations('en'));
beforeEach(() => {
  vi.useFakeTimers();
  dialogs = [];
  registerErrorModal((options) => dialogs.push(options));
  services.getListBankApi.mockReset().mockResolvedValue(BANKS);
  services.getBankAccountApi.mockReset().mockResolvedValue(ACCOUNT);
  navigation.navigate.mockReset();
  route.params = {};
});
afterEach(() => vi.useRealTimers());

const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
const store = RootStoreModel.create({});
const ui = () => (
  <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height: 844 }}>
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
      <RootStoreProvider value={store}>
        <TransferBank />
      </RootStoreProvider>
    </SafeAreaInsetsContext.Provider>
  </SafeAreaFrameContext.Provider>
);
function open(params: TransferBankParams = {}) {
  route.params = params;
  return render(ui());
}

describe('the bank screen', () => {
  it('checks a picked payee at once with its own bank and goes to the amount', async () => {
    open();
    await settle();
    await act(async () => strip.onSelect!(PAYEE));
    expect(services.getBankAccountApi).toHaveBeenCalledWith({
      bankAccountNo: '2201884411',
      bankAccountType: 'ACCOUNT',
      bankCode: 'MKB',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('transfer_bank_step2', { accInfo: ACCOUNT });
  });

  it('does nothing for a payee whose bank is not in the list', async () => {
    open();
    await settle();
    await act(async () => strip.onSelect!({ ...PAYEE, partnerCode: 'XYZ' }));
    expect(services.getBankAccountApi).not.toHaveBeenCalled();
  });

  it('runs a payee handed back from all payees', async () => {
    const view = open();
    await settle();
    route.params = { tempTransaction: PAYEE };
    view.rerender(ui());
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('transfer_bank_step2', { accInfo: ACCOUNT });
  });

  it.each([
    ['refused', () => Promise.reject({ responseCode: 'E1', responseDescription: 'Down' })],
    ['unreachable', () => Promise.resolve(undefined)],
  ])('without a bank list (%s) clears the bank, keeps the button off and ignores payees', async (_name, answer) => {
    services.getListBankApi.mockImplementation(answer);
    open();
    await settle();
    expect(screen.queryByTestId('transfer-bank-selected')).toBeNull();
    fireEvent.change(screen.getByTestId('transfer-bank-account'), { target: { value: '2201884411' } });
    await settle();
    expect(screen.getByTestId('transfer-bank-continue').getAttribute('aria-disabled')).toBe('true');
    await act(async () => strip.onSelect!(PAYEE));
    expect(services.getBankAccountApi).not.toHaveBeenCalled();
  });

  it.each([
    ['a 200 answer with a failure code', { responseCode: 'LP9', responseDescription: 'Busy', result: ACCOUNT }],
    ['an account without the switch reference', { ...ACCOUNT, partnerTransactionId: undefined }],
  ])('stays after %s', async (_name, answer) => {
    services.getBankAccountApi.mockResolvedValue(answer);
    open();
    await settle();
    await act(async () => strip.onSelect!(PAYEE));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps only digits in the account field', async () => {
    open();
    await settle();
    fireEvent.change(screen.getByTestId('transfer-bank-account'), { target: { value: '22-01 884.4a11' } });
    expect((screen.getByTestId('transfer-bank-account') as HTMLInputElement).value).toBe('2201884411');
  });

  it('shows the unsupported-code dialog once and prefills nothing', async () => {
    open({ showErrorNotSupport: true, selectedBankQrEMVID: 'LVBPAYXXX', bankAccountNoQrEMV: 'AC7700123' });
    await settle();
    expect(dialogs.map((d) => d.message)).toEqual(['QR code is invalid']);
    expect((screen.getByTestId('transfer-bank-account') as HTMLInputElement).value).toBe('');
  });
});
