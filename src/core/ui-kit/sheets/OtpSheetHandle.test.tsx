/*
 * Mounts the OTP sheet directly under a `SheetProvider` and empties its entry through the ref, as
 * a caller with the handle would.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Vibration } from 'react-native';
import { SheetManager, SheetProvider } from 'react-native-actions-sheet';
import { describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { renderKit } from '../testing';
import { OtpSheet, type OtpSheetHandle } from './OtpSheet';

// Drawn by hand, not through the registry: a caller holding the sheet's handle.
describe('OTP sheet handle', () => {
  it('empties the entry, leaving the countdown as it is', async () => {
    vi.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    initTranslations('en');
    const handle = createRef<OtpSheetHandle>();
    renderKit(
      <SheetProvider>
        <OtpSheet sheetId="otp-sheet" ref={handle} />
      </SheetProvider>,
    );
    // `show` finds the sheet by its id, so the sheet must be mounted before. `void` drops the
    // promise, which keeps this `act` synchronous; the next line waits for the sheet.
    act(() => void SheetManager.show('otp-sheet'));
    await screen.findByTestId('otp-sheet');
    fireEvent.click(screen.getByTestId('keypad-3'));
    fireEvent.click(screen.getByTestId('keypad-4'));
    // The element is looked up once and its `value` read live, so the same reference shows the
    // entry before and after clearing.
    const entry = screen.getByTestId('otp-sheet-input') as HTMLInputElement;
    expect(entry.value).toBe('34');
    act(() => handle.current!.clearInput());
    expect(entry.value).toBe('');
    expect(screen.getByTestId('otp-sheet-input-countdown').textContent).toBe('60s');
  });
});
