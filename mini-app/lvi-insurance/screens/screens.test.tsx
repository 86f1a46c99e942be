import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import { addSignupTranslations } from '@/core/signup';
import { advanceTimers, captureErrorDialogs, pressAndWait, renderScreen, typeInto } from '@/core/ui-kit/testing';
import { imagePicker } from '@/platform/imagePicker';
import { createFakeImagePicker, picture, type FakeImagePicker } from '@/platform/imagePicker/fake';
import { permissions } from '@/platform/permissions';
import { createFakePermissions, type FakePermissions } from '@/platform/permissions/fake';
import en from '../i18n/en.json';
import { AccidentInsurance } from './AccidentInsurance';
import { CarExtension } from './CarExtension';
import { CarNewPurchase } from './CarNewPurchase';

const { api, services, confirmation, events } = vi.hoisted(() => ({
  api: {
    getListPackageHealth: vi.fn(),
    getListPackageVehicle: vi.fn(),
    getListVehicle: vi.fn(),
    getListInform: vi.fn(),
    getListDocumentType: vi.fn(),
    getVehicleInfor: vi.fn(),
  },
  services: { getFeeApi: vi.fn(), getBalanceAndInfoApi: vi.fn() },
  confirmation: { openConfirmation: vi.fn() },
  events: [] as string[],
}));
vi.mock('../api', () => api);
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
  useNavigation: () => ({ navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true }),
}));
vi.mock('@/platform/imagePicker', async () => ({
  imagePicker: (await import('@/platform/imagePicker/fake')).createFakeImagePicker(),
}));
vi.mock('@/platform/permissions', async () => ({
  permissions: (await import('@/platform/permissions/fake')).createFakePermissions(),
}));

const MB = 1048576;
const BUSY = 'System is busy at the moment, please try again!';
const PLACE = { label: 'LVI office, Vientiane', value: 'DV02' };
const MOTOR = { label: 'Motorbike, 1 year', value: 'MOTOR-1Y' };
const PPID = { label: 'Identity card', value: 'PPID' };
const PPRT = { label: 'Passport', value: 'PPRT' };
const ACC = { label: 'Personal accident, 1 year', value: 'ACC-1Y' };
const PROFILE = { name: 'Khamla Sisouphanh', dob: '1992-03-14 00:00:00', idNumber: '0123456', kycType: 'PPRT' };
const QUOTE = { amount: 350_000, fee: 3_000, discount: 0, commission: 0, totalAmount: 353_000 };

const dialogs = captureErrorDialogs();
let picker: FakeImagePicker;

beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'lvi_insurance', en);
  addSignupTranslations();
});
beforeEach(() => {
  vi.useFakeTimers();
  events.length = 0;
  for (const call of Object.values(api)) call.mockReset();
  api.getListPackageHealth.mockResolvedValue([ACC]);
  api.getListPackageVehicle.mockResolvedValue([MOTOR]);
  api.getListVehicle.mockResolvedValue([{ label: 'Motorbike up to 110 cc', value: 'MB110' }]);
  api.getListInform.mockResolvedValue([PLACE]);
  api.getListDocumentType.mockResolvedValue([PPID, PPRT]);
  api.getVehicleInfor.mockResolvedValue({ certificate: '1234567890', paid: 350_000, mark: 'Dokmai', packageName: 'M' });
  services.getFeeApi.mockReset().mockResolvedValue(QUOTE);
  services.getBalanceAndInfoApi.mockReset().mockResolvedValue(PROFILE);
  confirmation.openConfirmation.mockReset();
  Object.assign(imagePicker, createFakeImagePicker());
  picker = imagePicker as FakeImagePicker;
  const perms = permissions as FakePermissions;
  Object.assign(permissions, createFakePermissions());
  perms.setStatus('camera', 'granted');
  perms.setStatus('photoLibrary', 'granted');
});
afterEach(() => vi.useRealTimers());

const buy = () => screen.getByTestId('lvi-buy') as HTMLButtonElement;
const disabled = () => buy().getAttribute('aria-disabled') === 'true' || buy().hasAttribute('disabled');

/** Answers a catalogue call may bring: not lists, refusals as HTTP 200, broken entries, a rejection. */
const HOSTILE: [string, () => Promise<unknown>][] = [
  ['nothing', () => Promise.resolve(undefined)],
  ['null', () => Promise.resolve(null)],
  ['a text', () => Promise.resolve('OK')],
  ['a record', () => Promise.resolve({ label: 'x', value: 'y' })],
  ['a 200 refusal', () => Promise.resolve({ responseCode: '99999', responseDescription: 'Catalogue down' })],
  ['broken entries', () => Promise.resolve([null, 5, { label: 3, value: 'A' }, { label: 'B' }, { value: '' }])],
  ['a rejection', () => Promise.reject(new Error('500'))],
];

describe('new vehicle purchase', () => {
  it.each(HOSTILE)('stays up on %s for every list, and still asks for the later lists', async (_, answer) => {
    api.getListPackageVehicle.mockImplementation(answer);
    api.getListVehicle.mockImplementation(answer);
    api.getListInform.mockImplementation(answer);
    renderScreen(<CarNewPurchase />);
    await advanceTimers(10);
    expect(api.getListVehicle).toHaveBeenCalledTimes(1);
    expect(api.getListInform).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lvi-car-new-purchase')).toBeTruthy();
    expect(screen.getByTestId('lvi-no-delivery')).toBeTruthy();
    expect(disabled()).toBe(true);
    // Only the package list tells a refusal; the other lists stay silent.
    expect(dialogs.map((d) => d.message)).toEqual(_ === 'a 200 refusal' ? ['Catalogue down'] : []);
  });

  it('refuses a photo of exactly 10 MB, takes a smaller one, and loses it to the close button', async () => {
    renderScreen(<CarNewPurchase />);
    await advanceTimers(10);
    picker.script('openLibrary', picture(10 * MB, 'blob:big'), picture(200_000, 'blob:licence'));
    picker.script('openCropper', picture(10 * MB, 'blob:big'), picture(200_000, 'blob:licence'));

    fireEvent.click(screen.getByTestId('upload-driveLicense'));
    fireEvent.click(screen.getByTestId('image-options-gallery'));
    await advanceTimers(900);
    expect(dialogs.map((d) => d.message)).toEqual(['The image size cannot exceed 10MB.']);
    expect(screen.queryByTestId('lvi-licence-photo')).toBeNull();

    fireEvent.click(screen.getByTestId('upload-driveLicense'));
    fireEvent.click(screen.getByTestId('image-options-gallery'));
    await advanceTimers(900);
    expect(screen.getByTestId('lvi-licence-photo').querySelector('img')?.getAttribute('src')).toBe('blob:licence');
    expect(picker.calls.at(-1)?.options).toMatchObject({ cropping: true, circularCrop: false, compressQuality: 0.8 });
    expect(picker.calls.at(-1)?.options).not.toHaveProperty('width');

    fireEvent.click(screen.getByTestId('lvi-licence-remove'));
    await advanceTimers(10);
    expect(screen.queryByTestId('lvi-licence-photo')).toBeNull();
    expect(screen.getByTestId('upload-driveLicense')).toBeTruthy();
    expect(disabled()).toBe(true);
  });
});

describe('extension', () => {
  const lookUp = async (certificate = '1234567890') => {
    typeInto('lvi-certificate', certificate);
    await advanceTimers(10);
    await pressAndWait('lvi-buy');
    await advanceTimers(10);
  };

  it('a priced policy is quoted by its certificate and handed over', async () => {
    renderScreen(<CarExtension />);
    await lookUp();
    expect(api.getVehicleInfor).toHaveBeenCalledWith('1234567890');
    expect(services.getFeeApi).toHaveBeenCalledWith(
      expect.objectContaining({ service: 'LVI_VEHICLE', certificate: '1234567890' }),
    );
    expect(confirmation.openConfirmation).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['insurance_lvi_start']);
  });

  it('an extended policy shows its note, is not quoted, and keeps Buy off until the number changes', async () => {
    api.getVehicleInfor.mockResolvedValue({ certificate: '0001234567', paid: 0 });
    renderScreen(<CarExtension />);
    await lookUp();
    expect(screen.getByTestId('lvi-cert-extended').textContent).toBe(
      'The policy of certificate 0001234567 has already been extended.',
    );
    expect(services.getFeeApi).not.toHaveBeenCalled();
    expect(disabled()).toBe(true);
    typeInto('lvi-certificate', '123456789');
    await advanceTimers(10);
    expect(screen.queryByTestId('lvi-cert-extended')).toBeNull();
    expect(disabled()).toBe(false);
  });

  it('a policy without a price is quoted', async () => {
    api.getVehicleInfor.mockResolvedValue({ certificate: '1234567890', mark: 'Dokmai' });
    renderScreen(<CarExtension />);
    await lookUp();
    expect(services.getFeeApi).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 200 refusal', { responseCode: 'CERT_NOT_FOUND', responseDescription: 'No policy' }, ['No policy']],
    ['a price as text', { certificate: '1', paid: '0' }, [BUSY]],
    ['a list', [{ paid: 0 }], [BUSY]],
    ['null', null, []],
  ])('a lookup answering %s stays idle, unquoted', async (_, answer, shown) => {
    api.getVehicleInfor.mockResolvedValue(answer);
    renderScreen(<CarExtension />);
    await lookUp();
    expect(services.getFeeApi).not.toHaveBeenCalled();
    expect(dialogs.map((d) => d.message)).toEqual(shown);
    expect(screen.queryByTestId('lvi-cert-extended')).toBeNull();
    expect(disabled()).toBe(false);
  });

  it('keeps digits only, ten at most', async () => {
    renderScreen(<CarExtension />);
    typeInto('lvi-certificate', '12a3');
    expect((screen.getByTestId('lvi-certificate') as HTMLInputElement).value).toBe('123');
    typeInto('lvi-certificate', '12345678901');
    expect((screen.getByTestId('lvi-certificate') as HTMLInputElement).value.length).toBeLessThanOrEqual(10);
  });

  it('a quote without a price says so and opens nothing', async () => {
    services.getFeeApi.mockResolvedValue({ fee: 3_000, totalAmount: 3_000 });
    renderScreen(<CarExtension />);
    await lookUp();
    expect(confirmation.openConfirmation).not.toHaveBeenCalled();
    expect(dialogs).toHaveLength(1);
  });
});

describe('accident', () => {
  const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

  it('prefills from the profile once the paper types have come', async () => {
    renderScreen(<AccidentInsurance />);
    await advanceTimers(10);
    expect([value('lvi-full-name'), value('lvi-dob'), value('lvi-paper-number')]).toEqual([
      'Khamla Sisouphanh',
      '14/03/1992',
      '0123456',
    ]);
    expect(screen.getByTestId('lvi-paper-type').textContent).toContain('Passport');
  });

  it('an unknown paper kind takes the first paper type; a profile without a name leaves it empty', async () => {
    services.getBalanceAndInfoApi.mockResolvedValue({ kycType: 'NOPE', dob: 'soon' });
    renderScreen(<AccidentInsurance />);
    await advanceTimers(10);
    expect(screen.getByTestId('lvi-paper-type').textContent).toContain('Identity card');
    expect([value('lvi-full-name'), value('lvi-dob')]).toEqual(['', '']);
  });

  it.each(HOSTILE)('no prefill at all when the paper types answer %s', async (_, answer) => {
    api.getListDocumentType.mockImplementation(answer);
    renderScreen(<AccidentInsurance />);
    await advanceTimers(10);
    expect(value('lvi-full-name')).toBe('');
    expect(screen.getByTestId('lvi-paper-type').textContent).not.toContain('Identity card');
    expect(disabled()).toBe(true);
  });

  it.each(HOSTILE)('no prefill and still drawn when the profile answers %s', async (_, answer) => {
    services.getBalanceAndInfoApi.mockImplementation(answer);
    api.getListPackageHealth.mockImplementation(answer);
    renderScreen(<AccidentInsurance />);
    await advanceTimers(10);
    expect(screen.getByTestId('lvi-accident')).toBeTruthy();
    expect(api.getListDocumentType).toHaveBeenCalledTimes(1);
    expect(value('lvi-full-name')).toBe('');
  });

  it('drops what a name may not hold while typing', async () => {
    renderScreen(<AccidentInsurance />);
    await advanceTimers(10);
    typeInto('lvi-full-name', '  Anna #1.');
    expect(value('lvi-full-name')).toBe('Anna 1');
  });
});
