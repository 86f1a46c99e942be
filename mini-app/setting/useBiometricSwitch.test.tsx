import { act, render } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { Toast } from '@/core/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import type { PinSheetPayload } from '@/core/ui-kit/sheets/types';
import { useBiometricSwitch } from './useBiometricSwitch';

// The sensor, the prompts, the held credential, the sheets and the backend are scripted.

const sheets = vi.hoisted(() => ({ opened: [] as Array<{ id: string; payload: PinSheetPayload }> }));
vi.mock('@/core/ui-kit/sheets', () => ({
  SheetManager: {
    show: (id: string, { payload }: { payload: PinSheetPayload }) => {
      sheets.opened.push({ id, payload });
      return Promise.resolve(undefined);
    },
  },
}));

const device = vi.hoisted(() => ({
  sensor: { available: true, biometryType: 'TouchID' } as { available: boolean; biometryType?: string; error?: string },
  passes: true,
  held: undefined as string | undefined,
  saved: [] as Array<[string, string]>,
  cleared: 0,
  prompts: [] as string[],
}));
vi.mock('@/core/biometrics', () => ({
  hasBiometryAvaible: () => Promise.resolve(device.sensor),
  permissionRequestFACEID: () => Promise.resolve(true),
  authBiometric: () => Promise.resolve(device.passes),
  checkBiometricMatch: () => {
    device.prompts.push('match');
    return Promise.resolve(device.passes);
  },
  holdsPinFor: () => Promise.resolve(device.held !== undefined),
  enrolBiometric: (phone: string) => {
    device.prompts.push(`enrol ${phone}`);
    return Promise.resolve(device.passes);
  },
  promptForCredential: () => {
    device.prompts.push('credential');
    return Promise.resolve(device.passes ? { pin: device.held, told: false } : { told: false });
  },
  saveBiometricCredential: (phone: string, pin: string) => {
    device.saved.push([phone, pin]);
    return Promise.resolve();
  },
  clearBiometricCredential: () => {
    device.cleared += 1;
    return Promise.resolve();
  },
}));

const backend = vi.hoisted(() => ({ enabled: false, update: vi.fn() }));
vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  checkInfoPhoneForBiometric: () => Promise.resolve({ biometricEnable: backend.enabled }),
  rsaEncrypt64: (text: string) => Promise.resolve(`rsa:${text}`),
}));
vi.mock('./api', () => ({ requestSettingBiometric: (body: unknown) => backend.update(body) }));

initTranslations('en');
const dialogs: ErrorModalOptions[] = [];
registerErrorModal((options) => dialogs.push(options));

type Switch = ReturnType<typeof useBiometricSwitch>;
function Probe({ ref }: { ref: Ref<Switch> }) {
  const state = useBiometricSwitch('8562055123456');
  useImperativeHandle(ref, () => state);
  return null;
}

async function setup() {
  const handle: { current: Switch | null } = { current: null };
  render(<Probe ref={handle} />);
  await act(async () => {});
  return handle;
}

beforeEach(() => {
  vi.useFakeTimers();
  sheets.opened.length = 0;
  dialogs.length = 0;
  Object.assign(device, { sensor: { available: true, biometryType: 'TouchID' }, passes: true, held: undefined });
  Object.assign(device, { saved: [], cleared: 0, prompts: [] });
  backend.enabled = false;
  backend.update.mockReset().mockResolvedValue({ responseCode: '00000', responseDescription: 'Success', result: null });
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the biometric switch', () => {
  it('turning on: prompt, 500 ms, PIN sheet, update; then the switch is on and the PIN is kept for the number', async () => {
    const handle = await setup();
    expect(handle.current!.enableBiometric).toBe(false);
    const toggled = handle.current!.toggle();
    await vi.advanceTimersByTimeAsync(499);
    expect(sheets.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await toggled;
    expect(sheets.opened.map((s) => s.id)).toEqual(['pin-sheet']);
    expect(sheets.opened[0].payload.setTimeoutNumber).toBe(200);
    await act(async () => sheets.opened[0].payload.onFullfill!('135790'));
    expect(backend.update).toHaveBeenCalledWith({ biometricType: '0', pin: 'rsa:135790', enable: true });
    expect(handle.current!.enableBiometric).toBe(true);
    expect(device.prompts).toEqual(['enrol 8562055123456']);
    expect(device.saved).toEqual([['8562055123456', '135790']]);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'customSuccess', text1: 'on_biometric_success' });
  });

  it('turning off with a held PIN: one prompt releases it, no sheet, and both keys are cleared', async () => {
    backend.enabled = true;
    device.held = '135790';
    const handle = await setup();
    expect(handle.current!.enableBiometric).toBe(true);
    await act(async () => {
      const toggled = handle.current!.toggle();
      await vi.advanceTimersByTimeAsync(500);
      await toggled;
    });
    expect(device.prompts).toEqual(['credential']);
    expect(sheets.opened).toEqual([]);
    expect(backend.update).toHaveBeenCalledWith({ biometricType: '0', pin: 'rsa:135790', enable: false });
    expect([handle.current!.enableBiometric, device.cleared]).toEqual([false, 1]);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'customError', text1: 'off_biometric_success' });
  });

  it('turning off with no PIN held for the number asks the PIN sheet, as turning on does', async () => {
    backend.enabled = true;
    const handle = await setup();
    const toggled = handle.current!.toggle();
    await vi.advanceTimersByTimeAsync(500);
    await toggled;
    expect(device.prompts).toEqual(['match']);
    expect(sheets.opened.map((s) => s.id)).toEqual(['pin-sheet']);
  });

  it.each([
    ['a refused prompt', () => void (device.passes = false), []],
    [
      'no enrolled finger',
      () => void (device.sensor = { available: false, error: 'BIOMETRIC_ERROR_NONE_ENROLLED' }),
      ['Please enable biometric on your device'],
    ],
  ])('%s: nothing is sent and the switch stays', async (_case, arrange, messages) => {
    const handle = await setup();
    arrange();
    const toggled = handle.current!.toggle();
    await vi.advanceTimersByTimeAsync(1000);
    await toggled;
    expect(sheets.opened).toEqual([]);
    expect(backend.update).not.toHaveBeenCalled();
    expect(dialogs.map((d) => d.message)).toEqual(messages);
  });

  it('a refused update changes nothing and shows the backend text', async () => {
    backend.update.mockResolvedValue({ responseCode: '000680', responseDescription: 'Incorrect PIN', result: null });
    const handle = await setup();
    const toggled = handle.current!.toggle();
    await vi.advanceTimersByTimeAsync(500);
    await toggled;
    await act(async () => sheets.opened[0].payload.onFullfill!('000000'));
    expect([handle.current!.enableBiometric, device.saved.length]).toEqual([false, 0]);
    expect(dialogs.map((d) => d.message)).toEqual(['Incorrect PIN']);
  });
});
