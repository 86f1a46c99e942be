// The named action sheets. A screen opens one by id with a payload and hears back only through its callbacks:
//   SheetManager.show('pin-sheet', { payload: { onFullfill, enableBiometric, typeBiometric, onPressBiometric } })
// The registry is bound at start-up (./registerOnStartup); the host is the actions sheet library's SheetProvider
// (./sheetHost). The sheets themselves are not exported here: each loads its code when first opened by its id.

export type {
  DatePickerSheetPayload,
  DropdownRecord,
  DropdownSheetPayload,
  OtpSheetPayload,
  PinSheetPayload,
  RatingSheetPayload,
} from './types';
export { NAMED_SHEETS, registerNamedSheets } from './registry';
export { hideThenCall, SHEET_CALLBACK_DELAY_MS } from './closing';
export { SheetManager, SheetProvider } from './sheetHost';
export type { OtpSheetHandle } from './OtpSheet';
export {
  specialSheetLayout,
  TYPE_SHEET,
  useSpecialSheet,
  type SheetKind,
  type SpecialSheetLayout,
} from './specialSheet';
export { CustomKeyboard, type CustomKeyboardProps } from './CustomKeyboard';
export { applyKeyPress, DELETE_KEY, KEYPAD_ROWS, type KeypadKey } from './keypad';
export { Rating, type RatingProps } from './rating/Rating';
export { listReason, type RatingReason } from './rating/ratingReasons';
export { DropdownChoices, type DropdownChoicesProps, type DropdownRowsProps } from './dropdown/DropdownChoices';
