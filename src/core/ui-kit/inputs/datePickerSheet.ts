import { SheetManager } from 'react-native-actions-sheet';

/** The id under which the sheet registry binds the date-picker sheet. */
export const DATEPICKER_SHEET_ID = 'datepicker-sheet';

/** What the date input hands the date-picker sheet. */
export interface DatePickerRequest {
  /** The date the wheel shows first. */
  selectedDate: Date;
  minDate?: Date;
  maxDate?: Date;
  /** Called with the picked date after "Done" has closed the sheet; a dismissed sheet calls nothing. */
  onSelect: (date: Date) => void;
}

/** Opens the date-picker sheet; it answers only through `onSelect`. */
export function openDatePickerSheet(request: DatePickerRequest): void {
  // The registry declares each sheet's payload type with the sheet itself; until it does, an id that is not
  // declared admits no payload type, so the request is handed over as it is.
  void SheetManager.show(DATEPICKER_SHEET_ID, { payload: request as never });
}
