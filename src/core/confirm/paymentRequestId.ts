import { newRequestId } from '@/core/api/requestIds';
import { navigationRef } from '@/core/navigation';
import { CONFIRM_ROUTE } from './types';

// One payment, one request id. The id of a prepared payment is kept from its first attempt until a definitive
// answer (a success or a refusal with a code): an attempt that got no answer (a time-out, a dropped connection, an
// answer without a code) is retried, with fresh PIN and OTP, under the same id, and the backend answers it with the
// outcome of the first. The id changes when the user changes the payment (any field but the secrets) or leaves
// the road it was prepared on.

interface Pending {
  road: string;
  fingerprint: string;
  id: string;
}

let pending: Pending | undefined;

/** What tells two attempts of one payment apart from two payments: every field but the secrets of the attempt. */
export function paymentFingerprint(body: Record<string, unknown>): string {
  const { pin: _pin, otp: _otp, ...fields } = body;
  return JSON.stringify(fields);
}

/**
 * The road the user is on: the screens of the root stack below and at the one shown, the confirmation left out
 * (it is opened afresh each time the amount step continues). Leaving a mini-app and opening it again is another
 * road.
 */
export function currentRoad(): string {
  if (!navigationRef.isReady()) return '';
  const root = navigationRef.getRootState();
  if (!root) return '';
  return root.routes
    .slice(0, (root.index ?? root.routes.length - 1) + 1)
    .filter((route) => route.name !== CONFIRM_ROUTE)
    .map((route) => route.key)
    .join('/');
}

/** The request id of this payment on this road: the kept one, or a new one. */
export function paymentRequestId(body: Record<string, unknown>, road = currentRoad()): string {
  const fingerprint = paymentFingerprint(body);
  if (pending && pending.road === road && pending.fingerprint === fingerprint) return pending.id;
  pending = { road, fingerprint, id: newRequestId() };
  return pending.id;
}

/** The payment under `id` got a definitive answer: its next attempt is a new payment. */
export function settlePaymentRequestId(id: string): void {
  if (pending?.id === id) pending = undefined;
}
