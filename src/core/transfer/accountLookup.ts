import { isResponseEnvelope } from '@/core/api/successResponse';

// What the lookup of a phone number tells a transfer form about the receiver's wallet.

/** The code of a refused lookup whose number has no wallet. */
export const NOT_REGISTER = '999150';

/** Account states whose wallet may receive money (compared exactly, upper case). */
export const MAY_RECEIVE: readonly string[] = ['ACTIVE', 'REGISTER', 'INVALID_PIN', 'BAR_SENDER'];
/** Account states whose wallet may not receive money. */
export const MAY_NOT_RECEIVE: readonly string[] = ['BAR_BOTH', 'BAR_RECEIVER', 'WAIT_CANCEL', 'SUSPEND'];

export interface LookedUpAccount {
  msisdn?: string;
  name?: string;
  userType?: string;
  accountStatus?: string;
  [field: string]: unknown;
}

export type LookupOutcome =
  | { kind: 'wallet'; account: LookedUpAccount }
  | { kind: 'blocked' }
  | { kind: 'noWallet' }
  /** Refused for another reason: the server's description goes into the dialog. */
  | { kind: 'refused'; message?: string }
  /** Nothing, a 200 failure or a status of neither group: the screen stays as it is. */
  | { kind: 'nothing' };

/** A lookup that resolved. */
export function readResolvedLookup(resolved: unknown): LookupOutcome {
  const status = (resolved as LookedUpAccount | undefined)?.accountStatus;
  if (!resolved || typeof status !== 'string') return { kind: 'nothing' };
  if (MAY_RECEIVE.includes(status)) return { kind: 'wallet', account: resolved as LookedUpAccount };
  if (MAY_NOT_RECEIVE.includes(status)) return { kind: 'blocked' };
  return { kind: 'nothing' };
}

/** A lookup that was rejected with the answer body. */
export function readRejectedLookup(reason: unknown): LookupOutcome {
  if (!isResponseEnvelope(reason)) return { kind: 'nothing' };
  if (reason.responseCode === NOT_REGISTER) return { kind: 'noWallet' };
  return { kind: 'refused', message: reason.responseDescription };
}

/** Runs a lookup and reads it; never rejects. */
export async function lookUpAccount(call: () => Promise<unknown>): Promise<LookupOutcome> {
  try {
    return readResolvedLookup(await call());
  } catch (reason) {
    return readRejectedLookup(reason);
  }
}
