import type { ApiAnswer, ResponseEnvelope } from '@/core/api/types';
import { isPayment } from '@/core/api/requestIds';
import { isResponseEnvelope } from '@/core/api/successResponse';
import { SESSION_EXPIRED_CODE } from '@/core/api/types';
import { i18n } from '@/core/i18n';
import { handleSessionExpired } from './handleSessionExpired';
import { handleShowError } from './handleShowError';
import { SYSTEM_BUSY_TEXT, UNKNOWN_FAILURE_TEXT } from './texts';
import { TRANSPORT_ERROR_CODES, type TransportErrorCode } from './transportErrorCode';
import type { ModalScreenRejection } from './types';

const TIME_OUTS: ReadonlySet<TransportErrorCode> = new Set(['TIMEOUT_ERROR', 'OPERATION_TIMEDOUT']);
// Every transport failure but a time-out and an unexplained one is a failure of the network, so that a code added
// to the transport's list is shown as one without a second list to keep.
const NETWORK_FAILURES: ReadonlySet<TransportErrorCode> = new Set(
  TRANSPORT_ERROR_CODES.filter((code) => code !== 'OK' && code !== 'UNKNOWN_ERROR' && !TIME_OUTS.has(code)),
);

const modalRejection = (): ModalScreenRejection => ({ error: 401 });

const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

/**
 * The error model of every failed answer. Transport failures and an expired session show their own dialog and
 * resolve with nothing; a business failure rejects with the answer body, after the dialog unless the caller turned
 * it off (`showError` false) or shows its own (`customizeError`). A modal screen gets an expired session or an
 * unknown failure as a rejection with {error: 401} instead of a dialog.
 */
export async function handleCommonError(
  answer: ApiAnswer | undefined,
  showError = true,
  customizeError = false,
  isModalScreen = false,
): Promise<undefined> {
  // A payment that got no answer with a code may have gone through: the user is told so, and that trying again is
  // safe (the retry carries the same request id and is answered with the first outcome).
  if (answer && isPayment(answer.requestId) && !isResponseEnvelope(answer.data)) {
    if (showError) handleShowError(i18n.t('payment_outcome_unknown'));
    return undefined;
  }
  if (!answer || answer.error !== 'OK' || !hasBody(answer.data)) {
    const code = answer?.error;
    if (code && TIME_OUTS.has(code)) {
      if (showError) handleShowError(i18n.t('transaction_timeout'));
    } else if (code && NETWORK_FAILURES.has(code)) {
      if (showError) handleShowError(i18n.t('network_failed'));
    } else if (code === 'UNKNOWN_ERROR') {
      if (isModalScreen) throw modalRejection();
      handleShowError(UNKNOWN_FAILURE_TEXT);
    } else if (showError) {
      handleShowError(SYSTEM_BUSY_TEXT);
    }
    return undefined;
  }

  const body = answer.data;
  const envelope: Partial<ResponseEnvelope> = body && typeof body === 'object' ? (body as ResponseEnvelope) : {};
  if (envelope.responseCode === SESSION_EXPIRED_CODE) {
    if (isModalScreen) throw modalRejection();
    handleSessionExpired();
    return undefined;
  }
  if (showError && !customizeError) {
    handleShowError(typeof envelope.responseDescription === 'string' ? envelope.responseDescription : undefined);
  }
  throw body;
}
