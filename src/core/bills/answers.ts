import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import { ErrorModal } from '@/core/errors';
import { i18n } from '@/core/i18n';

// What the bill screens take from their lookups: only a "00000" answer whose result has the expected shape.

/**
 * The result of a lookup when it is one: an HTTP 200 answer with another code is a refusal whose description is
 * shown; a "00000" answer without a usable result says "system busy". Nothing after a failure the backend client
 * has already reported.
 */
export function takeLookup<T>(resolved: unknown, isResult: (value: unknown) => value is T): T | undefined {
  if (resolved === undefined || resolved === null) return undefined;
  if (isResponseEnvelope(resolved) && !isSuccessResponse(resolved)) {
    ErrorModal.show({ message: resolved.responseDescription || i18n.t('system_busy_try_again') });
    return undefined;
  }
  const result = isResponseEnvelope(resolved) ? resolved.result : resolved;
  if (isResult(result)) return result;
  ErrorModal.show({ message: i18n.t('system_busy_try_again') });
  return undefined;
}

/** Runs a lookup; resolves its result or nothing, never rejects (every failure has been told). */
export async function runLookup<T>(
  call: () => Promise<unknown>,
  isResult: (value: unknown) => value is T,
): Promise<T | undefined> {
  try {
    return takeLookup(await call(), isResult);
  } catch {
    return undefined;
  }
}

/** The usable items of a list answer; a bad item is left out, anything but a list is empty. */
export function listOf<T>(resolved: unknown, isItem: (value: unknown) => value is T): T[] {
  const list = isResponseEnvelope(resolved) ? (isSuccessResponse(resolved) ? resolved.result : undefined) : resolved;
  return Array.isArray(list) ? list.filter(isItem) : [];
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A choice of a partner list: a code and a name; the icon is optional. */
export interface BranchOption {
  label: string;
  value: string;
  image?: string;
  [field: string]: unknown;
}

export const isBranchOption = (value: unknown): value is BranchOption =>
  isRecord(value) &&
  isText(value.label) &&
  isText(value.value) &&
  value.value !== '' &&
  (value.image === undefined || value.image === null || isText(value.image));
