import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { addTranslations, initTranslations } from '@/core/i18n';
import { addSignupTranslations } from '@/core/signup';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import * as sheets from '@/core/ui-kit/sheets/fakeSheetHost';
import { lastSheet } from '@/core/ui-kit/sheets/fakeSheetHost';
import type { OtpSheetPayload, PinSheetPayload } from '@/core/ui-kit/sheets/types';
import { renderKit } from '@/core/ui-kit/testing';
import { imagePicker } from '@/platform/imagePicker';
import type { FakeImagePicker } from '@/platform/imagePicker/fake';
import { picture } from '@/platform/imagePicker/fake';
import { useKycUploads } from '../components/useKycUploads';
import type { KycProfile } from '../constants';
import en from '../i18n/en.json';
import { Profile } from './Profile';

// The sheets, the sensor, the backend and the encryption are scripted; the screen, the forms and the sequence
// hook are the real ones.

vi.mock('@/core/ui-kit/sheets/sheetHost', () => import('@/core/ui-kit/sheets/fakeSheetHost'));

const m = vi.hoisted(() => ({
  sensor: { available: true, biometryType: 'TouchID' } as { available: boolean; biometryType?: string },
  biometricEnable: true,
  held: true,
  record: undefined as unknown,
  update: vi.fn(),
  upload: vi.fn(),
  sendOtp: vi.fn(),
  events: [] as Array<{ name: string; params: unknown }>,
  navigation: { goBack: vi.fn(), navigate: vi.fn() },
}));
vi.mock('@/core/biometrics', () => ({
  hasBiometryAvaible: () => Promise.resolve(m.sensor),
  holdsPinFor: () => Promise.resolve(m.held),
  permissionRequestFACEID: () => Promise.resolve(true),
  promptForCredential: () => Promise.resolve({ pin: '135790', told: false }),
}));
vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  checkInfoPhoneForBiometric: () => Promise.resolve({ biometricEnable: m.biometricEnable }),
  sendOtpApi: (body: unknown) => m.sendOtp(body),
  rsaEncrypt64: (text: string) => Promise.resolve(`rsa:${text}`),
}));
vi.mock('../api', () => ({
  getProfileInfo: () => Promise.resolve(m.record),
  updateProfileInfo: (body: unknown) => m.update(body),
  uploadImage: (path: string) => m.upload(path),
}));
vi.mock('@/core/utils', async (original) => ({
  ...(await original<typeof import('@/core/utils')>()),
  emitEventTracking: (name: string, params: unknown) => void m.events.push({ name, params }),
  checkPermissionCamera: () => Promise.resolve(true),
}));
vi.mock('@/platform/imagePicker', async () => {
  const { createFakeImagePicker } = await import('@/platform/imagePicker/fake');
  return { imagePicker: createFakeImagePicker() };
});
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => m.navigation,
}));

const dialogs: ErrorModalOptions[] = [];
registerErrorModal((options) => dialogs.push(options));
beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'profile', en);
  addSignupTranslations();
});

const complete: KycProfile = {
  phoneNumber: '2077788899',
  customerName: 'Bounmy Agent Shop',
  gender: 'MALE',
  birthday: '02111985',
  docType: 'BLCT',
  docNo: 'BL20190032',
  job: 'Shop owner',
  address: 'Ban Nongbone',
  imgFront: 'kyc/2077788899/front.png',
  imgBack: 'kyc/2077788899/back.png',
  imgPortrait: 'kyc/2077788899/portrait.png',
  kycStatus: 'APPROVED',
  reasonReject: '',
  isAllowUpdateInfo: true,
  isEnableBtnUpdate: true,
};
const success = { responseCode: '00000', responseDescription: 'Success', result: null };

/** The profile screen over an answer of the record call, as it stands. */
async function showAnswer(answer: unknown) {
  m.record = answer;
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: '8562077788899', name: 'B', userType: 'CHANNEL', balance: 0 });
  renderKit(
    <RootStoreProvider value={store}>
      <Profile />
    </RootStoreProvider>,
  );
  await act(async () => {});
}

async function show(record: Partial<KycProfile> = {}) {
  await showAnswer({ ...complete, ...record });
  await screen.findByTestId('profile-update');
  await act(async () => {});
}

const updateEnabled = () => screen.getByTestId('profile-update').getAttribute('aria-disabled') !== 'true';

async function pressUpdate() {
  await waitFor(() => expect(updateEnabled()).toBe(true));
  fireEvent.click(screen.getByTestId('profile-update'));
  await waitFor(() => expect(lastSheet('pin-sheet')).toBeDefined());
}

beforeEach(() => {
  sheets.opened.length = 0;
  dialogs.length = 0;
  m.events.length = 0;
  Object.assign(m, { sensor: { available: true, biometryType: 'TouchID' }, biometricEnable: true, held: true });
  m.update.mockReset().mockResolvedValue(success);
  m.sendOtp.mockReset().mockResolvedValue({ phoneNumber: '2077788899' });
  m.upload.mockReset();
});

describe('the profile forms', () => {
  it.each([
    ['REJECTED', true],
    ['APPROVED', false],
    ['PENDING', false],
  ])('a record %s shows the rejection banner: %s', async (kycStatus, banner) => {
    await show({ kycStatus, reasonReject: 'the photo is blurred.' });
    expect(screen.queryByText(/rejected because the photo is blurred\.$/) !== null).toBe(banner);
  });

  it.each([
    ['the editable form', true],
    ['the read-only view', false],
  ])('%s keeps Update disabled when the record says so, however valid', async (_case, isAllowUpdateInfo) => {
    await show({ isAllowUpdateInfo, isEnableBtnUpdate: false });
    await act(async () => {});
    expect(updateEnabled()).toBe(false);
  });

  it('drops the characters a name may not hold as they are typed', async () => {
    await show();
    fireEvent.change(screen.getByTestId('profile-fullname'), { target: { value: 'Bounmy# Shop!' } });
    expect((screen.getByTestId('profile-fullname') as HTMLInputElement).value).toBe('Bounmy Shop');
  });

  it('refuses a picture of exactly 10 MB before any upload', async () => {
    await show();
    (imagePicker as FakeImagePicker).script('openLibrary', picture(10 * 1_048_576));
    fireEvent.click(screen.getByTestId('photo-id_card_front-clear'));
    fireEvent.click(await screen.findByTestId('upload-id_card_front'));
    fireEvent.click(await screen.findByTestId('image-options-gallery'));
    await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(['The image size cannot exceed 10MB.']));
    expect(m.upload).not.toHaveBeenCalled();
  });
});

describe('a hostile profile answer', () => {
  it.each<[string, unknown]>([
    ['wrong types', { ...complete, gender: 7, customerName: { en: 'x' }, isAllowUpdateInfo: 'false', docNo: null }],
    ['a long text', { ...complete, address: 'x'.repeat(10_000) }],
  ])('draws what is sound of %s', async (_name, answer) => {
    dialogs.length = 0;
    await showAnswer(answer);
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(screen.queryByTestId('profile-load-failed')).toBeNull();
    expect(dialogs).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    [
      'a refusal on HTTP 200',
      { responseCode: 'E1', responseDescription: 'Profiles are resting' },
      ['Profiles are resting'],
    ],
    ['a list', [complete], []],
    ['an HTML body', '<html>busy</html>', []],
  ])('shows its error view with a retry for %s, and the retry asks again', async (_name, answer, messages) => {
    dialogs.length = 0;
    await showAnswer(answer);
    await screen.findByTestId('profile-load-failed');
    expect(dialogs.map((d) => d.message)).toEqual(messages);
    m.record = complete;
    fireEvent.click(screen.getByTestId('profile-load-failed-retry'));
    expect(await screen.findByTestId('profile-update')).toBeTruthy();
  });
});

describe('the update sequence', () => {
  it.each([
    ['a sensor and the server flag', { available: true, biometryType: 'TouchID' }, true, true],
    ['no sensor', { available: false }, true, false],
    ['the server flag off', { available: true, biometryType: 'TouchID' }, false, false],
  ])('with %s, the PIN sheet offers biometrics only when both hold', async (_case, sensor, flag, offered) => {
    Object.assign(m, { sensor, biometricEnable: flag });
    await show();
    await pressUpdate();
    expect(lastSheet<PinSheetPayload>('pin-sheet')!.enableBiometric).toBe(offered);
  });

  it('a PIN sheet closed without input sends nothing; the next press starts at the PIN again', async () => {
    await show();
    await pressUpdate();
    // The button takes one press in 200 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    fireEvent.click(screen.getByTestId('profile-update'));
    await waitFor(() => expect(sheets.opened).toHaveLength(2));
    expect(sheets.opened.map((s) => s.id)).toEqual(['pin-sheet', 'pin-sheet']);
    expect([m.sendOtp.mock.calls.length, m.update.mock.calls.length]).toEqual([0, 0]);
  });

  it('PIN, code and update: the record own photos go back, the event follows, then the success dialog', async () => {
    await show({ gender: 'FEMALE' });
    await pressUpdate();
    await act(async () => lastSheet<PinSheetPayload>('pin-sheet')!.onFullfill!('246801'));
    expect(m.sendOtp).toHaveBeenCalledWith({ userType: 'CHANNEL', pin: 'rsa:246801' });
    await waitFor(() => expect(lastSheet<OtpSheetPayload>('otp-sheet')?.phoneNumber).toBe('8562077788899'));
    await act(async () => lastSheet<OtpSheetPayload>('otp-sheet')!.onFullfill!('123456'));
    await screen.findByText('Send request upgrade account successfully');
    expect(m.update).toHaveBeenCalledWith({
      pin: 'rsa:246801',
      otp: 'rsa:123456',
      phoneNumber: '2077788899',
      customerName: 'Bounmy Agent Shop',
      gender: 'FEMALE',
      address: 'Ban Nongbone',
      birthday: '02111985',
      docType: 'BLCT',
      job: 'Shop owner',
      docNo: 'BL20190032',
      imgFront: 'kyc/2077788899/front.png',
      imgBack: 'kyc/2077788899/back.png',
      imgPortrait: 'kyc/2077788899/portrait.png',
      standardSystem: 'USER',
    });
    expect(m.events.map((e) => e.name)).toEqual(['profile_update']);
  });

  it.each([
    ['a refused update', () => m.update.mockRejectedValue(success)],
    ['an update that is no success', () => m.update.mockResolvedValue({ ...success, responseCode: 'X1' })],
    ['a refused code request', () => m.sendOtp.mockResolvedValue(undefined)],
  ])('%s: no event, no success, and the form keeps its values', async (_case, arrange) => {
    arrange();
    await show();
    fireEvent.change(screen.getByTestId('profile-occupation'), { target: { value: 'Trader' } });
    await pressUpdate();
    await act(async () => lastSheet<PinSheetPayload>('pin-sheet')!.onFullfill!('246801'));
    const otp = lastSheet<OtpSheetPayload>('otp-sheet');
    if (otp) await act(async () => otp.onFullfill!('123456'));
    await act(async () => {});
    expect(m.events).toEqual([]);
    expect(screen.queryByText('Send request upgrade account successfully')).toBeNull();
    expect((screen.getByTestId('profile-occupation') as HTMLInputElement).value).toBe('Trader');
  });
});

describe('the upload memory', () => {
  type Uploads = ReturnType<typeof useKycUploads>;
  function Probe({ onUploaded, ref }: { onUploaded: (kind: string, path: string) => void; ref: Ref<Uploads> }) {
    const uploads = useKycUploads(onUploaded);
    useImperativeHandle(ref, () => uploads);
    return null;
  }

  it.each([
    ['the newer answers last', [1, 0]],
    ['the newer answers first', [0, 1]],
  ])('of two running uploads only the newer applies, to the kind chosen last (%s)', async (_case, order) => {
    const answers: Array<(path: string) => void> = [];
    m.upload.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const applied: Array<[string, string]> = [];
    const handle: { current: Uploads | null } = { current: null };
    render(<Probe ref={handle} onUploaded={(kind, path) => void applied.push([kind, path])} />);
    act(() => handle.current!.choose('id_card_front'));
    void handle.current!.upload('blob:front');
    act(() => handle.current!.choose('id_card_back'));
    void handle.current!.upload('blob:back');
    const stored = ['kyc/u-1.png', 'kyc/u-2.png'];
    for (const index of order) await act(async () => answers[index](stored[index]));
    expect(applied).toEqual([['id_card_back', 'blob:back']]);
    expect([handle.current!.storedPath('id_card_front'), handle.current!.storedPath('id_card_back')]).toEqual([
      '',
      'kyc/u-2.png',
    ]);
  });
});
