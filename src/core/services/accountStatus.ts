/** The answer code of a wallet lookup for a number that has no wallet. */
export const NOT_REGISTER = '999150';

const MAY_RECEIVE = new Set(['ACTIVE', 'REGISTER', 'INVALID_PIN', 'BAR_SENDER']);
const MAY_NOT_RECEIVE = new Set(['BAR_BOTH', 'BAR_RECEIVER', 'WAIT_CANCEL', 'SUSPEND']);

/** Whether a looked-up wallet may receive money: "usable", "blocked", or unknown (no status, or another one). */
export function receivingStatus(accountStatus: unknown): 'usable' | 'blocked' | undefined {
  const status = typeof accountStatus === 'string' ? accountStatus.toUpperCase() : '';
  if (MAY_RECEIVE.has(status)) return 'usable';
  if (MAY_NOT_RECEIVE.has(status)) return 'blocked';
  return undefined;
}
