import { isResponseEnvelope } from '@/core/api/successResponse';
import { SUCCESS_CODE } from '@/core/api/types';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { i18n } from '@/core/i18n';

/**
 * What a number check (a lookup answered through `handleResponse` with its default flags) came to: the record it
 * answered, a refusal, or nothing after a transport failure or an expired session (the client has told the user).
 */
export type CheckOutcome<T> = { kind: 'checked'; record: T } | { kind: 'refused' } | { kind: 'none' };

/**
 * Runs a lookup and reads its answer; never rejects. Only a "00000" answer whose result `adopt` takes is a record.
 * An HTTP error was shown by the client already; an HTTP 200 answer with another code shows its description, and a
 * "00000" answer whose result is no record (missing, wrong types) shows "system busy": both are refusals.
 */
export async function checkOutcome<T>(
  call: () => Promise<unknown>,
  adopt: (result: unknown) => T | undefined,
): Promise<CheckOutcome<T>> {
  let resolved: unknown;
  try {
    resolved = await call();
  } catch {
    return { kind: 'refused' };
  }
  if (resolved === undefined || resolved === null) return { kind: 'none' };
  if (isResponseEnvelope(resolved) && resolved.responseCode !== SUCCESS_CODE) {
    showErrorModal({ message: resolved.responseDescription || i18n.t('system_busy_try_again') });
    return { kind: 'refused' };
  }
  // A "00000" answer without a result resolves with its envelope: nothing to adopt.
  const record = isResponseEnvelope(resolved) ? undefined : adopt(resolved);
  if (record === undefined) {
    showErrorModal({ message: i18n.t('system_busy_try_again') });
    return { kind: 'refused' };
  }
  return { kind: 'checked', record };
}

/** A number or a numeric text as a number; anything else (null, "", "12a", objects, NaN) as undefined. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
