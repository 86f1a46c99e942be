import { SheetManager } from '../sheets/sheetHost';
import type { DatePickerSheetPayload } from '../sheets/types';

/** The id under which the sheet registry binds the date-picker sheet. */
export const DATEPICKER_SHEET_ID = 'datepicker-sheet';

/** Opens the date-picker sheet; it answers only through `onSelect`, and a dismissed sheet calls nothing. */
export function openDatePickerSheet(payload: DatePickerSheetPayload): void {
  void SheetManager.show(DATEPICKER_SHEET_ID, { payload });
}
