import { isResponseEnvelope } from '@/core/api/successResponse';
import type { BasicInfo } from './types';

/** The code of a rejected lookup: the number has no wallet. */
export const NOT_REGISTER = '999150';

/** Account states, as the lookups send them (upper case). */
export const ACCOUNT_STATUS = {
  ACTIVE: 'ACTIVE',
  REGISTER: 'REGISTER',
  INVALID_PIN: 'INVALID_PIN',
  BAR_SENDER: 'BAR_SENDER',
  BAR_BOTH: 'BAR_BOTH',
  BAR_RECEIVER: 'BAR_RECEIVER',
  WAIT_CANCEL: 'WAIT_CANCEL',
  SUSPEND: 'SUSPEND',
} as const;

const MAY_RECEIVE: ReadonlySet<string> = new Set(['ACTIVE', 'REGISTER', 'INVALID_PIN', 'BAR_SENDER']);
const MAY_NOT_RECEIVE: ReadonlySet<string> = new Set(['BAR_BOTH', 'BAR_RECEIVER', 'WAIT_CANCEL', 'SUSPEND']);

/**
 * What a wallet lookup tells a transfer screen: the number may receive, is blocked, has no wallet, was refused
 * for another reason (with the answer), or tells nothing (no answer, no status, or a status of neither group).
 */
export type LookupOutcome =
  | { kind: 'receiver'; info: BasicInfo }
  | { kind: 'blocked'; info: BasicInfo }
  | { kind: 'no_wallet' }
  | { kind: 'refused'; answer: unknown }
  | { kind: 'nothing' };

/** Reads a resolved lookup (`resolved`) or a rejected one (`rejected`); statuses compare exactly. */
export function readLookup(outcome: { resolved?: unknown; rejected?: unknown }): LookupOutcome {
  if ('rejected' in outcome) {
    const answer = outcome.rejected;
    return isResponseEnvelope(answer) && answer.responseCode === NOT_REGISTER
      ? { kind: 'no_wallet' }
      : { kind: 'refused', answer };
  }
  const info = outcome.resolved as BasicInfo | undefined;
  const status = info && typeof info === 'object' ? info.accountStatus : undefined;
  if (typeof status !== 'string') return { kind: 'nothing' };
  if (MAY_RECEIVE.has(status)) return { kind: 'receiver', info: info! };
  if (MAY_NOT_RECEIVE.has(status)) return { kind: 'blocked', info: info! };
  return { kind: 'nothing' };
}
