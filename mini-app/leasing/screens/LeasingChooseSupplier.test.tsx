import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import { advanceTimers, pressAndWait, renderScreen, typeInto } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import { LeasingChooseSupplier } from './LeasingChooseSupplier';

const { api, navigation } = vi.hoisted(() => ({
  api: { getListLeasingSupplier: vi.fn() },
  navigation: { navigate: vi.fn() },
}));
vi.mock('../api', async (original) => ({ ...(await original<typeof import('../api')>()), ...api }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => navigation,
}));

const AEON = { label: 'AEON Leasing Lao', value: 'AEON_LEASING', processCode: '576001' };
const WELCOME = { label: 'Welcome Finance', value: 'WELCOME_FINANCE', processCode: '576002' };

beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'leasing', en);
});
beforeEach(() => {
  vi.useFakeTimers();
  navigation.navigate.mockReset();
});
afterEach(() => vi.useRealTimers());

const rows = () =>
  screen.queryAllByTestId(/^leasing-supplier-/).map((row) => row.getAttribute('data-testid')!.slice(17));

describe('the leasing suppliers', () => {
  it('lists the usable suppliers, filters them, and hands the whole list on with the chosen one', async () => {
    api.getListLeasingSupplier.mockResolvedValue([AEON, null, { label: 'No code' }, { label: 1, value: 'X' }, WELCOME]);
    renderScreen(<LeasingChooseSupplier />, ['leasing', 'core']);
    await advanceTimers(0);
    expect(rows()).toEqual(['AEON_LEASING', 'WELCOME_FINANCE']);
    typeInto('leasing-search', 'AEON');
    await advanceTimers(0);
    expect(rows()).toEqual(['AEON_LEASING']);
    typeInto('leasing-search', 'nothing like it');
    await advanceTimers(0);
    expect(screen.getByTestId('leasing-no-results').textContent).toBe('No results');
    typeInto('leasing-search', 'wel');
    await advanceTimers(0);
    await pressAndWait('leasing-supplier-WELCOME_FINANCE');
    expect(navigation.navigate).toHaveBeenCalledWith('leasing_payment', {
      selectedSupplier: WELCOME,
      listSupplier: [AEON, WELCOME],
    });
  });

  it.each<[string, unknown]>([
    ['a refusal', { responseCode: 'E1', responseDescription: 'Down', result: [AEON] }],
    ['no list', { responseCode: '00000', result: { AEON } }],
    ['a failure already told', undefined],
  ])('shows nothing after %s', async (_name, answer) => {
    api.getListLeasingSupplier.mockResolvedValue(answer);
    renderScreen(<LeasingChooseSupplier />, ['leasing', 'core']);
    await advanceTimers(0);
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('leasing-no-results')).toBeNull();
    fireEvent.change(screen.getByTestId('leasing-search'), { target: { value: 'a' } });
    await advanceTimers(0);
    expect(screen.getByTestId('leasing-no-results')).toBeTruthy();
  });
});
