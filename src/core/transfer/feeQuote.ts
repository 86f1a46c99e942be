import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import { ErrorModal } from '@/core/errors/ErrorModal';
import type { LimitViolationInfo } from '@/core/errors/types';
import type { FeeQuote } from '@/core/services/types';

/**
 * The quote of a fee answer, when it is one: only "00000" quotes. A refusal, or an HTTP 200 answer with another
 * code, opens the error dialog with the answer as its limit information; nothing (a transport failure) has shown
 * its own dialog already.
 */
export function takeFeeQuote(resolved: unknown): FeeQuote | undefined {
  if (!resolved) return undefined;
  if (isResponseEnvelope(resolved)) {
    if (!isSuccessResponse(resolved) || !resolved.result) {
      showFeeRefusal(resolved);
      return undefined;
    }
    return resolved.result as FeeQuote;
  }
  return resolved as FeeQuote;
}

export function showFeeRefusal(reason: unknown): void {
  if (isResponseEnvelope(reason)) ErrorModal.show({ limitViolationInfo: reason as LimitViolationInfo });
}

/** Asks for a quote; resolves it only for a "00000" answer and never rejects. */
export async function requestFeeQuote(call: () => Promise<unknown>): Promise<FeeQuote | undefined> {
  try {
    return takeFeeQuote(await call());
  } catch (reason) {
    showFeeRefusal(reason);
    return undefined;
  }
}
