import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import { ErrorModal } from '@/core/errors';
import type { LimitViolationInfo } from '@/core/errors';
import type { FeeQuote } from '@/core/services';

/**
 * What a fee request came to: a quote only for a "00000" answer; a refusal (an HTTP error, or an HTTP 200 answer
 * with another code) carries the answer for the error dialog; nothing after a transport failure, whose dialog the
 * backend client has shown already.
 */
export type FeeOutcome =
  { kind: 'quote'; quote: FeeQuote } | { kind: 'refused'; info: LimitViolationInfo | undefined } | { kind: 'none' };

export function feeResolved(resolved: unknown): FeeOutcome {
  if (resolved === undefined || resolved === null) return { kind: 'none' };
  if (isSuccessResponse(resolved)) {
    const quote = isResponseEnvelope(resolved) ? (resolved.result as FeeQuote | null) : (resolved as FeeQuote);
    return quote && typeof quote === 'object' ? { kind: 'quote', quote } : { kind: 'refused', info: undefined };
  }
  return feeRejected(resolved);
}

export function feeRejected(reason: unknown): FeeOutcome {
  return { kind: 'refused', info: isResponseEnvelope(reason) ? (reason as LimitViolationInfo) : undefined };
}

/** The error dialog of a refused quote: the limit layout for a limit code, else the server's description. */
export function showFeeRefusal(outcome: Extract<FeeOutcome, { kind: 'refused' }>, fallback: string): void {
  if (outcome.info) ErrorModal.show({ limitViolationInfo: outcome.info });
  else ErrorModal.show({ message: fallback });
}
