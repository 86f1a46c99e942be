export { ErrorModal } from './ErrorModalApart';
export { DIALOG_FADE_MS } from './useAppDialog';
export { LimitViolationUI, type LimitViolationUIProps } from './LimitViolationUI';
export { handleCommonError } from './handleCommonError';
export { handleShowError } from './handleShowError';
export { handleSessionExpired, SESSION_DIALOG_GUARD_MS } from './handleSessionExpired';
export { SOMETHING_WRONG_TEXT, SYSTEM_BUSY_TEXT, UNKNOWN_FAILURE_TEXT } from './texts';
export { TRANSPORT_ERROR_CODES, type TransportErrorCode } from './transportErrorCode';
export {
  isLimitCode,
  LIMIT_CODES,
  type ErrorModalOptions,
  type LimitCode,
  type LimitViolationInfo,
  type LimitViolationResult,
  type ModalScreenRejection,
} from './types';
