/*
 * Checks that the named sheets reach the library's registry through the start-up hook, and that
 * they open by id and close together. The first test must come first, as it needs the hook list
 * before the start-up module has touched it.
 */
import { act, screen } from '@testing-library/react';
import { SheetManager, SheetProvider, type Sheets } from 'react-native-actions-sheet';
import { describe, expect, it, vi } from 'vitest';
import { startupHooks } from '@/core/startup/startupHooks';
import { initTranslations } from '@/core/i18n';
import { renderKit } from '../testing';
import { registerNamedSheets } from './registry';
import { openSheet, renderSheetHost, sheetGone } from './sheetTesting';

describe('sheet registry', () => {
  it('is bound at start-up: loading the start-up module adds it, once, to the first start-up step', async () => {
    expect(startupHooks.registerSheets).not.toContain(registerNamedSheets);
    // Imported here and not at the top, where it would run before the check above.
    await import('./registerOnStartup');
    expect(startupHooks.registerSheets.filter((hook) => hook === registerNamedSheets)).toHaveLength(1);
    for (const hook of startupHooks.registerSheets) hook();
    initTranslations('en');
    // The bare provider is used because `renderSheetHost` registers the sheets itself and would
    // hide a hook that does nothing.
    renderKit(<SheetProvider />);
    await openSheet('pin-sheet', {});
    expect(screen.getByText('Enter PIN')).toBeTruthy();
  });

  // One row for each id in `NAMED_SHEETS`, with a text that appears only once the sheet's own
  // content is drawn.
  it.each<[keyof Sheets, Sheets[keyof Sheets]['payload'], string]>([
    ['pin-sheet', { onFullfill: vi.fn() }, 'Enter PIN'],
    ['otp-sheet', { onFullfill: vi.fn(), phoneNumber: '2055123456' }, 'Enter OTP'],
    ['rating-sheet', { transId: 'T1', onCallBackPress: vi.fn() }, 'Rate your experience'],
    ['dropdown-sheet', { dataRaw: [{ name: 'Savings' }], keyTitle: 'name', modalTitle: 'Account' }, 'Savings'],
    ['datepicker-sheet', { selectedDate: new Date(2000, 0, 1), onSelect: vi.fn() }, 'Done'],
    ['cashout-tooltip-sheet', undefined, 'Step 1/3'],
    ['cashin-tooltip-sheet', undefined, 'Step 1/4'],
  ])('opens "%s" by its id with its payload', async (id, payload, text) => {
    renderSheetHost();
    await openSheet(id, payload);
    expect(screen.getByText(text)).toBeTruthy();
    // Closing inside the case leaves no sheet open for the next one.
    act(() => SheetManager.hideAll());
    expect(await sheetGone(id)).toBe(true);
  });

  it('closes every open sheet at once on hide all, and no callback follows', async () => {
    renderSheetHost();
    const onFullfill = vi.fn();
    await openSheet('otp-sheet', { onFullfill });
    await openSheet('dropdown-sheet', { dataRaw: [], modalTitle: 'Bank' });
    act(() => SheetManager.hideAll());
    expect(await sheetGone('otp-sheet')).toBe(true);
    expect(await sheetGone('dropdown-sheet')).toBe(true);
    // Checked after both sheets are gone, so a callback fired during closing would be caught too.
    expect(onFullfill).not.toHaveBeenCalled();
  });
});
