import type { SheetDefinition } from 'react-native-actions-sheet';

// What each named sheet accepts. Every field is optional; a callback that is missing is simply not called.

export interface PinSheetPayload {
  /** Receives the six digits in clear text, 200 ms after the sheet has started to hide. */
  onFullfill?: (pin: string) => void;
  /** Delay before the input focuses itself, where the system keyboard edits it; 0 or none means 200 ms. */
  setTimeoutNumber?: number;
  /** Shows the biometric button. */
  enableBiometric?: boolean;
  /** The sensor kind of the biometric helper: "FaceID" picks the face icon and text, anything else the fingerprint. */
  typeBiometric?: string;
  /** Called without argument 200 ms after the biometric button has started to hide the sheet. */
  onPressBiometric?: () => void;
}

export interface OtpSheetPayload {
  /** Receives the six characters entered, 200 ms after the sheet has started to hide. */
  onFullfill?: (code: string) => void;
  /** Where "Resend OTP" sends a new code; without it the link does nothing. */
  phoneNumber?: string;
  setTimeoutNumber?: number;
  /** The subtitle above the input; by default the text of "enter_otp_send_to_phone". */
  customTitle?: string;
  /** The user type sent with a resend, for a user who is not logged in. */
  unAuthUserType?: string;
}

export interface RatingSheetPayload {
  transId?: string;
  /** Called with the score once the rating has been saved. */
  onCallBackPress?: (score: number) => void;
}

/** One choice of a dropdown: any record; the payload names the fields to read. */
export type DropdownRecord = Record<string, unknown>;

export interface DropdownSheetPayload<R extends DropdownRecord = DropdownRecord> {
  dataRaw?: R[];
  /** Field holding the title: a text, shown through the catalogue. */
  keyTitle?: string;
  /** Field holding a description, shown as it is under the title. */
  keyDescription?: string;
  /** Field holding the icon: a server image path when `iconType` is "url", else an image source. */
  keyIcon?: string;
  iconType?: string;
  /** Utility classes added to the icon's style. */
  iconStyle?: string;
  /** Field that identifies a record for the check mark; `keyTitle` when absent. */
  keyId?: string;
  selectedValue?: R;
  modalTitle?: string;
  haveSearch?: boolean;
  /** Utility classes added to each row's style. */
  itemContainerStyle?: string;
  showRightIcon?: boolean;
  /** Shown in place of the list when there are no choices. */
  errorText?: string;
  onSelect?: (item: R) => void;
  /** Called when the sheet is closed by its close icon or by a choice. */
  onClose?: () => void;
}

export interface DatePickerSheetPayload {
  selectedDate?: Date;
  minDate?: Date;
  maxDate?: Date;
  onSelect?: (date: Date) => void;
}

declare module 'react-native-actions-sheet' {
  interface Sheets {
    'pin-sheet': SheetDefinition<{ payload: PinSheetPayload }>;
    'otp-sheet': SheetDefinition<{ payload: OtpSheetPayload }>;
    'rating-sheet': SheetDefinition<{ payload: RatingSheetPayload }>;
    'dropdown-sheet': SheetDefinition<{ payload: DropdownSheetPayload }>;
    'datepicker-sheet': SheetDefinition<{ payload: DatePickerSheetPayload }>;
    'cashout-tooltip-sheet': SheetDefinition;
    'cashin-tooltip-sheet': SheetDefinition;
  }
}
