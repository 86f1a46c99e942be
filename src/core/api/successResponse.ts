import { showErrorModal } from '@/core/errors/errorModalHost';
import { SOMETHING_WRONG_TEXT } from '@/core/errors/texts';
import type { ErrorModalOptions } from '@/core/errors/types';
import { SUCCESS_CODE, type ResponseEnvelope } from './types';

/** True for a backend envelope: an object whose `responseCode` is a text. */
export function isResponseEnvelope(value: unknown): value is ResponseEnvelope {
  return !!value && typeof value === 'object' && typeof (value as ResponseEnvelope).responseCode === 'string';
}

/**
 * Whether what a backend function resolved with is the success of its action. `handleResponse` resolves with a
 * bare `result` only for a "00000" answer; otherwise with the envelope (success only when its code is "00000"),
 * or with nothing after a failure that showed its own dialog. A malformed answer never resolves.
 */
export function isSuccessResponse(resolved: unknown): boolean {
  if (resolved === undefined || resolved === null) return false;
  return isResponseEnvelope(resolved) ? resolved.responseCode === SUCCESS_CODE : true;
}

/**
 * The refusal in what a backend function resolved with (an HTTP 200 answer with a failure code) or rejected with
 * (a failed answer's body): an envelope whose code is not "00000". Anything else is none.
 */
export function refusalOf(value: unknown): ResponseEnvelope | undefined {
  return isResponseEnvelope(value) && value.responseCode !== SUCCESS_CODE ? value : undefined;
}

/** The text a refusal's dialog shows: the backend's description, else the general failure text. */
export function refusalMessage(value: unknown): string {
  const description = refusalOf(value)?.responseDescription;
  return typeof description === 'string' && description.trim() !== '' ? description : SOMETHING_WRONG_TEXT;
}

/**
 * The success of an action, told to the user when it is not: an HTTP 200 answer with a failure code shows its
 * description in the error dialog (with `dialog`'s buttons and callbacks); nothing resolved means the dialog was
 * shown already.
 */
export function isSuccessOrShowError(resolved: unknown, dialog: Omit<ErrorModalOptions, 'message'> = {}): boolean {
  if (isSuccessResponse(resolved)) return true;
  if (isResponseEnvelope(resolved)) showErrorModal({ ...dialog, message: refusalMessage(resolved) });
  return false;
}
