import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { advanceTimers, captureErrorDialogs, pressAndWait, renderScreen, typeInto } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import type { LeasingSupplier } from '../supplier';
import { LeasingPayment } from './LeasingPayment';

const { api, route, services, confirmation, strip, events } = vi.hoisted(() => ({
  api: { getListLeasingSupplier: vi.fn(), checkInfoLeasingContract: vi.fn() },
  route: { params: undefined as unknown },
  services: { getFeeApi: vi.fn() },
  confirmation: { openConfirmation: vi.fn() },
  strip: { onSelect: undefined as undefined | ((record: unknown) => void), processCode: '' },
  events: [] as string[],
}));
vi.mock('../api', async (original) => ({ ...(await original<typeof import('../api')>()), ...api }));
vi.mock('@/core/confirm', async (importOriginal) => ({ ...(await importOriginal<object>()), ...confirmation }));
vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  ...services,
}));
vi.mock('@/core/utils/tracking', async (original) => ({
  ...(await original<typeof import('@/core/utils/tracking')>()),
  emitEventTracking: (name: string) => events.push(name),
}));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useRoute: () => route,
  useNavigation: () => ({ navigate: vi.fn() }),
}));
vi.mock('@/core/payees', () => ({
  SavedTransactionStrip: ({ onSelect, processCode }: { onSelect: (record: unknown) => void; processCode: string }) => {
    strip.onSelect = onSelect;
    strip.processCode = processCode;
    return null;
  },
}));

const AEON: LeasingSupplier = { label: 'AEON Leasing Lao', value: 'AEON_LEASING', processCode: '576001' };
const WELCOME: LeasingSupplier = { label: 'Welcome Finance', value: 'WELCOME_FINANCE', processCode: '576002' };
const ACTIVE = { status: 'Active', amount: 450_000, name: 'KEO PHOMMASANE' };

const dialogs = captureErrorDialogs();
beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'leasing', en);
});
beforeEach(() => {
  vi.useFakeTimers();
  events.length = 0;
  strip.processCode = '';
  api.getListLeasingSupplier.mockReset().mockResolvedValue([AEON, WELCOME]);
  api.checkInfoLeasingContract.mockReset().mockResolvedValue(ACTIVE);
  services.getFeeApi.mockReset().mockResolvedValue({ fee: 3000, discount: 0, commission: 0, totalAmount: 453_000 });
  confirmation.openConfirmation.mockReset();
});
afterEach(() => vi.useRealTimers());

function open(params: Record<string, unknown> = { selectedSupplier: AEON, listSupplier: [AEON, WELCOME] }) {
  route.params = params;
  renderScreen(<LeasingPayment />, ['leasing', 'core']);
}
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
const payOff = () => screen.getByTestId('leasing-pay').getAttribute('aria-disabled') === 'true';

async function lookUp(contract: string) {
  typeInto('leasing-contract', contract);
  fireEvent.blur(screen.getByTestId('leasing-contract'));
  await advanceTimers(0);
}

async function pick(label: string) {
  await pressAndWait('leasing-change-supplier');
  fireEvent.click(screen.getByText(label, { selector: '[data-testid^="dropdown-choice"] *' }));
  await advanceTimers(0);
}

describe('the leasing payment', () => {
  it('looks a contract up on leaving the field, tidied, and prefills what is due', async () => {
    open();
    await lookUp('  AEON-#2024-(0001).');
    expect(api.checkInfoLeasingContract).toHaveBeenCalledWith('AEON-2024-0001', 'AEON_LEASING');
    expect(value('leasing-contract')).toBe('AEON-2024-0001');
    expect(screen.getByTestId('leasing-owner-name').textContent).toBe('KEO PHOMMASANE');
    expect(value('leasing-amount')).toContain('450,000');
    expect(payOff()).toBe(false);
    expect(strip.processCode).toBe('576001,576002');
  });

  it.each<[string, unknown, string[]]>([
    [
      'a closed contract',
      { status: 'Closed', amount: 0, name: 'X' },
      ['This contract was not found or cannot be paid'],
    ],
    [
      'HTTP 200 with a failure code',
      { responseCode: 'L1', responseDescription: 'Supplier down', result: ACTIVE },
      ['Supplier down'],
    ],
    ['a status that is no text', { ...ACTIVE, status: 1 }, ['System is busy at the moment, please try again!']],
    ['an amount that is text', { ...ACTIVE, amount: '450000' }, ['System is busy at the moment, please try again!']],
    ['nothing', undefined, []],
  ])('keeps Pay off after %s', async (_name, answer, told) => {
    api.checkInfoLeasingContract.mockResolvedValue(answer);
    open();
    typeInto('leasing-amount', '100000');
    await lookUp('WEL-7781');
    expect(screen.queryByTestId('leasing-owner')).toBeNull();
    expect(payOff()).toBe(true);
    expect(dialogs.map((d) => d.message)).toEqual(told);
  });

  it('drops the looked-up contract on every change of its number', async () => {
    open();
    await lookUp('AEON-2024-0001');
    typeInto('leasing-contract', 'AEON-2024-00012');
    await advanceTimers(0);
    expect(screen.queryByTestId('leasing-owner')).toBeNull();
    expect(payOff()).toBe(true);
  });

  it('empties the form for another supplier, keeps it for the same one, and drops the contract either way', async () => {
    open();
    await lookUp('AEON-2024-0001');
    await pick('AEON Leasing Lao');
    expect(value('leasing-contract')).toBe('AEON-2024-0001');
    expect(value('leasing-amount')).toContain('450,000');
    expect(screen.queryByTestId('leasing-owner')).toBeNull();
    expect(payOff()).toBe(true);

    await pick('Welcome Finance');
    expect(value('leasing-contract')).toBe('');
    expect(value('leasing-amount')).toBe('');
    expect(screen.getByTestId('leasing-supplier-name').textContent).toBe('Welcome Finance');
    await advanceTimers(500);
    expect(document.activeElement?.getAttribute('data-testid')).toBe('leasing-contract');
    expect(events).toEqual(['leasing_aeon_start', 'leasing_welcome_start']);
  });

  it("switches to a saved contract's supplier before its lookup", async () => {
    open();
    await act(async () => strip.onSelect!({ id: 4, receiverPhone: 'WEL-1000', partnerCode: 'WELCOME_FINANCE' }));
    expect(screen.getByTestId('leasing-supplier-name').textContent).toBe('Welcome Finance');
    expect(api.checkInfoLeasingContract).toHaveBeenCalledWith('WEL-1000', 'WELCOME_FINANCE');
    expect(value('leasing-contract')).toBe('WEL-1000');
  });

  it('applies only the lookup started last when two overlap', async () => {
    const answers: Array<(value: unknown) => void> = [];
    api.checkInfoLeasingContract.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    open();
    await lookUp('AEON-2024-0001');
    await act(async () => strip.onSelect!({ id: 4, receiverPhone: 'AEON-2024-0009', partnerCode: 'AEON_LEASING' }));
    await act(async () => answers[1]({ status: 'Active', amount: 120_000, name: 'LATER' }));
    await act(async () => answers[0]({ status: 'Active', amount: 450_000, name: 'EARLIER' }));
    expect(screen.getByTestId('leasing-owner-name').textContent).toBe('LATER');
    expect(value('leasing-amount')).toContain('120,000');
  });

  it('chooses the supplier of a history record once the list has come, and fills its contract after 500 ms', async () => {
    open({ dataForReuse: { partnerCode: 'WELCOME_FINANCE', accountNumber: 'WEL-7781' } });
    await advanceTimers(0);
    expect(screen.getByTestId('leasing-supplier-name').textContent).toBe('Welcome Finance');
    expect(value('leasing-contract')).toBe('');
    await advanceTimers(500);
    expect(value('leasing-contract')).toBe('WEL-7781');
    expect(api.checkInfoLeasingContract).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined, boolean]>([
    ['a stored stack', JSON.stringify({ index: 0, routes: [{ name: 'leasing' }] }), true],
    ['a cut-off stored stack', '{"index":0,"rou', false],
    ['a stored stack without routes', '{"index":0}', false],
    ['nothing stored', undefined, false],
  ])('hands over the fee and the rows with %s', async (_name, stored, withStack) => {
    await privateStorage.open(createFakeKeyValueStore(stored ? { [STORAGE_KEYS.navigationState]: stored } : {}));
    open();
    await lookUp('AEON-2024-0001');
    await pressAndWait('leasing-pay');
    expect(services.getFeeApi).toHaveBeenCalledWith(
      expect.objectContaining({ service: 'LEASING', partnerCode: 'AEON_LEASING', contractNumber: 'AEON-2024-0001' }),
    );
    const params = confirmation.openConfirmation.mock.calls[0][0] as Record<string, unknown>;
    expect('popCountStack' in params).toBe(withStack);
  });
});
