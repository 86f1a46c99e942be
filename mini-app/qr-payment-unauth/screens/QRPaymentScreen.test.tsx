/*
 * Drives the guest scanner through its real navigator, with fakes for the camera, the permissions
 * and the storage behind it. A test opens the scanner, shows a code to the fake camera, and then
 * looks at the route it lands on, the record kept in privateStorage and the toasts raised. The
 * storage, the lock, the camera and the navigation ref are module-wide and shared by the tests, so
 * each test starts from the reset in beforeEach.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { navigationRef } from '@/core/navigation';
import { SAMPLE_CODES } from '@/core/qr/sampleCodes';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { Toast } from '@/core/toast';
import { renderKit } from '@/core/ui-kit/testing';
import { emitEventTracking } from '@/core/utils/tracking';
import { cameraScanner } from '@/platform/cameraScanner';
import type { FakeCameraScanner } from '@/platform/cameraScanner/fake';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { permissions } from '@/platform/permissions';
import type { FakePermissions } from '@/platform/permissions/fake';
import { guestScanLock } from '../scanLock';

// Vitest hoists this call above the imports, so the factory loads the fake by itself. CameraView
// is taken from the same fake instance, which is what lets `camera.see` reach the view the screen
// renders.
vi.mock('@/platform/cameraScanner', async () => {
  const fake = (await import('@/platform/cameraScanner/fake')).createFakeCameraScanner();
  return { cameraScanner: fake, CameraView: (props: never) => fake.CameraView(props) };
});
vi.mock('@/platform/permissions', async () => ({
  permissions: (await import('@/platform/permissions/fake')).createFakePermissions(),
}));
vi.mock('@/core/utils/tracking', () => ({ emitEventTracking: vi.fn() }));

/**
 * The cast holds because the mock above puts the fake in place of the real scanner.
 */
const camera = cameraScanner as FakeCameraScanner;
const Stack = createNativeStackNavigator();
let toasts: Array<{ type?: string; text1?: string }>;
const WAIT = { timeout: 10_000 };

async function open(loggedIn: boolean) {
  // Imported here and not at the top, so registerQrPaymentTexts, which runs on import, comes after
  // initTranslations in beforeAll.
  const { QRPaymentUnauthNavigator } = await import('../index');
  const store = RootStoreModel.create({});
  if (loggedIn) store.endUserStore.markLogin({ msisdn: '2055123456', name: 'Khamla', balance: 0 });
  const Landed = ({ route }: { route: { name: string } }) => <Text testID={`landed-${route.name}`}>{route.name}</Text>;
  renderKit(
    <RootStoreProvider value={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="qr_payment_unauth" component={QRPaymentUnauthNavigator} />
          <Stack.Screen name="login" component={Landed} />
          <Stack.Screen name="tabs" component={Landed} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  await screen.findByTestId('qr-payment-unauth', {}, WAIT);
  await waitFor(() => expect(screen.getByTestId('qr-camera').getAttribute('data-active')).toBe('true'), WAIT);
}

/**
 * Wrapped in `act` so the state changes caused by the scan are applied before the test goes on.
 */
const see = (value: string) => act(() => camera.see([{ type: 'qr', value }]));
const kept = () => privateStorage.getString(STORAGE_KEYS.redirectRouteAfterLogin);

beforeAll(async () => {
  initTranslations('en');
  // Must come before the first beforeEach, which already deletes a key from this storage.
  await privateStorage.open(createFakeKeyValueStore({}));
});
beforeEach(() => {
  (permissions as FakePermissions).setStatus('camera', 'granted');
  privateStorage.delete(STORAGE_KEYS.redirectRouteAfterLogin);
  // The screen releases the scanner after a refusal but not after an accepted code, so a lock left
  // by the previous test is freed here.
  guestScanLock.release();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((params) => void toasts.push(params as never));
});

describe('the guest scanner', () => {
  it('asks for a back camera with a flash first, else the chooser with the guest kinds', async () => {
    // Emptied in place, since the fake owns this array and goes on adding to it.
    camera.asked.length = 0;
    await open(false);
    // Asked on opening and again once the camera is allowed (browsers name cameras only then).
    expect(camera.asked.length).toBeGreaterThan(0);
    // Each request must name the same kinds in the same order; how many requests there are is left
    // open.
    for (const kinds of camera.asked)
      expect(kinds).toEqual(['wide-angle-camera', 'wide-angle-camera', 'telephoto-camera']);
  });

  it('keeps an accepted code, replacing an earlier one, and resets to the login', async () => {
    privateStorage.set(STORAGE_KEYS.redirectRouteAfterLogin, '{"function":"scan_qr","qrcode_data":"old"}');
    await open(false);
    await see('{"role":"4","cust_mobile":"2077788899"}');
    await screen.findByTestId('landed-login', {}, WAIT);
    expect(kept()).toBe('{"function":"scan_qr","qrcode_data":"2077788899"}');
    // A single route shows that the scanner was replaced and not covered, so going back cannot
    // return to it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['login']);
    expect(emitEventTracking).not.toHaveBeenCalled();
  });

  it('refuses a bad code with the toast, keeps nothing and scans again at once', async () => {
    await open(false);
    const code = SAMPLE_CODES.nationalWalletPhone;
    // Swaps the last four digits for `0000`, or for `1111` if they already are `0000`, so the
    // checksum is sure to differ.
    await see(`${code.slice(0, -4)}${code.slice(-4) === '0000' ? '1111' : '0000'}`);
    expect(toasts).toEqual([expect.objectContaining({ type: 'customError', text1: 'QR code is invalid' })]);
    expect(kept()).toBeUndefined();
    expect(guestScanLock.taken).toBe(false);
    await waitFor(() => expect(screen.getByTestId('qr-camera').getAttribute('data-active')).toBe('true'));
    // The same code with its own digits now gets through, which shows that the refusal left
    // neither the lock taken nor the camera stopped.
    await see(SAMPLE_CODES.nationalWalletPhone);
    await screen.findByTestId('landed-login', {}, WAIT);
    expect(JSON.parse(kept()!)).toEqual({ function: 'scan_qr', qrcode_data: SAMPLE_CODES.nationalWalletPhone });
  });

  it('sends a logged-in user to the tabs with the code kept for the home', async () => {
    await open(true);
    await see('2077788899');
    await screen.findByTestId('landed-tabs', {}, WAIT);
    // The record is the same as for a guest; being logged in changes just the route.
    expect(kept()).toBe('{"function":"scan_qr","qrcode_data":"2077788899"}');
  });
});
