import { findUser, withSession } from '../auth.ts';
import { fail, ok, type Answer, type SandboxApi } from '../kit.ts';
import type { SandboxState, SandboxUser } from '../state.ts';

// Cash services at points of sale: the lookup of an agent or an end user by phone number or POS id.

/** A POS id is digits only, at most eight; anything longer is read as a phone number. */
const POS_ID = /^\d{1,8}$/;

/** The account a cash screen names: a point of sale by its POS id, else any account by phone number. */
export function findCashAccount(state: SandboxState, id: string): SandboxUser | undefined {
  const text = id.trim();
  if (POS_ID.test(text)) {
    const byPos = [...state.users.values()].find((u) => u.userType === 'CHANNEL' && u.posId === text);
    if (byPos) return byPos;
  }
  return findUser(state, text);
}

/** Agent-only services refuse an end user, with a description; nothing moves. */
export const agentsOnly = (user: SandboxUser): Answer | undefined =>
  user.userType === 'CHANNEL'
    ? undefined
    : fail(403, 'AGENT_ONLY', 'This service is offered to agents and points of sale only');

export const posInfo = (user: SandboxUser) => ({
  msisdn: `856${user.msisdn}`,
  name: user.name,
  posId: user.posId ?? null,
  userType: user.userType,
  accountStatus: user.accountStatus,
});

export default function register(api: SandboxApi): void {
  api.get(
    '/cashout/basicInfo/:id',
    withSession(({ params, state }) => {
      const account = findCashAccount(state, params.id ?? '');
      if (!account) return fail(400, 'M10001', 'No point of sale or wallet has this phone number or POS ID');
      return ok(posInfo(account));
    }),
  );
}
