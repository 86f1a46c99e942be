import { isResponseEnvelope } from './successResponse';
import type { ApiAnswer, HttpMethod } from './types';

// Every backend call that changes something carries a request id ("X-Request-Id"): the backend answers a second
// sending under the same id (a browser's re-send on a dropped connection, the app's retry of a payment) with the
// answer of the first. What came back under each id is kept for a while, so that a payment can tell a definitive
// answer from none.

export const REQUEST_ID_HEADER = 'X-Request-Id';
const KEPT = 100;

export const newRequestId = (): string => globalThis.crypto.randomUUID();

/** Whether the method changes something and so carries a request id. */
export const carriesRequestId = (method: HttpMethod) => method !== 'GET';

/** The request id among headers, in any letter case. */
export function requestIdOf(headers: Record<string, string> | undefined): string | undefined {
  const entry = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'x-request-id');
  return entry && entry[1] !== '' ? entry[1] : undefined;
}

/** Per request id: true when the last exchange under it brought an answer with a code, false when none came. */
const outcomes = new Map<string, boolean>();
const payments = new Set<string>();

function keep<T>(set: Map<string, T> | Set<string>, id: string) {
  if (set.size < KEPT) return;
  const oldest = set.keys().next().value;
  if (oldest !== undefined && oldest !== id) set.delete(oldest);
}

/** Records what one exchange under a request id brought back. */
export function noteAnswer(requestId: string, answer: ApiAnswer): void {
  keep(outcomes, requestId);
  outcomes.set(requestId, isResponseEnvelope(answer.data));
}

/**
 * Whether a request got a definitive answer (one with a code, success or refusal): false after a time-out, a
 * dropped connection or an answer without a code, undefined when nothing was sent under the id.
 */
export const wasAnswered = (requestId: string): boolean | undefined => outcomes.get(requestId);

/** Marks the id as a payment's: a failure without an answer says that the payment may have gone through. */
export function markPayment(requestId: string): void {
  keep(payments, requestId);
  payments.add(requestId);
}

export const isPayment = (requestId: string | undefined): boolean => !!requestId && payments.has(requestId);
