import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { addTranslations, initTranslations } from '@/core/i18n';
import { advanceTimers, captureErrorDialogs, pressAndWait, renderScreen, typeInto } from '@/core/ui-kit/testing';
import type { ElectricityStackParams } from '../routes';
import en from '../i18n/en.json';
import { Electricity } from './Electricity';
import { ElectricityPayment } from './ElectricityPayment';

const { api, route, navigation, strip, services, confirmation } = vi.hoisted(() => ({
  api: { getListElectricBranchApi: vi.fn(), checkAccountElectricApi: vi.fn() },
  route: { params: undefined as unknown },
  navigation: { navigate: vi.fn() },
  strip: { onSelect: undefined as undefined | ((record: unknown) => void) },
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
// The strip is tested on its own: here it only hands a card's record to the screen.
vi.mock('@/core/payees', () => ({
  SavedTransactionStrip: ({ onSelect }: { onSelect: (record: unknown) => void }) => {
    strip.onSelect = onSelect;
    return null;
  },
}));

const BRANCHES = [
  { label: 'Vientiane Capital', value: 'VTE01', image: 'a.png' },
  { label: 'Champasak', value: 'CPS03', image: 'c.png' },
];
const ACCOUNT = { accountNumber: '0100012345', accountName: 'SOMSAK', debit: 25_000, accountType: 'PA' };
const CARD = { id: 1, receiverPhone: '0100012345', partnerId: 'CPS03', receiverName: 'SOMSAK' };

const dialogs = captureErrorDialogs();
beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'electricity', en);
});
beforeEach(() => {
  vi.useFakeTimers();
  api.getListElectricBranchApi.mockReset().mockResolvedValue(BRANCHES);
  api.checkAccountElectricApi.mockReset().mockResolvedValue(ACCOUNT);
  services.getFeeApi.mockReset().mockResolvedValue({ fee: 1000, totalAmount: 26_000 });
  confirmation.openConfirmation.mockReset();
  navigation.navigate.mockReset();
  route.params = undefined;
});
afterEach(() => vi.useRealTimers());

const openCheck = (params?: ElectricityStackParams['electricity_screen']) => {
  route.params = params;
  return renderScreen(<Electricity />, ['electricity', 'core']);
};
const checkButtonOff = () => screen.getByTestId('electricity-screen-check').getAttribute('aria-disabled') === 'true';

describe('the electricity check', () => {
  it('checks the typed account with the chosen branch and opens the form with both', async () => {
    openCheck({ dataForReuse: { accountNumber: '0100012345', branchCode: 'VTE01' } });
    await advanceTimers(0);
    api.checkAccountElectricApi.mockClear();
    typeInto('electricity-screen-account', '01000-12346x');
    await advanceTimers(0);
    expect((screen.getByTestId('electricity-screen-account') as HTMLInputElement).value).toBe('0100012346');
    await pressAndWait('electricity-screen-check');
    expect(api.checkAccountElectricApi).toHaveBeenCalledWith('0100012346', 'VTE01');
    expect(navigation.navigate).toHaveBeenCalledWith('electricity_payment', {
      accountInfo: ACCOUNT,
      branch: BRANCHES[0],
    });
  });

  it('checks a reused record at once, before the branch list, and stays with the branch chosen', async () => {
    let listArrives!: (list: unknown) => void;
    api.getListElectricBranchApi.mockReturnValue(new Promise((resolve) => (listArrives = resolve)));
    openCheck({ dataForReuse: { accountNumber: '0100012345', branchCode: 'CPS03' } });
    await advanceTimers(0);
    expect(api.checkAccountElectricApi).toHaveBeenCalledWith('0100012345', 'CPS03');
    await act(async () => listArrives(BRANCHES));
    await advanceTimers(300);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('electricity-screen-branch').textContent).toContain('Champasak');
    expect(document.activeElement?.getAttribute('data-testid')).toBe('electricity-screen-account');
    expect(checkButtonOff()).toBe(false);
  });

  it('checks a saved card 300 ms after the tap, with its branch; a card of no listed branch does nothing', async () => {
    openCheck();
    await advanceTimers(0);
    await act(async () => strip.onSelect!({ ...CARD, partnerId: 'LPB02' }));
    await advanceTimers(400);
    expect(api.checkAccountElectricApi).not.toHaveBeenCalled();
    await act(async () => strip.onSelect!(CARD));
    await advanceTimers(299);
    expect(api.checkAccountElectricApi).not.toHaveBeenCalled();
    await advanceTimers(1);
    expect(api.checkAccountElectricApi).toHaveBeenCalledWith('0100012345', 'CPS03');
    expect(navigation.navigate).toHaveBeenCalledWith('electricity_payment', {
      accountInfo: ACCOUNT,
      branch: BRANCHES[1],
    });
  });

  it.each<[string, unknown, string[]]>([
    ['nothing (a failure already told)', undefined, []],
    ['null', null, []],
    [
      'HTTP 200 with a failure code',
      { responseCode: 'EDL9', responseDescription: 'Account locked', result: ACCOUNT },
      ['Account locked'],
    ],
    ['a debit that is no number', { ...ACCOUNT, debit: 'a lot' }, ['System is busy at the moment, please try again!']],
    ['a name that is a number', { ...ACCOUNT, accountName: 42 }, ['System is busy at the moment, please try again!']],
    ['a list', [ACCOUNT], ['System is busy at the moment, please try again!']],
  ])('stays without a form after %s', async (_name, answer, told) => {
    api.checkAccountElectricApi.mockResolvedValue(answer);
    openCheck();
    await advanceTimers(0);
    await act(async () => strip.onSelect!(CARD));
    await advanceTimers(300);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(dialogs.map((d) => d.message)).toEqual(told);
    expect(screen.getByTestId('electricity-screen')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['a refusal', { responseCode: 'E1', responseDescription: 'Down', result: BRANCHES }],
    ['no list', { responseCode: '00000', result: 'branches' }],
    ['items without a code', [{ label: 'Vientiane' }, null, 7]],
  ])('without usable branches (%s) keeps "check" off', async (_name, answer) => {
    api.getListElectricBranchApi.mockResolvedValue(answer);
    openCheck();
    await advanceTimers(0);
    typeInto('electricity-screen-account', '0100012345');
    await advanceTimers(0);
    expect(checkButtonOff()).toBe(true);
  });
});

const openForm = (account: Record<string, unknown>) => {
  route.params = { accountInfo: account, branch: BRANCHES[0] };
  return renderScreen(<ElectricityPayment />, ['electricity', 'core']);
};
const continueOff = () => screen.getByTestId('electricity-payment-continue').getAttribute('aria-disabled') === 'true';

describe('the electricity form', () => {
  it('fixes a child account to its debt, with the save option ticked and locked, and asks its fee', async () => {
    openForm({ ...ACCOUNT, accountType: 'CA', debit: 40_000 });
    await advanceTimers(0);
    const amount = screen.getByTestId('electricity-amount') as HTMLInputElement;
    expect(amount.value).toContain('40,000');
    expect(amount.readOnly).toBe(true);
    expect(amount.placeholder).toBe('');
    expect(screen.getByTestId('electricity-child-note').textContent).toMatch(/child account/);
    expect(screen.getByTestId('save-recipient').getAttribute('aria-disabled')).toBe('true');
    await pressAndWait('electricity-payment-continue');
    expect(services.getFeeApi).toHaveBeenCalledWith(expect.objectContaining({ service: 'EDL', amount: '40000' }));
    expect(confirmation.openConfirmation).toHaveBeenCalledWith(
      expect.objectContaining({
        confirmApiRequest: expect.objectContaining({ amount: 40_000, isSaveRecipient: true }),
      }),
    );
  });

  it('cannot pay a child account that owes nothing', async () => {
    openForm({ ...ACCOUNT, accountType: 'CA', debit: 0 });
    await advanceTimers(0);
    expect((screen.getByTestId('electricity-amount') as HTMLInputElement).value).toBe('');
    expect(continueOff()).toBe(true);
  });

  it.each([
    [25_000, '-25,000 ₭', 'Your account is in debt'],
    [-3_000, '+3,000 ₭', 'Your account holds a credit'],
    [0, '0 ₭', 'You have no debt'],
  ])('shows a debit of %s as %s', async (debit, shown, note) => {
    openForm({ ...ACCOUNT, debit });
    await advanceTimers(0);
    expect(screen.getByTestId('electricity-debit').textContent).toBe(shown);
    expect(screen.getByTestId('electricity-debit-note').textContent).toBe(note);
  });

  it('keeps the form when the fee is refused with HTTP 200 and a failure code', async () => {
    const hostDialogs: ErrorModalOptions[] = [];
    registerErrorModal((options) => hostDialogs.push(options));
    services.getFeeApi.mockResolvedValue({
      responseCode: 'M10008',
      responseDescription: 'Over the limit',
      result: null,
    });
    openForm(ACCOUNT);
    await advanceTimers(0);
    await pressAndWait('electricity-payment-continue');
    expect(confirmation.openConfirmation).not.toHaveBeenCalled();
    expect(hostDialogs.map((d) => d.limitViolationInfo?.responseCode)).toEqual(['M10008']);
    expect((screen.getByTestId('electricity-amount') as HTMLInputElement).value).toContain('25,000');
  });

  it('turns "continue" off without a message above eight digits', async () => {
    openForm(ACCOUNT);
    await advanceTimers(0);
    typeInto('electricity-amount', '100000000');
    await advanceTimers(0);
    expect(continueOff()).toBe(true);
    expect(screen.queryByTestId('electricity-amount-error')).toBeNull();
  });
});
