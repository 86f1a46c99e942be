import { handleCommonError } from '@/core/errors/handleCommonError';
import { showUpdatePopup } from '@/core/update/updatePopupHost';
import { isUpdatePopupSuppressed } from '@/core/update/updateSuppression';
import { SUCCESS_CODE, type ApiAnswer, type ResponseEnvelope } from './types';

export const FORCED_UPDATE_CODE = 'M10013';
export const OPTIONAL_UPDATE_CODE = 'M10014';

/** What a backend function resolves with: its `result`, the whole envelope, or nothing after a shown failure. */
export type Handled<R> = R | ResponseEnvelope<R> | undefined;

const envelopeOf = (data: unknown): Partial<ResponseEnvelope> =>
  data && typeof data === 'object' ? (data as ResponseEnvelope) : {};

/** True for a backend envelope (as opposed to a `result` or nothing). */
export function isResponseEnvelope(value: unknown): value is ResponseEnvelope {
  return !!value && typeof value === 'object' && typeof (value as ResponseEnvelope).responseCode === 'string';
}

/**
 * Turns the client's answer into what a backend function resolves with. An update code opens the update popup
 * (except from the version check, whose caller reads the code itself); failures go to the error model. An answer
 * of HTTP 200 with a failure code resolves with the whole envelope and shows nothing: the caller tests the code.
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

  const data = answer.data as ResponseEnvelope<R>;
  if (answer.status !== 200 || (code !== SUCCESS_CODE && !isUpdate)) return data;
  if (returnFullData) return data;
  return data.result || data;
}
