/*
 * Runs the QR mini-app's real navigator in a rendered tree, with fakes for the device and mocks
 * for the two backend calls. A test opens the screen, feeds it codes through the fake camera or a
 * picked photo, and reads what comes out: lookups, tracking events, pushes, dialogs, toasts and
 * the scan lock. The fakes and the lock are module-wide objects shared by the tests, so beforeEach
 * has to put most of them back to a known state.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { navigationRef } from '@/core/navigation';
import { postCheckQRApi } from '@/core/qr';
import { OTHER_WALLET_MSISDN, OWN_MSISDN, SAMPLE_CODES } from '@/core/qr/sampleCodes';
import { getBasicInfoApi } from '@/core/services';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { Toast } from '@/core/toast';
import { renderKit } from '@/core/ui-kit/testing';
import { emitEventTracking } from '@/core/utils/tracking';
import { cameraScanner } from '@/platform/cameraScanner';
import type { FakeCameraScanner } from '@/platform/cameraScanner/fake';
import { imagePicker } from '@/platform/imagePicker';
import { createFakeImagePicker, type FakeImagePicker } from '@/platform/imagePicker/fake';
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake';
import { permissions } from '@/platform/permissions';
import { createFakePermissions, type FakePermissions } from '@/platform/permissions/fake';
import { qrImageDecoder } from '@/platform/qrImageDecoder';
import { createFakeQrImageDecoder, qrFound, type FakeQrImageDecoder } from '@/platform/qrImageDecoder/fake';
import { scanLock } from '../scanLock';

// vi.mock is hoisted above the imports, so each factory loads its fake with a dynamic import. The
// scanner and the view come from one fake object, which is how camera.see reaches the view the
// screen draws.
vi.mock('@/platform/cameraScanner', async () => {
  const fake = (await import('@/platform/cameraScanner/fake')).createFakeCameraScanner();
  return { cameraScanner: fake, CameraView: (props: never) => fake.CameraView(props) };
});
vi.mock('@/platform/imagePicker', async () => ({
  imagePicker: (await import('@/platform/imagePicker/fake')).createFakeImagePicker(),
}));
vi.mock('@/platform/qrImageDecoder', async () => ({
  qrImageDecoder: (await import('@/platform/qrImageDecoder/fake')).createFakeQrImageDecoder(),
}));
vi.mock('@/platform/permissions', async () => ({
  permissions: (await import('@/platform/permissions/fake')).createFakePermissions(),
}));
vi.mock('@/platform/linking', async () => ({ linking: (await import('@/platform/linking/fake')).createFakeLinking() }));
vi.mock('@/core/utils/tracking', () => ({ emitEventTracking: vi.fn() }));
// Only the backend call is replaced here; the rest of the module stays real, so the codes in these
// tests go through its actual logic.
vi.mock('@/core/qr', async (original) => ({ ...(await original<object>()), postCheckQRApi: vi.fn() }));
vi.mock('@/core/services', async (original) => ({ ...(await original<object>()), getBasicInfoApi: vi.fn() }));

const camera = cameraScanner as FakeCameraScanner;
const lookup = vi.mocked(getBasicInfoApi);
const check = vi.mocked(postCheckQRApi);
const events = vi.mocked(emitEventTracking);
let perms: FakePermissions;
let picker: FakeImagePicker;
let decoder: FakeQrImageDecoder;
let dialogs: ErrorModalOptions[];
let toasts: Array<{ text1?: string; onHide?: () => void }>;
/**
 * Events and pushes go into one list, because two separate mocks could not show which of them came
 * first.
 */
let order: string[];
/**
 * Applies to a single wait; the describe block allows 40 seconds for a whole test with several of
 * them.
 */
const WAIT = { timeout: 10_000 };

/**
 * The lookup's answer for an active wallet. Its name, userType and msisdn come back in the params
 * of the transfer screen.
 */
const receiver = { accountStatus: 'ACTIVE', msisdn: OTHER_WALLET_MSISDN, name: 'Bounmy', userType: 'SUBSCRIBER' };

/** A lookup that answers when the test says so. */
function pendingLookup() {
  // The promise executor runs at once, so `answer` is set before the function returns. Call this
  // before feeding the code: the pending promise serves just the next lookup. Answering inside an
  // async act lets the screen's follow-up work finish first.
  let answer!: (value: unknown) => void;
  lookup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
  return (value: unknown) => act(async () => answer(value));
}

const Stack = createNativeStackNavigator();

/** Where a push lands: the route's name and what it was given. */
function Pushed() {
  // The params are drawn as JSON text so that a test can parse and compare them, and the back
  // button returns focus to the QR screen.
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View testID={`pushed-${route.name}`}>
      <Text testID="pushed-params">{JSON.stringify(route.params)}</Text>
      <Pressable testID="pushed-back" onPress={() => navigation.goBack()} />
    </View>
  );
}

async function open(type?: string) {
  // The module is cached after the first call, so later tests get the same navigator and the same
  // scanLock.
  const { QRPaymentNavigator } = await import('../index');
  const store = RootStoreModel.create({});
  // A `type` is nested under the screen "qr" so that it reaches the inner navigator's route;
  // without one, the screen opens on the scanner.
  store.endUserStore.markLogin({ msisdn: OWN_MSISDN, name: 'Khamla', balance: 0 });
  renderKit(
    <RootStoreProvider value={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="qr_payment"
            component={QRPaymentNavigator}
            initialParams={type ? { screen: 'qr', params: { type } } : undefined}
          />
          {['transfer_tavora', 'merchant', 'other'].map((name) => (
            <Stack.Screen key={name} name={name} component={Pushed} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  // Tells only that the screen is there. The camera starts later, which is why tests wait for
  // cameraActive before feeding a code.
  await screen.findByTestId('qr-payment', {}, WAIT);
}

/**
 * False both for a paused camera and for one that is not drawn, since a missing element yields
 * undefined.
 */
const cameraActive = () => screen.queryByTestId('qr-camera')?.getAttribute('data-active') === 'true';
const eventNames = () => events.mock.calls.map(([name]) => name);
const qr = (value: string) => ({ type: 'qr' as const, value });

// The tests compare English texts, so the language is fixed before the first of them.
beforeAll(() => initTranslations('en'));
beforeEach(() => {
  // The new fake is copied into the existing object because the screen's modules already hold a
  // reference to it; rebinding a variable here would not reach them.
  Object.assign(permissions, createFakePermissions());
  perms = permissions as FakePermissions;
  perms.setStatus('camera', 'granted');
  Object.assign(imagePicker, createFakeImagePicker());
  picker = imagePicker as FakeImagePicker;
  Object.assign(qrImageDecoder, createFakeQrImageDecoder());
  decoder = qrImageDecoder as FakeQrImageDecoder;
  camera.setDevice({ id: 'back-0', position: 'back' });
  camera.setCapabilities({ hasTorch: false });
  // A test may end with the lock taken, and the next one's codes would then be ignored.
  scanLock.release();
  order = [];
  dialogs = [];
  // Dialogs are collected, not drawn, so a test presses a button by calling its callback.
  registerErrorModal((options) => dialogs.push(options));
  toasts = [];
  // No toast appears or times out by itself here; a test ends one by calling onHide.
  vi.spyOn(Toast, 'show').mockImplementation((params) => void toasts.push(params as never));
  lookup.mockReset();
  check.mockReset();
  events.mockReset().mockImplementation((name) => void order.push(`event ${name}`));
  // Bound before the spy is installed, so the replacement calls the real dispatch and not itself.
  // Only PUSH actions are noted, which keeps a test's own navigate('other') out of `order`.
  const dispatch = navigationRef.dispatch.bind(navigationRef);
  vi.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    if ((action as { type?: string }).type === 'PUSH')
      order.push(`push ${(action as { payload: { name: string } }).payload.name}`);
    dispatch(action);
  });
});
// Puts the real dispatch and Toast.show back, so the next beforeEach wraps the originals and not
// an earlier spy.
afterEach(() => vi.restoreAllMocks());

describe('the QR screen', { timeout: 40_000 }, () => {
  it('dispatches one code per batch, ignores barcodes and codes that come meanwhile, and pushes after "qr_start"', async () => {
    await open();
    await waitFor(() => expect(cameraActive()).toBe(true), WAIT);
    camera.see([{ type: 'ean-13', value: '4006381333931' }]);
    expect(lookup).not.toHaveBeenCalled();
    // Holding the answer back keeps the first code in progress while more codes arrive.
    const answer = pendingLookup();
    camera.see([qr('2077788899'), qr('2099887766')]);
    camera.see([qr('2099887766')]);
    // Three QR codes were seen, two in one batch and one after it, and only the first was looked
    // up. Comparing the whole call list checks the count along with the arguments.
    expect(lookup.mock.calls).toEqual([['2077788899', true, true]]);
    expect(cameraActive()).toBe(false);
    await screen.findByTestId('loading');
    await answer(receiver);
    await screen.findByTestId('pushed-transfer_tavora', {}, WAIT);
    // The event has to precede the push.
    expect(order).toEqual(['event qr_start', 'push transfer_tavora']);
    expect(events.mock.calls[0][1]).toEqual([
      { param_name: 'qr_type', data_type: 'string', value: 'qr_tavora' },
      { param_name: 'qr_source', data_type: 'string', value: 'camera' },
    ]);
    expect(JSON.parse(screen.getByTestId('pushed-params').textContent ?? '')).toEqual({
      screen: 'transfer_tavora_step2',
      params: {
        accInfo: { accountName: 'Bounmy', userType: 'SUBSCRIBER' },
        phoneNumberQr: OTHER_WALLET_MSISDN,
        isDisable: false,
      },
    });
    // Back at a ready scanner: the focus freed the lock and the camera runs again.
    fireEvent.click(screen.getByTestId('pushed-back'));
    await waitFor(() => expect(cameraActive()).toBe(true), WAIT);
    expect(screen.queryByTestId('loading')).toBeNull();
    lookup.mockResolvedValueOnce(receiver as never);
    // This number was passed over twice above, once as second in its batch and once during the
    // lookup. Accepting it now shows that it had been held off by the work in progress and was not
    // remembered as seen.
    camera.see([qr('2099887766')]);
    expect(lookup).toHaveBeenLastCalledWith('2099887766', true, true);
  });

  it('a lookup that answers once the screen has lost the focus navigates nowhere', async () => {
    await open();
    await waitFor(() => expect(cameraActive()).toBe(true), WAIT);
    const answer = pendingLookup();
    camera.see([qr('2077788899')]);
    // The focus moves away while the lookup is still open, so its answer arrives at a screen that
    // is no longer in front.
    act(() => navigationRef.navigate('other'));
    await screen.findByTestId('pushed-other', {}, WAIT);
    await answer(receiver);
    // The late answer must be dropped entirely: no event, no dialog and no push.
    expect(order).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(screen.queryByTestId('pushed-transfer_tavora')).toBeNull();
  });

  it('sends no "qr_start" before a merchant order', async () => {
    await open();
    await waitFor(() => expect(cameraActive()).toBe(true), WAIT);
    // This code is settled by postCheckQRApi, whose payment order leads to the merchant screen.
    check.mockResolvedValueOnce({ type: 'QR_PAYMENT', paymentDetail: { paymentOrderId: 'PO1' } });
    camera.see([qr(SAMPLE_CODES.nationalWalletPhone)]);
    await screen.findByTestId('pushed-merchant', {}, WAIT);
    expect(order).toEqual(['push merchant']);
  });

  it('offers a cash transfer to a number without a wallet, in the user\'s words; "later" gives the scanner back', async () => {
    await open();
    await waitFor(() => expect(cameraActive()).toBe(true), WAIT);
    // The rejection carries the backend's own wording, "No wallet"; the dialog is expected to show
    // the translated explanation in its place.
    lookup.mockRejectedValueOnce({ responseCode: '999150', responseDescription: 'No wallet' });
    camera.see([qr('2052223334')]);
    await waitFor(() => expect(dialogs).toHaveLength(1), WAIT);
    expect(dialogs[0]).toMatchObject({
      title: 'Transfer cash',
      message: expect.stringContaining('does not have an active wallet'),
      positiveTitle: 'Continue',
      negativeTitle: 'Later',
    });
    // The lock outlives the failed lookup for as long as the dialog is open; only the "Later"
    // callback releases it and lets the camera run again.
    expect(scanLock.taken).toBe(true);
    act(() => dialogs[0].onNegativeCallback?.());
    expect(scanLock.taken).toBe(false);
    expect(cameraActive()).toBe(true);
    // Showing the offer counts as a popup, so "qr_start" must not have been sent.
    expect(eventNames()).toEqual(['qr_popup']);
  });

  it('keeps the lock across tabs; only the focus frees it', async () => {
    await open();
    await waitFor(() => expect(cameraActive()).toBe(true), WAIT);
    // A blocked receiver's dialog waits for its button: the scanner stays locked meanwhile.
    lookup.mockResolvedValueOnce({ ...receiver, accountStatus: 'SUSPEND' } as never);
    camera.see([qr('2055000222')]);
    await waitFor(() => expect(dialogs).toHaveLength(1), WAIT);
    expect(dialogs[0].message).toBe('Phone number status is invalid. Please check again');
    expect(eventNames()).toEqual(['qr_popup']);
    // The dialog is deliberately left unanswered, so whatever frees the lock from here on is not
    // its button.
    fireEvent.click(screen.getByTestId('tab-myqr'));
    await screen.findByTestId('qr-receive-tab');
    expect(cameraActive()).toBe(false);
    fireEvent.click(screen.getByTestId('tab-scan_qr'));
    await waitFor(() => expect(cameraActive()).toBe(true), WAIT);
    // An active camera is not an unlocked one: returning to the scan tab restarts the camera, yet
    // this code is ignored and the lookup count stays at 1.
    camera.see([qr('2077788899')]);
    expect(lookup).toHaveBeenCalledTimes(1);
    act(() => navigationRef.navigate('other'));
    await screen.findByTestId('pushed-other', {}, WAIT);
    // Leaving for another screen and coming back is a focus change, unlike the tab switch, so the
    // next code raises the count to 2.
    fireEvent.click(screen.getByTestId('pushed-back'));
    await waitFor(() => expect(cameraActive()).toBe(true), WAIT);
    lookup.mockResolvedValueOnce(receiver as never);
    camera.see([qr('2077788899')]);
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('a refused camera shows the dialog and the panel, whose button opens the settings', async () => {
    // Replaces the "granted" set in beforeEach, and has to come before open() so that the screen
    // meets the refusal on its first request.
    perms.setStatus('camera', 'blocked');
    await open();
    await screen.findByTestId('qr-permission-panel', {}, WAIT);
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({
      positiveTitle: 'OK',
      title: 'Tavora requires access to your Camera',
      message: 'Please visit setting and allow Tavora to access your Camera so you can scan the QR code.',
      negativeTitle: "Don't Allow",
    });
    expect(screen.getByText('Tavora cannot access your camera. Please grant permission in settings')).toBeTruthy();
    const links = linking as FakeLinking;
    fireEvent.click(screen.getByTestId('qr-open-settings'));
    dialogs[0].onPositiveCallback?.();
    // One opening comes from the panel's button and one from the dialog's. The linking fake is not
    // renewed in beforeEach, so another test that opens the settings would shift this count.
    await waitFor(() => expect(links.settingsOpened).toBe(2));
  });

  it('shows "Loading..." while no back camera is known', async () => {
    // Takes away the back camera that beforeEach provides, before the screen is mounted.
    camera.setDevice(undefined);
    await open();
    await screen.findByTestId('qr-no-device', {}, WAIT);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });

  it('draws the torch button only for a camera that has one', async () => {
    await open();
    await waitFor(() => expect(cameraActive()).toBe(true), WAIT);
    expect(screen.queryByTestId('qr-torch')).toBeNull();
    // The capability changes after the camera has been drawn, so the test goes to the other tab
    // and back before looking for the button.
    camera.setCapabilities({ hasTorch: true });
    fireEvent.click(screen.getByTestId('tab-myqr'));
    fireEvent.click(screen.getByTestId('tab-scan_qr'));
    fireEvent.click(await screen.findByTestId('qr-torch', {}, WAIT));
    expect(screen.getByTestId('qr-camera').getAttribute('data-torch')).toBe('on');
    fireEvent.click(screen.getByTestId('qr-torch'));
    expect(screen.getByTestId('qr-camera').getAttribute('data-torch')).toBe('off');
  });

  it('"my_qr" opens the receive tab and asks nothing until the scanner is chosen', async () => {
    await open('my_qr');
    await screen.findByTestId('qr-receive-tab');
    expect(screen.queryByTestId('qr-scan-tab')).toBeNull();
    // Camera access is requested when the scanner is chosen and not on opening, so someone who
    // only wants to receive money is not asked for it.
    expect(perms.calls).toEqual([]);
    fireEvent.click(screen.getByTestId('tab-scan_qr'));
    await waitFor(() => expect(cameraActive()).toBe(true), WAIT);
    // Looks for the request among the recorded calls, so other permission calls may stand beside
    // it.
    expect(perms.calls).toContainEqual({ op: 'request', permission: 'camera' });
  });

  // Each row gives the title, the picker's scripted result and the decoder's error. The middle row
  // scripts neither and relies on the fakes' defaults: a photo is picked and no code is found in
  // it.
  it.each([
    ['a cancelled pick turns the camera on at once', 'cancel', undefined],
    ['a photo without a code shows the toast', undefined, undefined],
    ['a decoder that throws shows the toast', undefined, new Error('unreadable')],
  ] as const)('%s', async (_case, pick, failure) => {
    await open();
    await waitFor(() => expect(cameraActive()).toBe(true), WAIT);
    if (pick) picker.script('openLibrary', pick);
    if (failure) decoder.script(failure);
    fireEvent.click(screen.getByTestId('qr-choose-image'));
    if (pick) {
      await waitFor(() => expect(cameraActive()).toBe(true), WAIT);
      expect(toasts).toEqual([]);
      return;
    }
    await waitFor(() => expect(toasts.map((t) => t.text1)).toEqual(['QR code is invalid']), WAIT);
    // The camera stays off while the toast is up and resumes from its onHide, so a toast that
    // never reported hiding would leave the scanner paused.
    expect(cameraActive()).toBe(false);
    act(() => toasts[0].onHide?.());
    expect(cameraActive()).toBe(true);
    // Choosing a photo must work without requesting access to the photo library.
    expect(perms.calls.some((c) => c.permission === 'photoLibrary')).toBe(false);
  });

  it('a photo with a code is dispatched with the source "photos", without the lock', async () => {
    await open();
    await waitFor(() => expect(cameraActive()).toBe(true), WAIT);
    decoder.script(qrFound('2077788899'));
    const answer = pendingLookup();
    fireEvent.click(screen.getByTestId('qr-choose-image'));
    await waitFor(() => expect(lookup).toHaveBeenCalledTimes(1), WAIT);
    // The lock is free although a lookup is running, so the camera's pause during a photo's lookup
    // does not come from the lock.
    expect(scanLock.taken).toBe(false);
    expect(cameraActive()).toBe(false);
    await answer(receiver);
    await screen.findByTestId('pushed-transfer_tavora', {}, WAIT);
    // The same transfer as from the camera, told apart in tracking only by `qr_source`.
    expect(events.mock.calls[0][1]).toContainEqual({ param_name: 'qr_source', data_type: 'string', value: 'photos' });
  });
});
