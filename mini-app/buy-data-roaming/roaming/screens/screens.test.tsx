import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfirmTransactionParams, RowSection } from '@/core/confirm/types';
import { addTranslations, initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { advanceTimers, captureErrorDialogs, renderKit, typeInto } from '@/core/ui-kit/testing';
import { lastSheet, opened } from '@/core/ui-kit/sheets/fakeSheetHost';
import type { DatePickerSheetPayload, PinSheetPayload } from '@/core/ui-kit/sheets/types';
import { marketing } from '@/platform/marketing';
import type { FakeMarketing } from '@/platform/marketing/fake';
import en from '../../i18n/en.json';
import { ConfirmRegister } from './ConfirmRegister';
import { PackageDetail } from './PackageDetail';
import { TabPackage } from './TabPackage';
import { PIN_SHEET_WAIT_MS, TabRegister } from './TabRegister';

// The backend, the sheets, the sensor and the encryption are scripted. An encryption is told apart by a running
// number, so a sent PIN shows whether it went through it.

vi.mock('@/core/ui-kit/sheets/sheetHost', () => import('@/core/ui-kit/sheets/fakeSheetHost'));

const { backend, device, navigate, route, openMessageLink, openConfirmation } = vi.hoisted(() => ({
  backend: {
    list: vi.fn(),
    status: vi.fn(),
    update: vi.fn(),
    fee: vi.fn(),
    biometricEnable: false as unknown,
    encryptFails: false,
    encryptions: 0,
  },
  device: { held: true, released: '864209' as string | undefined, prompts: 0 },
  navigate: vi.fn(),
  route: { params: {} as Record<string, unknown> },
  openMessageLink: vi.fn(),
  openConfirmation: vi.fn(),
}));
vi.mock('../api', () => ({
  getListPackageRoamingApi: () => backend.list(),
  getRoamingStatusApi: () => backend.status(),
  updateRoamingStatusApi: (body: unknown) => backend.update(body),
}));
vi.mock('@/core/biometrics', () => ({
  hasBiometryAvaible: () => Promise.resolve({ available: true, biometryType: 'TouchID' }),
  holdsPinFor: (phone: string) => Promise.resolve(device.held && phone === '2099887766'),
  permissionRequestFACEID: () => Promise.resolve(true),
  promptForCredential: () => {
    device.prompts += 1;
    return Promise.resolve({ pin: device.released, told: false });
  },
}));
vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  checkInfoPhoneForBiometric: () => Promise.resolve({ biometricEnable: backend.biometricEnable }),
  getFeeApi: (body: unknown) => backend.fee(body),
  rsaEncrypt64: (text: string) =>
    Promise.resolve(backend.encryptFails ? '' : `rsa${(backend.encryptions += 1)}:${text}`),
}));
vi.mock('@/core/confirm/openConfirmation', () => ({ openConfirmation }));
vi.mock('@/platform/marketing', async () => {
  const { createFakeMarketing } = await import('@/platform/marketing/fake');
  return { marketing: createFakeMarketing() };
});
vi.mock('@/core/navigation/openMessageLink', () => ({ openMessageLink }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useRoute: () => route,
  useNavigation: () => ({ navigate, goBack: vi.fn(), canGoBack: () => true }),
}));

configure({ asyncUtilTimeout: 10_000 });
initTranslations('en');
addTranslations('en', 'roaming', en);
const dialogs = captureErrorDialogs();

const TH7 = {
  code: 'RM-TH7',
  name: 'Thailand 7 days',
  price: 50_000,
  duration: '7 days',
  dataCapacity: '3 GB',
  network: 'AIS, TrueMove H',
  fullDescription: '<p>3 GB. <a href="https://operator.example/roaming">More</a></p>',
  termOfUse: 'Unused data does not carry over.',
};
const BARE = { code: 'RM-ASK', name: 'Asia starter' };
const GROUPS = {
  wsResponse: [
    { groupName: 'Thailand', package: [TH7] },
    { groupName: 'Asia', package: [{ ...TH7, code: 'RM-AS15', name: 'Asia 15 days' }, BARE] },
  ],
};
const QUOTE = { fee: 1_000, discount: 0, commission: 0, totalAmount: 51_000 };

function show(ui: ReactElement, msisdn = '2055123456') {
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn, name: 'K', userType: 'SUBSCRIBER', balance: 0 });
  return renderKit(<RootStoreProvider value={store}>{ui}</RootStoreProvider>);
}
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const disabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';
const handedOver = () => openConfirmation.mock.calls.at(-1)?.[0] as ConfirmTransactionParams;
const labels = (section: unknown) => (section as RowSection).list.map((r) => r.label);

beforeEach(() => {
  backend.list.mockResolvedValue(GROUPS);
  backend.status.mockResolvedValue({ statusRoaming: 'OFF' });
  backend.update.mockResolvedValue({ responseCode: '00000', responseDescription: 'Success', result: null });
  backend.fee.mockResolvedValue(QUOTE);
  backend.biometricEnable = false;
  backend.encryptFails = false;
  device.held = true;
  device.released = '864209';
  device.prompts = 0;
  (marketing as FakeMarketing).sent.length = 0;
  route.params = { package: TH7 };
  opened.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the registration screen', { timeout: 30_000 }, () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2025, 2, 10, 9, 0));
  });

  it('starts with nothing chosen and register disabled; each choice enables it', async () => {
    show(<ConfirmRegister />);
    expect(disabled('roaming-register')).toBe(true);
    expect(screen.queryByTestId('roaming-date-area')).toBeNull();
    fireEvent.click(screen.getByTestId('validity-apply'));
    await waitFor(() => expect(disabled('roaming-register')).toBe(false));
    expect(screen.getByTestId('validity-apply-chosen')).toBeTruthy();
    fireEvent.click(screen.getByTestId('validity-selectDate'));
    // Tomorrow is preset, and passes.
    expect((screen.getByTestId('roaming-date') as HTMLInputElement).value).toBe('11/03/2025');
    await waitFor(() => expect(disabled('roaming-register')).toBe(false));
    expect(screen.getByText('The package can start from tomorrow up to 14 days ahead')).toBeTruthy();
    // The calendar offers no day before tomorrow and no last day.
    fireEvent.click(screen.getByTestId('roaming-date-calendar'));
    const picker = lastSheet<DatePickerSheetPayload>('datepicker-sheet');
    expect(picker?.minDate).toEqual(new Date(2025, 2, 11));
    expect(picker?.maxDate).toBeUndefined();
  });

  it('a wrong date disables register; apply now then buys at once, without a date', async () => {
    show(<ConfirmRegister />);
    fireEvent.click(screen.getByTestId('validity-selectDate'));
    typeInto('roaming-date', '31022025');
    await screen.findByText('The date is not valid');
    expect(disabled('roaming-register')).toBe(true);
    // Today is for "apply now": the blank message, and register stays off.
    typeInto('roaming-date', '10032025');
    await waitFor(() => expect(screen.queryByText('The date is not valid')).toBeNull());
    expect(disabled('roaming-register')).toBe(true);

    fireEvent.click(screen.getByTestId('validity-apply'));
    await waitFor(() => expect(disabled('roaming-register')).toBe(false));
    fireEvent.click(screen.getByTestId('roaming-register'));
    await advanceTimers(250);
    await waitFor(() => expect(openConfirmation).toHaveBeenCalledTimes(1));
    expect(backend.fee).toHaveBeenCalledWith(expect.objectContaining({ service: 'BUY_DATA_ROAMING', amount: 50_000 }));
    expect((marketing as FakeMarketing).sent.map((e) => e.name)).toEqual(['data_roaming_start']);
    expect(handedOver().confirmApiRequest).toMatchObject({ registrationType: '', effectiveTime: '' });
    expect(labels(handedOver().detailConfirm)).not.toContain('Effective date');
  });

  it('another day sends the typed day as "USE_LATER" with its row', async () => {
    show(<ConfirmRegister />);
    fireEvent.click(screen.getByTestId('validity-selectDate'));
    typeInto('roaming-date', '24032025');
    fireEvent.blur(screen.getByTestId('roaming-date'));
    await waitFor(() => expect(disabled('roaming-register')).toBe(false));
    fireEvent.click(screen.getByTestId('roaming-register'));
    await advanceTimers(250);
    await waitFor(() => expect(openConfirmation).toHaveBeenCalledTimes(1));
    expect(handedOver().confirmApiRequest).toMatchObject({
      registrationType: 'USE_LATER',
      effectiveTime: '2025-03-24 00:00:00',
    });
    expect(labels(handedOver().detailConfirm)).toContain('Effective date');
  });

  it.each([
    ['an HTTP 200 refusal', () => Promise.resolve({ responseCode: 'M10007', responseDescription: 'Not enough' })],
    ['a refusal with a code', () => Promise.reject({ responseCode: 'E1', responseDescription: 'Not enough' })],
    ['a success without a quote', () => Promise.resolve({ responseCode: '00000', responseDescription: 'ok' })],
  ])('%s of the fee shows its dialog and stays', async (_name, answer) => {
    backend.fee.mockImplementation(answer);
    show(<ConfirmRegister />);
    fireEvent.click(screen.getByTestId('validity-apply'));
    await waitFor(() => expect(disabled('roaming-register')).toBe(false));
    fireEvent.click(screen.getByTestId('roaming-register'));
    await advanceTimers(250);
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(openConfirmation).not.toHaveBeenCalled();
    expect(screen.getByTestId('roaming-confirm-register')).toBeTruthy();
  });
});

describe('the package tab', { timeout: 30_000 }, () => {
  it('draws the groups; a card without its four fields has its name and register only', async () => {
    show(<TabPackage listBanner={[]} />);
    const groups = await screen.findAllByTestId('roaming-group');
    expect(groups.map((g) => within(g).getAllByTestId(/^roaming-package-RM-[A-Z0-9]+$/).length)).toEqual([1, 2]);
    const bare = screen.getByTestId('roaming-package-RM-ASK');
    expect(within(bare).queryAllByTestId(/^card-/)).toEqual([]);
    expect(within(bare).getByText('Asia starter')).toBeTruthy();
    expect(within(bare).getByTestId('roaming-package-register-RM-ASK')).toBeTruthy();
    expect(within(screen.getByTestId('roaming-package-RM-TH7')).getAllByTestId(/^card-/)).toHaveLength(4);
    fireEvent.click(screen.getByTestId('roaming-package-register-RM-ASK'));
    expect(navigate).toHaveBeenCalledWith('data_roaming_package_detail', { package: expect.objectContaining(BARE) });
  });

  it('a group of one does not scroll sideways, a group of two does', async () => {
    show(<TabPackage listBanner={[]} />);
    const rows = await screen.findAllByTestId('roaming-group-row');
    expect(rows.map((row) => getComputedStyle(row).overflowX)).toEqual(['hidden', 'auto']);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'packages'],
    ['no list', { wsResponse: { groupName: 'x' } }],
    ['bad items', { wsResponse: [null, 3, { groupName: null, package: [null, { code: {} }, { name: 5 }] }] }],
    ['an HTTP 200 refusal', { responseCode: 'E9', responseDescription: 'Closed today' }],
  ])('stays up after %s', async (_name, answer) => {
    backend.list.mockResolvedValue(answer);
    show(<TabPackage listBanner={[null, 'x', { id: 1, viewType: 7 }] as never} />);
    await screen.findByTestId('roaming-groups');
    expect(screen.queryAllByTestId(/^roaming-package-/)).toEqual([]);
    expect(dialogs.map((d) => d.message)).toEqual(
      answer && typeof answer === 'object' && 'responseCode' in answer ? ['Closed today'] : [],
    );
  });
});

describe('the package detail', { timeout: 30_000 }, () => {
  it('opens and closes its sections, and follows links only through the message-link check', async () => {
    show(<PackageDetail />);
    const toggle = screen.getByTestId('roaming-terms-toggle');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByTestId('roaming-terms-content').textContent).toBe(TH7.termOfUse);
    expect(screen.getByTestId('roaming-scope-toggle').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(screen.getByText('More'));
    expect(openMessageLink).toHaveBeenCalledWith('https://operator.example/roaming');
    fireEvent.click(screen.getByTestId('roaming-detail-register'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('data_roaming_confirm_register', { package: TH7 }));
  });

  it('without a package draws no body and keeps register disabled', () => {
    route.params = {};
    show(<PackageDetail />);
    expect(screen.queryByTestId('roaming-detail-body')).toBeNull();
    expect(disabled('roaming-detail-register')).toBe(true);
  });
});

describe('the roaming switch', { timeout: 30_000 }, () => {
  const isOn = () => screen.getByTestId('roaming-switch').getAttribute('aria-checked') === 'true';
  // The status has come and the overlay is gone.
  const ready = async () => {
    await waitFor(() => expect(backend.status).toHaveBeenCalled());
    await settled();
    await waitFor(() => expect(within(screen.getByTestId('roaming-tab-register')).queryByTestId('loading')).toBeNull());
  };

  it.each([
    ['"OFF"', { statusRoaming: 'OFF' }, false],
    ['another value', { statusRoaming: 'YES' }, false],
    ['a lower-case "on"', { statusRoaming: 'on' }, false],
    ['no answer', undefined, false],
    ['a text', 'ON', false],
    [
      'an HTTP 200 refusal',
      { responseCode: 'E1', responseDescription: 'Not now', result: { statusRoaming: 'ON' } },
      false,
    ],
    ['"ON"', { statusRoaming: 'ON' }, true],
  ])('status %s shows the switch on: %s', async (_name, answer, on) => {
    backend.status.mockResolvedValue(answer);
    show(<TabRegister listBanner={[]} />);
    await ready();
    expect(isOn()).toBe(on);
  });

  it('turns on with exactly the command, no dialog; a refusal leaves it off', async () => {
    backend.update.mockResolvedValueOnce({ responseCode: '99999', responseDescription: 'Transaction failed' });
    show(<TabRegister listBanner={[]} />);
    await ready();
    fireEvent.click(screen.getByTestId('roaming-switch'));
    await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(['Transaction failed']));
    await ready();
    expect(isOn()).toBe(false);
    fireEvent.click(screen.getByTestId('roaming-switch'));
    await waitFor(() => expect(isOn()).toBe(true));
    expect(backend.update.mock.calls).toEqual([[{ command: 'ON' }], [{ command: 'ON' }]]);
    expect(Object.keys(backend.update.mock.calls[1][0] as object)).toEqual(['command']);
    expect(opened).toEqual([]);
  });

  describe('turning off', () => {
    beforeEach(() => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      backend.status.mockResolvedValue({ statusRoaming: 'ON' });
    });

    async function toPinSheet(msisdn?: string) {
      show(<TabRegister listBanner={[]} />, msisdn);
      await ready();
      fireEvent.click(screen.getByTestId('roaming-switch'));
      await waitFor(() => expect(dialogs).toHaveLength(1));
      const [dialog] = dialogs;
      expect(dialog).toMatchObject({ title: 'Notification', negativeTitle: 'Later', positiveTitle: 'OK' });
      act(() => dialog.onPositiveCallback?.());
      expect(opened).toEqual([]);
      await advanceTimers(PIN_SHEET_WAIT_MS);
      const sheet = lastSheet<PinSheetPayload>('pin-sheet');
      if (!sheet) throw new Error('no PIN sheet');
      return sheet;
    }

    it('"later" and a closed sheet send nothing and keep it on', async () => {
      show(<TabRegister listBanner={[]} />);
      await ready();
      fireEvent.click(screen.getByTestId('roaming-switch'));
      await waitFor(() => expect(dialogs).toHaveLength(1));
      act(() => dialogs[0].onNegativeCallback?.());
      await advanceTimers(PIN_SHEET_WAIT_MS);
      expect(opened).toEqual([]);
      // Asked again, "ok": the sheet opens, and closed without a PIN it calls nothing back.
      fireEvent.click(screen.getByTestId('roaming-switch'));
      await waitFor(() => expect(dialogs).toHaveLength(2));
      act(() => dialogs[1].onPositiveCallback?.());
      await advanceTimers(PIN_SHEET_WAIT_MS);
      expect(opened.map((s) => s.id)).toEqual(['pin-sheet']);
      await settled();
      expect(backend.update).not.toHaveBeenCalled();
      expect(isOn()).toBe(true);
    });

    it('sends the typed PIN encrypted, and turns off on success', async () => {
      const sheet = await toPinSheet();
      expect(sheet.enableBiometric).toBe(false);
      await act(async () => sheet.onFullfill?.('135790'));
      await waitFor(() => expect(isOn()).toBe(false));
      expect(backend.update).toHaveBeenCalledWith({ command: 'OFF', pin: expect.stringMatching(/^rsa\d+:135790$/) });
    });

    it('a failed encryption sends nothing and tells so', async () => {
      backend.encryptFails = true;
      const sheet = await toPinSheet();
      await act(async () => sheet.onFullfill?.('135790'));
      await waitFor(() => expect(dialogs).toHaveLength(2));
      expect(backend.update).not.toHaveBeenCalled();
      expect(isOn()).toBe(true);
    });

    it.each([
      ['the server says no', false, true],
      ['no PIN is held for the number', true, false],
    ])('offers no biometric row when %s', async (_name, flag, held) => {
      backend.biometricEnable = flag;
      device.held = held;
      const sheet = await toPinSheet('2099887766');
      expect(sheet.enableBiometric).toBe(false);
    });

    it('a failed prompt sends nothing; a passed one sends the released PIN encrypted', async () => {
      backend.biometricEnable = true;
      show(<TabRegister listBanner={[]} />, '2099887766');
      await ready();
      // The server's flag and the held PIN are asked for when the tab opens.
      await settled();
      fireEvent.click(screen.getByTestId('roaming-switch'));
      await waitFor(() => expect(dialogs).toHaveLength(1));
      act(() => dialogs[0].onPositiveCallback?.());
      await advanceTimers(PIN_SHEET_WAIT_MS);
      const sheet = lastSheet<PinSheetPayload>('pin-sheet')!;
      expect(sheet).toMatchObject({ enableBiometric: true, typeBiometric: 'TouchID' });

      device.released = undefined;
      // Pressed twice while the prompt is up: one prompt.
      await act(async () => {
        sheet.onPressBiometric?.();
        sheet.onPressBiometric?.();
      });
      expect(device.prompts).toBe(1);
      await settled();
      expect(backend.update).not.toHaveBeenCalled();
      expect(isOn()).toBe(true);

      device.released = '864209';
      await act(async () => sheet.onPressBiometric?.());
      await waitFor(() => expect(isOn()).toBe(false));
      expect(backend.update).toHaveBeenCalledWith({ command: 'OFF', pin: expect.stringMatching(/^rsa\d+:864209$/) });
    });

    it.each([
      ['an HTTP 200 refusal', () => Promise.resolve({ responseCode: '000680', responseDescription: 'Incorrect PIN' })],
      ['no answer', () => Promise.resolve(undefined)],
      ['a rejection', () => Promise.reject(new Error('network'))],
    ])('%s of the call leaves it on', async (_name, answer) => {
      backend.update.mockImplementation(answer);
      const sheet = await toPinSheet();
      await act(async () => sheet.onFullfill?.('135790'));
      await ready();
      await settled();
      expect(isOn()).toBe(true);
    });
  });
});
