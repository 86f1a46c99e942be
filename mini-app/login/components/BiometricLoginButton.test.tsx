/*
 * Drives the biometric button through whole runs with the sensor, the permission and the prompt
 * mocked, and the platform switchable per case. `run` renders the button, lets its first device
 * check settle, starts one run by tap or through the ref, and returns what was observed: dialog
 * texts, prompt count and callback calls. The English catalogue is the real one, so the expected
 * messages are the texts a user reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../i18n/en.json';
import { ErrorModal, type ErrorModalOptions } from '@/core/errors';
import { addTranslations, initTranslations } from '@/core/i18n';
import type { SensorRecord } from '@/platform/biometrics/types';
import { BiometricLoginButton, type BiometricLoginButtonHandle } from './BiometricLoginButton';

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factories use must be created in
 * `vi.hoisted` to exist by then.
 */
const m = vi.hoisted(() => ({
  platform: { ios: false },
  hasBiometryAvaible: vi.fn(),
  permissionRequestFACEID: vi.fn(),
  promptForCredential: vi.fn(),
}));
vi.mock('@/core/config', async (importOriginal) => {
  const actual = await importOriginal<object>();
  // A getter, not a value: the component reads `isIOS` during each run, so a case can switch the
  // platform after the module has loaded. The spread copy is needed because a module's own exports
  // cannot be redefined.
  return Object.defineProperty({ ...actual }, 'isIOS', { get: () => m.platform.ios, enumerable: true });
});
vi.mock('@/core/biometrics', () => ({
  hasBiometryAvaible: m.hasBiometryAvaible,
  permissionRequestFACEID: m.permissionRequestFACEID,
  promptForCredential: m.promptForCredential,
}));

let dialogs: ErrorModalOptions[] = [];
beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'login', en);
});
beforeEach(() => {
  dialogs = [];
  // Dialogs are recorded but never closed, so their `onCallback` does not run and the focus count
  // holds just the direct calls. `push` returns the new length, which makes the result true.
  vi.spyOn(ErrorModal, 'show').mockImplementation((options) => dialogs.push(options) > 0);
  for (const fn of [m.hasBiometryAvaible, m.permissionRequestFACEID, m.promptForCredential]) fn.mockReset();
  m.permissionRequestFACEID.mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

const FINGER: SensorRecord = { available: true, biometryType: 'Biometrics' };
const FACE: SensorRecord = { available: true, biometryType: 'FaceID' };
const NONE_ENROLLED: SensorRecord = { available: false, error: 'BIOMETRIC_ERROR_NONE_ENROLLED' };
const NO_HARDWARE: SensorRecord = { available: false, error: 'BIOMETRIC_ERROR_NO_HARDWARE' };

/**
 * `flag` is the server's biometric flag and `held` the PIN on the device. Left out, the rest
 * default to Android, a tap, a granted permission and a prompt that releases 864209.
 */
interface Case {
  ios?: boolean;
  sensor: SensorRecord;
  flag: boolean;
  held: boolean;
  needReCheck?: boolean;
  prompt?: { pin?: string; told: boolean };
  permission?: boolean;
  tapped?: boolean;
}

async function run(c: Case) {
  m.platform.ios = c.ios ?? false;
  m.hasBiometryAvaible.mockResolvedValue(c.sensor);
  m.permissionRequestFACEID.mockResolvedValue(c.permission ?? true);
  m.promptForCredential.mockResolvedValue(c.prompt ?? { pin: '864209', told: false });
  const onBiometric = vi.fn();
  const onFocus = vi.fn();
  const ref = createRef<BiometricLoginButtonHandle>();
  render(
    <BiometricLoginButton
      ref={ref}
      enabledBiometricUser={c.flag}
      pinHeld={c.held}
      needReCheck={c.needReCheck}
      onCallBackBiometric={onBiometric}
      onCallBackFocusInput={onFocus}
    />,
  );
  // Lets the device check made on mount finish first, so its answer cannot mix with that of the
  // run.
  await act(async () => {});
  await act(async () => {
    if (c.tapped === false) ref.current?.autoVerifyBiometric();
    else fireEvent.click(screen.getByTestId('biometric-login-button'));
  });
  // Flushes what is still pending after the run's chain of awaits, before the results are read.
  await act(async () => {});
  return {
    messages: dialogs.map((d) => d.message),
    prompts: m.promptForCredential.mock.calls.length,
    biometric: onBiometric.mock.calls,
    focus: onFocus.mock.calls.length,
  };
}

const FIRST_TIME = 'Please login with PIN for the first time login on this device';
const SETTINGS = 'Please login and go to Profile -> Settings to enable biometric authentication';
const ENABLE = 'Please enable biometric on your device';

// `toMatchObject` checks just the keys a case lists, but arrays must match in full, so an extra
// dialog fails. With nothing enrolled, a tap tells twice, once in the device check and once in the
// run, while an automatic run tells once. `[[]]` means one callback without a PIN.
describe('a run of the biometric button', () => {
  it.each<[string, Case, Partial<Awaited<ReturnType<typeof run>>>]>([
    ['flag on, no PIN held', { sensor: FINGER, flag: true, held: false }, { messages: [FIRST_TIME], prompts: 0 }],
    ['flag off', { sensor: FINGER, flag: false, held: true }, { messages: [SETTINGS], prompts: 0 }],
    [
      'not looked up yet',
      { sensor: FINGER, flag: false, held: false, needReCheck: true },
      { biometric: [[]], prompts: 0 },
    ],
    [
      'nothing enrolled, tapped',
      { sensor: NONE_ENROLLED, flag: true, held: true },
      { messages: [ENABLE, ENABLE], prompts: 0 },
    ],
    [
      'nothing enrolled, automatic',
      { sensor: NONE_ENROLLED, flag: true, held: true, tapped: false },
      { messages: [ENABLE], prompts: 0 },
    ],
    ['passed: the released PIN', { sensor: FINGER, flag: true, held: true }, { biometric: [['864209']], prompts: 1 }],
    [
      'cancelled, kind known',
      { sensor: FINGER, flag: true, held: true, prompt: { told: false } },
      { focus: 1, messages: [] },
    ],
    [
      'the prompt told its own failure',
      { sensor: FINGER, flag: true, held: true, prompt: { told: true } },
      { focus: 0, messages: [], biometric: [] },
    ],
    [
      'no sensor, tapped',
      { sensor: NO_HARDWARE, flag: true, held: true, prompt: { told: false } },
      {
        messages: [
          'Biometric authentication is disabled on this device because you enter wrong too many times. Please try again later!',
          SETTINGS,
        ],
      },
    ],
    [
      'iOS, kind unknown, permission refused',
      { ios: true, sensor: NO_HARDWARE, flag: true, held: true, permission: false, tapped: false },
      { prompts: 0, messages: [] },
    ],
    [
      'iOS, Face ID passes',
      { ios: true, sensor: FACE, flag: true, held: true },
      { biometric: [['864209']], prompts: 1 },
    ],
  ])('%s', async (_case, c, expected) => {
    expect(await run(c)).toMatchObject(expected);
  });

  // Rendered directly because `run` would flush the check before the first look; until it answers,
  // the button shows the fingerprint line.
  it('shows the face line and icon only once a check reported Face ID', async () => {
    m.hasBiometryAvaible.mockResolvedValue(FACE);
    render(<BiometricLoginButton enabledBiometricUser pinHeld onCallBackBiometric={() => {}} />);
    expect(screen.getByText('Or use your fingerprint')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('Or use your Face ID')).toBeTruthy();
    expect(screen.getByTestId('biometric-face')).toBeTruthy();
  });
});
