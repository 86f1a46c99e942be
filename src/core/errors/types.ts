import type { ResponseEnvelope } from '@/core/api/types';

/** Answer codes whose `result` carries limit data, drawn by the limit layout of the dialog. */
export const LIMIT_CODES = ['M10007', 'M10008', 'M10009', 'M10010', 'M10011', 'M10012'] as const;
export type LimitCode = (typeof LIMIT_CODES)[number];

/** Amounts may arrive as numbers or texts. */
export type LimitAmount = number | string | null | undefined;

export interface LimitViolationResult {
  /** Service code of the failed request. */
  service?: string;
  totalAmount?: LimitAmount;
  totalAmountTransactor?: LimitAmount;
  fee?: LimitAmount;
  tcp?: {
    description?: string;
    balance?: LimitAmount;
    maxTransaction?: LimitAmount;
    maxPayerDaily?: LimitAmount;
    remainPayerDaily?: LimitAmount;
  } | null;
}

/** An answer envelope; with a limit code its `result` holds the limit data. */
export type LimitViolationInfo = ResponseEnvelope<LimitViolationResult | null>;

export function isLimitCode(code: unknown): code is LimitCode {
  return typeof code === 'string' && (LIMIT_CODES as readonly string[]).includes(code);
}

/** Options of `ErrorModal.show`; every field may be absent. */
export interface ErrorModalOptions {
  /** Empty or absent: the text of "notification". */
  title?: string;
  message?: string;
  /** Runs after the single button closed the dialog. */
  onCallback?: () => void;
  /** Label of the single button; default the text of "ok". */
  oneButtonTitle?: string;
  /** Right button of the two-button layout; default label the text of "ok". */
  positiveTitle?: string;
  onPositiveCallback?: () => void;
  /** Left button of the two-button layout; default label the text of "cancel". */
  negativeTitle?: string;
  onNegativeCallback?: () => void;
  /** With a limit code the dialog switches to the limit layout; otherwise its description is the message. */
  limitViolationInfo?: LimitViolationInfo;
}

/** What a modal screen's call rejects with for an expired session or an unknown failure. */
export interface ModalScreenRejection {
  error: 401;
}
