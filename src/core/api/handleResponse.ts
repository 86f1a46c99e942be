import { handleCommonError } from '@/core/errors/handleCommonError';
import { handleShowError } from '@/core/errors/handleShowError';
import { i18n } from '@/core/i18n';
import { showUpdatePopup } from '@/core/update/updatePopupHost';
import { isUpdatePopupSuppressed } from '@/core/update/updateSuppression';
import { isPayment } from './requestIds';
import { isResponseEnvelope } from './successResponse';
import { SUCCESS_CODE, type ApiAnswer, type ResponseEnvelope } from './types';

export const FORCED_UPDATE_CODE = 'M10013';
export const OPTIONAL_UPDATE_CODE = 'M10014';

/** What a backend function resolves with: its `result`, the whole envelope, or nothing after a shown failure. */
export type Handled<R> = R | ResponseEnvelope<R> | undefined;

const envelopeOf = (data: unknown): Partial<ResponseEnvelope> =>
  data && typeof data === 'object' ? (data as ResponseEnvelope) : {};

/**
 * Turns the client's answer into what a backend function resolves with. An update code opens the update popup
 * (except from the version check, whose caller reads the code itself); failures go to the error model. An answer
 * of HTTP 200 with a failure code resolves with the whole envelope and shows nothing: the caller tests the code
 * (with `isSuccessResponse`). A 2xx answer that is no envelope is malformed and resolves with nothing.
 */
export async function handleResponse<R = unknown>(
  answer: ApiAnswer,
  showError = true,
  customizeError = false,
  returnFullData = false,
  isModalScreen = false,
): Promise<Handled<R>> {
  const envelope = envelopeOf(answer.data);
  const code = envelope.responseCode;
  const isUpdate =
    (code === FORCED_UPDATE_CODE || code === OPTIONAL_UPDATE_CODE) && !answer.endpoint.includes('checkVersion');

  if (isUpdate) {
    if (!isUpdatePopupSuppressed()) {
      const result = envelopeOf(envelope.result);
      showUpdatePopup({
        message: envelope.responseDescription,
        linkStore: typeof result.urlUpdate === 'string' ? result.urlUpdate : undefined,
        isForceUpdate: code === FORCED_UPDATE_CODE,
      });
    }
    if (answer.type === 'error') return undefined;
  }

  if (answer.type === 'error') return handleCommonError(answer, showError, customizeError, isModalScreen);

  // A 2xx answer without a code (empty, a bare list or value, "OK", a proxy's page, cut-off JSON, a result alone)
  // says nothing about the action: a failure, never a success.
  if (!isResponseEnvelope(answer.data)) {
    if (showError)
      handleShowError(i18n.t(isPayment(answer.requestId) ? 'payment_outcome_unknown' : 'system_busy_try_again'));
    return undefined;
  }

  const data = answer.data as ResponseEnvelope<R>;
  if (answer.status !== 200 || (code !== SUCCESS_CODE && !isUpdate)) return data;
  if (returnFullData) return data;
  return data.result || data;
}
