/*
 * Renders Avatar inside a real store while the network, services, image picker, permissions and
 * storage are faked, and follows a press from the options sheet to the request and back to the
 * store. `beforeEach` rebuilds the store, the recorded dialogs and the default answers, so a test
 * can change them before it calls `show`. Results are read from the addresses given to `fetch`,
 * the recorded toasts and dialogs, and the profile and `avatarTime` in the store. Dialogs are
 * recorded rather than drawn, so a test confirms one by calling its callback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '@/core/config';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { RootStoreModel, RootStoreProvider, type RootStore } from '@/core/store';
import { imagePicker } from '@/platform/imagePicker';
import { createFakeImagePicker, picture, type FakeImagePicker } from '@/platform/imagePicker/fake';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { permissions } from '@/platform/permissions';
import { createFakePermissions, type FakePermissions } from '@/platform/permissions/fake';
import { renderKit } from '../testing';
import { Avatar, type AvatarProps } from './Avatar';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use have to be
 * created in `vi.hoisted`; ordinary constants would not be initialised yet.
 */
const { toast, services } = vi.hoisted(() => ({
  toast: vi.fn(),
  services: { requestUploadAvatar: vi.fn(), requestDeleteAvatar: vi.fn() },
}));
vi.mock('@/core/toast', () => ({ Toast: { show: toast } }));
vi.mock('@/core/services', () => services);
// The fake is imported inside the factory for the same reason: the static import of it further up
// may not be ready when the factory runs.
vi.mock('@/platform/imagePicker', async () => ({
  imagePicker: (await import('@/platform/imagePicker/fake')).createFakeImagePicker(),
}));
vi.mock('@/platform/permissions', async () => ({
  permissions: (await import('@/platform/permissions/fake')).createFakePermissions(),
}));

let store: RootStore;
let dialogs: ErrorModalOptions[];
let fetchMock: ReturnType<typeof vi.fn>;
let picker: FakeImagePicker;

beforeAll(() => void initTranslations('en'));
beforeEach(async () => {
  // 'vi' differs both from the test texts' 'en' and from Avatar's fallback 'lo', so finding it in
  // a request proves that the language was read from storage.
  await privateStorage.open(
    createFakeKeyValueStore({ [STORAGE_KEYS.accessToken]: 'at_user', [STORAGE_KEYS.locale]: 'vi' }),
  );
  store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: '2055123456', name: 'Khamla', balance: 0, avatar: 'avatar/2055123456-1.png' });
  dialogs = [];
  registerErrorModal((options) => dialogs.push(options));
  toast.mockClear();
  // The answer names `-2.png` while the profile starts with `-1.png`, which lets a test tell a
  // replaced avatar from an untouched one. The reset also drops an answer set by the test before.
  services.requestUploadAvatar.mockReset().mockResolvedValue({ avatar: 'avatar/2055123456-2.png' });
  services.requestDeleteAvatar
    .mockReset()
    .mockResolvedValue({ responseCode: '00000', responseDescription: 'OK', result: null });
  // The content type matters more than the byte: RemoteImage rejects a blob whose type does not
  // start with `image/`. Each call builds its own Response because a body can be read just once.
  fetchMock = vi.fn(async () => new Response(new Uint8Array([0x89]), { headers: { 'content-type': 'image/png' } }));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:avatar');
  // The components hold the mocked object itself, so a new fake's members are copied into it; a
  // separate object would go unnoticed by them.
  Object.assign(imagePicker, createFakeImagePicker());
  picker = imagePicker as FakeImagePicker;
  Object.assign(permissions, createFakePermissions());
  (permissions as FakePermissions).setStatus('photoLibrary', 'granted');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function show(props: AvatarProps = {}) {
  return renderKit(
    <RootStoreProvider value={store}>
      <Avatar {...props} />
    </RootStoreProvider>,
  );
}

const fetched = () => fetchMock.mock.calls.map(([url]) => url as string);
const toasts = () => toast.mock.calls.map(([t]) => `${t.type}: ${t.text1}`);
/**
 * Builds the expected address without Avatar's own helper, so a change in the encoding there shows
 * up: `avatar/2055123456-1.png` becomes `avatar%2F2055123456-1.png`.
 */
const address = (path: string, time: string) =>
  `${API_ENDPOINT}/file/images?pathFile=${encodeURIComponent(path)}&date=${encodeURIComponent(time)}`;

/**
 * Needs an avatar shown with `enableUpload`. The sheet comes with code that is loaded apart, hence
 * `findByTestId`, which waits for it, instead of `getByTestId`.
 */
async function chooseFromLibrary() {
  fireEvent.click(screen.getByTestId('avatar'));
  fireEvent.click(await screen.findByTestId('image-options-gallery'));
  // The sheet fades out before the library opens.
  await waitFor(() => expect(picker.calls.length).toBeGreaterThan(0));
}

describe('Avatar', () => {
  it('asks for the user’s picture at its dated address with the default headers, the stored language and the token', async () => {
    show();
    // RemoteImage keeps loaded pictures by address between tests, so a count of one needs an
    // address that no earlier test has loaded.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(address('avatar/2055123456-1.png', store.configStore.avatarTime));
    expect(init.headers).toMatchObject({
      'Accept-Language': 'vi',
      Authorization: 'Bearer at_user',
      deviceId: expect.any(String),
      deviceInfo: expect.stringContaining('|mobile_app|'),
    });
  });

  it('shows the default picture without an avatar, and does not respond to presses unless uploads are on', () => {
    // An empty avatar gives Avatar an empty address, so it draws the default picture and
    // RemoteImage is not mounted at all.
    act(() => store.endUserStore.changeAvatar(''));
    show({ showHintIcon: true });
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
    expect(screen.getByTestId('avatar-hint')).toBeTruthy();
    expect(screen.getByTestId('avatar').getAttribute('role')).not.toBe('button');
    fireEvent.click(screen.getByTestId('avatar'));
    expect(screen.queryByTestId('image-options')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('uploads the chosen picture, then shows the new one at a new address', async () => {
    // The cropper's result is what has to be sent: its path `blob:cropped` is expected again in
    // the upload request.
    picker.script('openCropper', picture(50_000, 'blob:cropped'));
    show({ enableUpload: true });
    const before = store.configStore.avatarTime;
    await chooseFromLibrary();
    // The success handler shows the toast first and then changes the time and the avatar in the
    // same run, so once the toast is seen the store can be checked without waiting.
    await waitFor(() => expect(toasts()).toEqual(['customSuccess: Avatar upload successful']));
    expect(services.requestUploadAvatar).toHaveBeenCalledExactlyOnceWith({ path: 'blob:cropped' });
    expect(store.endUserStore.profile?.avatar).toBe('avatar/2055123456-2.png');
    expect(store.configStore.avatarTime).not.toBe(before);
    // Looks at the last address alone, because the old picture was fetched before it.
    await waitFor(() =>
      expect(fetched().at(-1)).toBe(address('avatar/2055123456-2.png', store.configStore.avatarTime)),
    );
  });

  // Each row holds a name, the service's answer and the dialog messages expected from it. An
  // `undefined` answer must add no dialog, or the user would be told twice.
  it.each([
    [
      'a failure code',
      { responseCode: 'NO_FILE', responseDescription: 'Please choose a picture', result: null },
      ['Please choose a picture'],
    ],
    ['a failure whose dialog has been shown', undefined, []],
    [
      'a success without the new path',
      { responseCode: '00000', responseDescription: 'OK', result: null },
      ['Something wrong!'],
    ],
  ])('leaves the avatar as it was after %s', async (_, answer, messages) => {
    services.requestUploadAvatar.mockResolvedValue(answer);
    show({ enableUpload: true });
    const before = store.configStore.avatarTime;
    await chooseFromLibrary();
    // In the row without messages the next wait is met at once, so this one is what shows that the
    // upload was requested.
    await waitFor(() => expect(services.requestUploadAvatar).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(messages));
    expect(toasts()).toEqual([]);
    expect(store.endUserStore.profile?.avatar).toBe('avatar/2055123456-1.png');
    expect(store.configStore.avatarTime).toBe(before);
  });

  it('deletes the avatar after the user confirms', async () => {
    show({ enableUpload: true });
    fireEvent.click(screen.getByTestId('avatar'));
    fireEvent.click(await screen.findByTestId('image-options-delete'));
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({
      message: 'Are you sure you want to delete this photo?',
      positiveTitle: 'OK',
      negativeTitle: 'Cancel',
    });
    // Has to come before the callback below: opening the confirmation alone must send nothing.
    expect(services.requestDeleteAvatar).not.toHaveBeenCalled();
    act(() => dialogs[0].onPositiveCallback?.());
    await waitFor(() => expect(toasts()).toEqual(['customSuccess: Delete avatar successfully']));
    // The handler passes '' to `changeAvatar`, yet the profile then holds null; Avatar reads both
    // as no picture.
    expect(store.endUserStore.profile?.avatar).toBeNull();
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
  });

  it('keeps the avatar when the deletion is refused', async () => {
    services.requestDeleteAvatar.mockResolvedValue({
      responseCode: '99999',
      responseDescription: 'Try later',
      result: null,
    });
    show({ enableUpload: true });
    fireEvent.click(screen.getByTestId('avatar'));
    fireEvent.click(await screen.findByTestId('image-options-delete'));
    await waitFor(() => expect(dialogs).toHaveLength(1));
    act(() => dialogs[0].onPositiveCallback?.());
    // The confirmation is still the first entry in `dialogs`, so the refusal is looked for among
    // them rather than compared with the whole list.
    await waitFor(() => expect(dialogs.map((d) => d.message)).toContain('Try later'));
    expect(toasts()).toEqual([]);
    expect(store.endUserStore.profile?.avatar).toBe('avatar/2055123456-1.png');
  });

  it('only asks for a picture first when there is none to delete', async () => {
    act(() => store.endUserStore.changeAvatar(''));
    show({ enableUpload: true });
    fireEvent.click(screen.getByTestId('avatar'));
    fireEvent.click(await screen.findByTestId('image-options-delete'));
    await waitFor(() => expect(dialogs).toHaveLength(1));
    // `toEqual` also rules out a positive callback, so this dialog offers no way to start a
    // deletion.
    expect(dialogs[0]).toEqual({ message: 'Please upload your picture' });
    expect(services.requestDeleteAvatar).not.toHaveBeenCalled();
  });
});
