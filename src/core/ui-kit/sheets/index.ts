// The named action sheets. A screen opens one by id with a payload and hears back only through its callbacks:
//   SheetManager.show('pin-sheet', { payload: { onFullfill, enableBiometric, typeBiometric, onPressBiometric } })
// The registry is bound at start-up (./registerOnStartup); the host is the actions sheet library's SheetProvider.
import './types';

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
export {
  specialSheetLayout,
  TYPE_SHEET,
  useSpecialSheet,
  type SheetKind,
  type SpecialSheetLayout,
} from './specialSheet';
export { CustomKeyboard, type CustomKeyboardProps } from './CustomKeyboard';
export { applyKeyPress, DELETE_KEY, KEYPAD_ROWS, type KeypadKey } from './keypad';
export { PinSheet } from './PinSheet';
export { OtpSheet, type OtpSheetHandle } from './OtpSheet';
export { Rating, type RatingProps } from './rating/Rating';
export { RatingSheet } from './rating/RatingSheet';
export { listReason, type RatingReason } from './rating/ratingReasons';
export { DropdownSheet } from './dropdown/DropdownSheet';
export { DropdownChoices, type DropdownChoicesProps, type DropdownRowsProps } from './dropdown/DropdownChoices';
export { DatePickerSheet } from './datePicker/DatePickerSheet';
export { CashoutTooltipSheet } from './guides/CashoutTooltipSheet';
export { CashinTooltipSheet } from './guides/CashinTooltipSheet';
export { PaginationItem, type PaginationItemProps } from './guides/PaginationItem';
export { parallaxLayout, type ParallaxSettings, type ParallaxSize } from './guides/parallaxLayout';
