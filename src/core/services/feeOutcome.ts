import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import { showErrorModal } from '@/core/errors/errorModalHost';
import type { LimitViolationInfo } from '@/core/errors/types';
import { i18n } from '@/core/i18n';
import type { FeeQuote } from './types';

/** A refused fee request; `info` is the backend's answer when there was one to show. */
export type FeeRefusal = { kind: 'refused'; info: LimitViolationInfo | undefined };

/**
 * What a "/getFee" request came to: a quote only for a "00000" answer; a refusal (an HTTP error, or an HTTP 200
 * answer with another code) carries the answer for the error dialog; nothing after a transport failure or an
 * expired session, whose dialog the backend client has shown already.
 */
export type FeeOutcome = { kind: 'quote'; quote: FeeQuote } | FeeRefusal | { kind: 'none' };

const refusedWithout: FeeRefusal = { kind: 'refused', info: undefined };

function outcomeOfRejected(reason: unknown): FeeRefusal {
  return isResponseEnvelope(reason) ? { kind: 'refused', info: reason as LimitViolationInfo } : refusedWithout;
}

function outcomeOfResolved(resolved: unknown): FeeOutcome {
  if (resolved === undefined || resolved === null) return { kind: 'none' };
  if (!isSuccessResponse(resolved)) return outcomeOfRejected(resolved);
  const quote = isResponseEnvelope(resolved) ? resolved.result : resolved;
  // A "00000" answer without a quote tells no fee: never taken as a free one.
  return quote && typeof quote === 'object' ? { kind: 'quote', quote: quote as FeeQuote } : refusedWithout;
}

/** Asks for a fee (`call` is a `getFeeApi` request) and reads the answer; never rejects. */
export async function feeOutcome(call: () => Promise<unknown>): Promise<FeeOutcome> {
  try {
    return outcomeOfResolved(await call());
  } catch (reason) {
    return outcomeOfRejected(reason);
  }
}

/**
 * The error dialog of a refused fee: the answer as its limit information (the limit layout for a limit code,
 * else the server's description); "system busy" when the refusal brought no answer to show.
 */
export function showFeeRefusal(refusal: FeeRefusal, onCallback?: () => void): void {
  if (refusal.info) showErrorModal({ limitViolationInfo: refusal.info, onCallback });
  else showErrorModal({ message: i18n.t('system_busy_try_again'), onCallback });
}

/** The quote of a fee request, or nothing once the user has been told why there is none. */
export async function requestFeeQuote(call: () => Promise<unknown>): Promise<FeeQuote | undefined> {
  const outcome = await feeOutcome(call);
  if (outcome.kind === 'refused') showFeeRefusal(outcome);
  return outcome.kind === 'quote' ? outcome.quote : undefined;
}
