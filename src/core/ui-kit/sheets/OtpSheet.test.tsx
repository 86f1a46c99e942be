import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Vibration } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSmsConsent } from '@/platform/smsConsent/fake';
import { SHEET_CALLBACK_DELAY_MS } from './closing';
import { openSheet, renderSheetHost, sheetGone } from './sheetTesting';

const consent = vi.hoisted(() => ({ current: undefined as ReturnType<typeof createFakeSmsConsent> | undefined }));
vi.mock('@/platform/smsConsent', () => ({
  get smsConsent() {
    return consent.current;
  },
}));
const sendOtpUnauth = vi.hoisted(() => vi.fn());
vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  sendOtpUnauth,
}));

const press = (...titles: string[]) => {
  for (const title of titles) fireEvent.click(screen.getByTestId(`keypad-${title}`));
};
const entry = () => (screen.getByTestId('otp-sheet-input') as HTMLInputElement).value;

let hiddenAt: number[];
beforeEach(() => {
  consent.current = createFakeSmsConsent();
  sendOtpUnauth.mockReset();
  hiddenAt = [];
  const hide = SheetManager.hide.bind(SheetManager);
  vi.spyOn(SheetManager, 'hide').mockImplementation((id, options) => {
    hiddenAt.push(performance.now());
    return hide(id, options);
  });
  vi.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OTP sheet', () => {
  it('shows its title and the default subtitle, and hands back the sixth character only', async () => {
    renderSheetHost();
    const onFullfill = vi.fn((_code: string) => performance.now());
    await openSheet('otp-sheet', { onFullfill, phoneNumber: '2055123456', setTimeoutNumber: 200 });
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    expect(screen.getByTestId('otp-sheet-subtitle').textContent).toBe('An OTP has been sent as SMS to your phone.');
    expect(screen.getByTestId('otp-sheet-input-countdown').textContent).toBe('60s');

    press('1', '2', '3', '4', '5', 'delete', 'delete', '6', '7');
    expect(entry()).toBe('12367');
    expect(hiddenAt).toEqual([]);
    press('8');
    await waitFor(() => expect(hiddenAt).toHaveLength(1));
    expect(onFullfill).not.toHaveBeenCalled();
    await waitFor(() => expect(onFullfill).toHaveBeenCalledWith('123678'));
    expect((onFullfill.mock.results[0]!.value as number) - hiddenAt[0]!).toBeGreaterThanOrEqual(
      SHEET_CALLBACK_DELAY_MS - 5,
    );
    expect(await sheetGone('otp-sheet')).toBe(true);
    expect(onFullfill).toHaveBeenCalledTimes(1);
    expect(consent.current!.listening).toBe(0);
  });

  it('shows the caller’s subtitle', async () => {
    renderSheetHost();
    await openSheet('otp-sheet', { customTitle: 'OTP sent to \n 2055123456 via SMS.' });
    expect(screen.getByTestId('otp-sheet-subtitle').textContent).toBe('OTP sent to \n 2055123456 via SMS.');
  });

  it('fills the entry with the digits of a shared SMS code and completes at once with six', async () => {
    renderSheetHost();
    const onFullfill = vi.fn();
    await openSheet('otp-sheet', { onFullfill });
    expect(consent.current!.starts).toBe(1);
    act(() => consent.current!.deliver('G-4821'));
    expect(entry()).toBe('4821');
    expect(hiddenAt).toEqual([]);
    act(() => consent.current!.deliver('Your code: 482 193'));
    expect(entry()).toBe('482193');
    await waitFor(() => expect(onFullfill).toHaveBeenCalledWith('482193'));
    expect(await sheetGone('otp-sheet')).toBe(true);
  });

  it('ignores a shared text without digits', async () => {
    renderSheetHost();
    await openSheet('otp-sheet', {});
    press('5');
    act(() => consent.current!.deliver('no code here'));
    expect(entry()).toBe('5');
  });

  it('closes on the backdrop without calling back; the next opening is empty with a fresh countdown', async () => {
    renderSheetHost();
    const onFullfill = vi.fn();
    await openSheet('otp-sheet', { onFullfill });
    press('1', '2', '3');
    fireEvent.click(screen.getByTestId('otp-sheet-backdrop'));
    expect(await sheetGone('otp-sheet')).toBe(true);
    await openSheet('otp-sheet', { onFullfill });
    expect(entry()).toBe('');
    expect(screen.getByTestId('otp-sheet-input-countdown').textContent).toBe('60s');
    await new Promise((r) => setTimeout(r, SHEET_CALLBACK_DELAY_MS + 50));
    expect(onFullfill).not.toHaveBeenCalled();
  });

  it('offers "Resend OTP" after 60 seconds; a sent code empties the entry and restarts the countdown', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    sendOtpUnauth.mockResolvedValue({ phoneNumber: '2055123456' });
    renderSheetHost();
    await openSheet('otp-sheet', { phoneNumber: '2055123456', unAuthUserType: 'CHANNEL' });
    press('1', '2');
    expect(screen.queryByTestId('otp-sheet-input-resend-link')).toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
    fireEvent.click(screen.getByTestId('otp-sheet-input-resend-link'));
    await waitFor(() => expect(entry()).toBe(''));
    expect(sendOtpUnauth).toHaveBeenCalledWith({ phoneNumber: '2055123456', userType: 'CHANNEL' });
    expect((await screen.findByTestId('otp-sheet-input-countdown')).textContent).toBe('60s');
    expect(screen.queryByTestId('otp-sheet-input-resend-link')).toBeNull();
  });

  it('sends nothing from "Resend OTP" without a phone number', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderSheetHost();
    await openSheet('otp-sheet', {});
    await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
    fireEvent.click(screen.getByTestId('otp-sheet-input-resend-link'));
    expect(sendOtpUnauth).not.toHaveBeenCalled();
  });
});
