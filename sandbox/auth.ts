import { randomBytes, randomInt } from 'node:crypto';
import { decryptField } from './crypto.ts';
import { fail, type Answer, type Handler, type HandlerContext } from './kit.ts';
import type { SandboxState, SandboxUser, SentOtp, Session } from './state.ts';

// Tokens of the sandbox backend. Access tokens live briefly, so that a session that runs for a few minutes goes
// through "/auth/refresh" for real; refresh tokens last a working day. Every issued access token is its own
// entry of `state.sessions` (keyed by the token) and stays valid until it expires: requests that refresh at the
// same time each get a token of their own, and none of them invalidates another.

export const ACCESS_TOKEN_TTL_MS = 2 * 60_000;
export const REFRESH_TOKEN_TTL_MS = 12 * 60 * 60_000;

const token = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

/** Phone number as the sandbox keys accounts: digits only, without the country code 856 or a leading 0. */
export function normalisePhone(phone: unknown): string {
  const digits = String(phone ?? '').replace(/\D/g, '');
  return digits.replace(/^856/, '').replace(/^0/, '');
}

export function findUser(state: SandboxState, phone: unknown): SandboxUser | undefined {
  return state.users.get(normalisePhone(phone));
}

/** A wallet that was registered but never activated: the only one whose PIN is set up by an activation. */
export const awaitsActivation = (user: SandboxUser) => user.accountStatus === 'INACTIVE';

/** A new login: a fresh access token and a fresh refresh token for the user. */
export function issueSession(state: SandboxState, msisdn: string, now = Date.now()): Session {
  const session: Session = {
    msisdn,
    accessToken: token('at'),
    refreshToken: token('rt'),
    accessExpiresAt: now + ACCESS_TOKEN_TTL_MS,
    refreshExpiresAt: now + REFRESH_TOKEN_TTL_MS,
  };
  state.sessions.set(session.accessToken, session);
  return session;
}

/** A new access token under an unexpired refresh token (which stays the same); undefined when there is none. */
export function refreshSession(state: SandboxState, refreshToken: unknown, now = Date.now()): Session | undefined {
  if (typeof refreshToken !== 'string' || refreshToken === '') return undefined;
  const current = [...state.sessions.values()].find((s) => s.refreshToken === refreshToken && s.refreshExpiresAt > now);
  if (!current) return undefined;
  const session: Session = { ...current, accessToken: token('at'), accessExpiresAt: now + ACCESS_TOKEN_TTL_MS };
  state.sessions.set(session.accessToken, session);
  return session;
}

/** Ends every token of the login that the refresh token belongs to (logout). */
export function endSession(state: SandboxState, refreshToken: string): void {
  for (const [key, session] of state.sessions) if (session.refreshToken === refreshToken) state.sessions.delete(key);
}

export interface ExpireRequest {
  /** One access token; without it, every token of `msisdn` (or of everyone). */
  accessToken?: string;
  msisdn?: string;
  /** Also expire the refresh tokens, so that the next refresh fails. */
  refresh?: boolean;
}

/** Makes tokens expired at once; gives how many sessions it touched. */
export function expireTokens(state: SandboxState, request: ExpireRequest, now = Date.now()): number {
  let touched = 0;
  for (const session of state.sessions.values()) {
    if (request.accessToken !== undefined && session.accessToken !== request.accessToken) continue;
    if (request.msisdn !== undefined && session.msisdn !== normalisePhone(request.msisdn)) continue;
    session.accessExpiresAt = Math.min(session.accessExpiresAt, now - 1);
    if (request.refresh) session.refreshExpiresAt = Math.min(session.refreshExpiresAt, now - 1);
    touched += 1;
  }
  return touched;
}

/** The unexpired session whose access token the request carries as "Bearer ...". */
export function sessionOf(ctx: HandlerContext, now = Date.now()): Session | undefined {
  const match = /^Bearer (\S+)$/.exec(ctx.header('authorization') ?? '');
  const session = match ? ctx.state.sessions.get(match[1]) : undefined;
  return session && session.accessExpiresAt > now ? session : undefined;
}

export const unauthorized = (): Answer => fail(401, 'UNAUTHORIZED', 'Access token is missing, invalid or expired');

/** A handler for logged-in users only: anything without a valid access token is answered 401. */
export function withSession(
  handler: (ctx: HandlerContext, user: SandboxUser, session: Session) => Answer | Promise<Answer>,
): Handler {
  return (ctx) => {
    const session = sessionOf(ctx);
    const user = session && ctx.state.users.get(session.msisdn);
    return session && user ? handler(ctx, user, session) : unauthorized();
  };
}

/** True when the field decrypts (test key pair) to the user's PIN. */
export function pinMatches(user: SandboxUser, encryptedPin: unknown): boolean {
  return decryptField(encryptedPin) === user.pin;
}

/** Sends (records) a fresh six-digit OTP; tests read it from "/__sandbox/otp/last". */
export function issueOtp(state: SandboxState, phone: string, purpose: string, now = Date.now()): SentOtp {
  const otp: SentOtp = {
    phone: normalisePhone(phone),
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    purpose,
    sentAt: now,
  };
  state.otps.push(otp);
  return otp;
}

/**
 * Takes the user's latest OTP of the purpose when the field decrypts (test key pair) to it and it was not used
 * yet; false otherwise. A taken OTP is used up.
 */
export function consumeOtp(
  state: SandboxState,
  msisdn: string,
  encryptedOtp: unknown,
  purpose = 'confirm',
  now = Date.now(),
): boolean {
  const latest = [...state.otps].reverse().find((o) => o.phone === normalisePhone(msisdn) && o.purpose === purpose);
  if (!latest || latest.usedAt !== undefined || decryptField(encryptedOtp) !== latest.code) return false;
  latest.usedAt = now;
  return true;
}
