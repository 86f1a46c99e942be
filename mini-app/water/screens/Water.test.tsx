import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import { advanceTimers, captureErrorDialogs, pressAndWait, renderScreen } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import { Water } from './Water';
import { WaterPayment } from './WaterPayment';

const { api, route, navigation, services, confirmation } = vi.hoisted(() => ({
  api: { getListWaterBranchApi: vi.fn(), checkAccountWaterApi: vi.fn() },
  route: { params: undefined as unknown },
  navigation: { navigate: vi.fn() },
  services: { getFeeApi: vi.fn() },
  confirmation: { openConfirmation: vi.fn() },
}));
vi.mock('../api', () => api);
vi.mock('@/core/confirm', async (importOriginal) => ({ ...(await importOriginal<object>()), ...confirmation }));
vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  ...services,
}));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useRoute: () => route,
  useNavigation: () => navigation,
}));
vi.mock('@/core/payees', () => ({ SavedTransactionStrip: () => null }));

const SUPPLIERS = [
  { label: 'Champasak Water', value: 'WATER_CHAMPASAK' },
  { label: 'Nampapa Vientiane', value: 'PAYMENT_WATTER_NPP' },
];
const ACCOUNT = { accountNumber: '0200012345', accountName: 'VANH', debit: 120_000 };

captureErrorDialogs();
beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'water', en);
});
beforeEach(() => {
  vi.useFakeTimers();
  api.getListWaterBranchApi.mockReset().mockResolvedValue(SUPPLIERS);
  api.checkAccountWaterApi.mockReset().mockResolvedValue(ACCOUNT);
  services.getFeeApi.mockReset().mockResolvedValue({ fee: 3000, totalAmount: 123_000 });
  confirmation.openConfirmation.mockReset();
  navigation.navigate.mockReset();
});
afterEach(() => vi.useRealTimers());

const branchText = () => screen.getByTestId('water-screen-branch').textContent;

describe('the water check', () => {
  it('chooses the default supplier once the list has come', async () => {
    route.params = undefined;
    renderScreen(<Water />, ['water', 'core']);
    await advanceTimers(0);
    expect(branchText()).toContain('Nampapa Vientiane');
  });

  it("chooses a reused record's supplier, or none when the list lacks it; its check runs with its code", async () => {
    route.params = { dataForReuse: { accountNumber: '0200022345', partnerCode: 'WATER_CHAMPASAK' } };
    const first = renderScreen(<Water />, ['water', 'core']);
    await advanceTimers(0);
    expect(branchText()).toContain('Champasak Water');
    first.unmount();

    route.params = { dataForReuse: { accountNumber: '0200099999', partnerCode: 'WATER_GONE' } };
    renderScreen(<Water />, ['water', 'core']);
    await advanceTimers(0);
    expect(branchText()).not.toContain('Nampapa');
    expect(api.checkAccountWaterApi).toHaveBeenLastCalledWith('0200099999', 'WATER_GONE');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the water form', () => {
  const open = (debit: number) => {
    route.params = { accountInfo: { ...ACCOUNT, debit }, branch: SUPPLIERS[1] };
    renderScreen(<WaterPayment />, ['water', 'core']);
  };
  const continueOff = () => screen.getByTestId('water-payment-continue').getAttribute('aria-disabled') === 'true';

  it.each([0, -500])('without debt (%s) shows the note and no fields, and cannot go on', async (debit) => {
    open(debit);
    await advanceTimers(0);
    expect(screen.getByTestId('water-no-debt').textContent).toBe('You have no debt');
    expect(screen.queryByTestId('water-amount')).toBeNull();
    expect(screen.queryByTestId('water-referral')).toBeNull();
    expect(screen.queryByTestId('save-recipient')).toBeNull();
    expect(continueOff()).toBe(true);
  });

  it('pays exactly the debt, which cannot be changed', async () => {
    open(120_000);
    await advanceTimers(0);
    const amount = screen.getByTestId('water-amount') as HTMLInputElement;
    expect(amount.readOnly).toBe(true);
    await pressAndWait('water-payment-continue');
    expect(services.getFeeApi).toHaveBeenCalledWith(
      expect.objectContaining({ service: 'WATER', partnerCode: 'PAYMENT_WATTER_NPP', amount: '120000' }),
    );
    expect(confirmation.openConfirmation).toHaveBeenCalledTimes(1);
  });

  it('cannot pay a debt of 50', async () => {
    open(50);
    await advanceTimers(0);
    expect(continueOff()).toBe(true);
  });
});
