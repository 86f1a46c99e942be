import type { NavigationState, PartialState } from '@react-navigation/native';
import type { StyleProp, TextStyle } from 'react-native';
import type { TrackingParam } from '@/core/utils/tracking';

// What a paying feature hands to the common confirmation screen, and what the confirmation hands to the result
// screen. Rows are already translated and formatted by the writer; the screens only draw them.

export type { TrackingParam };

/** Route of the confirmation navigator and its screens. */
export const CONFIRM_ROUTE = 'common_confirm_transaction';
export const CONFIRM_SCREENS = {
  common: 'confirm_transaction',
  buyData: 'buydata_confirm_transaction',
  salesmanQr: 'confirm_qr_saleman',
} as const;

/** Route of the result navigator and its one screen. */
export const RESULT_ROUTE = 'common_result_transaction';
export const RESULT_SCREEN = 'result_transaction';

/** One line of a receipt. */
export interface RowData {
  label: string;
  value?: string;
  /** A smaller grey line under the label (confirmation screens only). */
  description?: string;
  valueStyle?: StyleProp<TextStyle>;
}

/** A titled group of rows; a section whose list is empty is not drawn. */
export interface RowSection {
  title?: string;
  list: RowData[];
}

/** The moments at which the confirmation sends the writer's marketing events. */
export type ConfirmMoment = 'on_fulfill_pin' | 'on_enter_pin' | 'on_fulfill_otp' | 'on_transaction_success';

export interface TrackingEvent {
  event_name: string;
  params?: TrackingParam[];
}

/** The writer's marketing plan: a moment without an entry sends nothing. */
export type ConfirmTrackingEvents = Partial<Record<ConfirmMoment, TrackingEvent>>;

/** A navigation state handed through the confirmation to the result screen's "new transaction". */
export type PopCountStack = NavigationState | PartialState<NavigationState>;

/** The parameters of the screen "confirm_transaction"; none is required. */
export interface ConfirmTransactionParams {
  overviewConfirm?: RowSection;
  detailConfirm?: RowSection | RowSection[];
  overviewResult?: RowSection;
  detailResult?: RowSection;
  /** The request body, with `pin` and `otp` as empty texts: the screen sends them encrypted in a new object. */
  confirmApiRequest?: Record<string, unknown>;
  /** POST path relative to the API base; a body with a `merchantCode` goes to the payment-order confirm instead. */
  confirmApiUrl?: string;
  featureRoute?: string;
  miniAppStack?: string;
  amountTitle?: string | number;
  totalAmount?: number;
  titleResultScreen?: string;
  warningMessage?: string;
  haveShadow?: boolean;
  popCountStack?: PopCountStack;
  allowRating?: boolean;
  keybanner?: string;
  iniderTrackingEvent?: ConfirmTrackingEvents;
}

/** The answer of a confirm call as the result screen receives it. */
export interface ConfirmResponse {
  responseCode?: string;
  responseDescription?: string;
  transactionId?: string;
  /** "DD/MM/YYYY HH:mm:ss". */
  transactionDateTime?: string;
  /** Head-office cash-in: the request id; car insurance: the policy code and the certificate's image path. */
  result?: string | { referenceId?: string; certificateImg?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The parameters of the screen "result_transaction"; none is required. */
export interface ResultTransactionParams {
  title?: string;
  amountTitle?: string | number;
  overviewResult?: RowSection;
  detailResult?: RowSection;
  transId?: string;
  allowRating?: boolean;
  warningMessage?: string;
  fullResponse?: ConfirmResponse;
  featureRoute?: string;
  miniAppStack?: string;
  popCountStack?: PopCountStack;
  keybanner?: string;
  totalAmount?: number;
}
