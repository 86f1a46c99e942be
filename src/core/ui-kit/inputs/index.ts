export { AUTO_FOCUS_TIMEOUT, CODE_LENGTH, OTP_COUNTDOWN_SECONDS } from './constants';
export { InputText, INPUT_TEXT_MAX_LENGTH, type InputTextHandle, type InputTextProps } from './InputText';
export { FormField, type BoundInputProps, type FormFieldProps } from './FormField';
export { InputPhone, type InputPhoneHandle, type InputPhoneProps } from './InputPhone';
export { CONTACT_SCREEN_ROUTE } from './useContactBook';
export { useContactPermission, type ContactPermissionState } from './useContactPermission';
export { InputOtp, type InputOtpHandle, type InputOtpProps } from './InputOtp';
export { CountdownTimer, type CountdownTimerHandle, type CountdownTimerProps } from './CountdownTimer';
export { ResendOtp, type ResendOtpHandle, type ResendOtpProps } from './ResendOtp';
export { InputPin, type InputPinHandle, type InputPinProps } from './InputPin';
export { InputAmount, type InputAmountHandle, type InputAmountProps } from './InputAmount';
export { ModalLimitTransaction, type ModalLimitTransactionProps } from './ModalLimitTransaction';
export { AmountSuggestion, type AmountSuggestionProps } from './AmountSuggestion';
export {
  AmountSuggestionKeyboard,
  type AmountSuggestionKeyboardHandle,
  type AmountSuggestionKeyboardProps,
} from './AmountSuggestionKeyboard';
export { useAmountSuggestionStrip, SUGGESTION_HIDE_MS, SUGGESTION_REFRESH_MS } from './useAmountSuggestionStrip';
export {
  AmountContentFields,
  AmountContentForm,
  CONTENT_MAX_LENGTH,
  type AmountContentFieldsProps,
  type AmountContentFormProps,
} from './AmountContentForm';
export { amountSuggestions, shownAmount } from './amount';
export { InputDate, DISPLAY_DATE_FORMAT, type InputDateHandle, type InputDateProps } from './InputDate';
export { DATEPICKER_SHEET_ID } from './datePickerSheet';
