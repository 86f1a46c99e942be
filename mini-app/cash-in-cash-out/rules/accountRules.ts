import { USER_TYPE } from '@/core/config';
import { comparePhoneTz, remove8560DigitPhoneNumber } from '@/core/utils';
import { ValidationRegex } from '@/core/validation';
import type { PosBasicInfo } from '../types';

// What a looked-up account allows, by its user type and status (both in any letter case). The three screens
// that look an account up share this table; they differ only in what a usable end user leads to.

const USABLE = new Set(['bar_sender', 'register', 'invalid_pin', 'active']);
const BLOCKED = new Set(['wait_cancel', 'bar_both', 'bar_receiver']);

export type LookupOutcome =
  /** The user's own account, whatever its type and status. */
  | { kind: 'self' }
  /** A dialog with the text of `message`, one button. */
  | { kind: 'blocked'; message: string }
  /** A usable point of sale (or, where end users may be served, a usable end user). */
  | { kind: 'usable'; info: PosBasicInfo }
  /** A usable end user where only points of sale are served: offer the wallet transfer. */
  | { kind: 'walletOffer'; info: PosBasicInfo }
  | { kind: 'nothing' };

const digitsOf = (phone: unknown) => remove8560DigitPhoneNumber(String(phone ?? '').replace(/\D/g, ''));

/** Same account number, with or without the country code or a leading 0. */
export function isOwnNumber(msisdn: unknown, own: unknown): boolean {
  const a = digitsOf(msisdn);
  return a !== '' && a === digitsOf(own);
}

export interface LookupRulesOptions {
  /** The logged-in user's msisdn. */
  ownMsisdn: string | null | undefined;
  /** An agent's cash-in serves end users too; a cash-out offers them the wallet transfer instead. */
  servesEndUsers: boolean;
}

export function lookupOutcome(answer: unknown, { ownMsisdn, servesEndUsers }: LookupRulesOptions): LookupOutcome {
  if (!answer || typeof answer !== 'object') return { kind: 'nothing' };
  const info = answer as PosBasicInfo;
  const userType = String(info.userType ?? '').toUpperCase();
  if (userType !== USER_TYPE.AGENT && userType !== USER_TYPE.END_USER) return { kind: 'nothing' };
  if (isOwnNumber(info.msisdn, ownMsisdn)) return { kind: 'self' };
  const status = String(info.accountStatus ?? '').toLowerCase();
  const agent = userType === USER_TYPE.AGENT;
  if (BLOCKED.has(status)) return { kind: 'blocked', message: status };
  // A suspended point of sale reads as one that may not receive; a suspended end user as suspended.
  if (status === 'suspend') return { kind: 'blocked', message: agent ? 'bar_receiver' : 'suspend' };
  if (!USABLE.has(status)) return { kind: 'nothing' };
  if (agent || servesEndUsers) return { kind: 'usable', info };
  return { kind: 'walletOffer', info };
}

const POS_ID_TEXT = /^\d{3,6}$/;
const SHORT_TEXT = 6;

/**
 * The first rule that the receiver of an agent's cash-in breaks, as a message key: 3 to 6 digits are a POS id,
 * anything longer a phone number, and the agent's own number (in any of its written forms) is refused.
 */
export function cashInReceiverError(
  text: string | undefined,
  ownMsisdn: string | null | undefined,
): string | undefined {
  if (!text) return 'pls_enter_phone_or_posid';
  if (comparePhoneTz(ownMsisdn, text)) return 'can_not_cash_in_yourself';
  if (text.length <= SHORT_TEXT) return POS_ID_TEXT.test(text) ? undefined : 'invalid_phone_or_posid';
  return ValidationRegex.LAOS_PHONE3.test(text) ? undefined : 'invalid_phone_or_posid';
}
