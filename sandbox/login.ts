import { decryptField } from './crypto.ts';
import { fail, ok, type Answer } from './kit.ts';
import { areaState, type SandboxState, type SandboxUser, type SentOtp } from './state.ts';
import { issueSession, normalisePhone } from './auth.ts';

// The login rules of the sandbox backend. A number needs an SMS OTP on a device from which it has not yet
// passed an OTP login, and after its second wrong PIN until a login passes. Wrong PINs are counted and never
// lock the account; wrong OTPs are counted too, and the third in a row voids the code.

export const OTP_VALID_MS = 5 * 60_000;
const MAX_WRONG_OTPS = 3;

export const LOGIN_CODES = {
  wrongPin1: '000680',
  wrongPin2: '000990',
  wrongPin3: '002100',
  wrongOtpMax: 'M10003',
  wrongOtp: 'OTP_INVALID',
  expiredOtp: 'OTP_EXPIRED',
  missingOtp: 'OTP_REQUIRED',
} as const;

interface LoginState {
  /** "number|deviceId" pairs that passed an OTP login. */
  trustedDevices: Set<string>;
  wrongPins: Map<string, number>;
  wrongOtps: Map<string, number>;
  /** Codes already used or voided. */
  usedOtps: Set<SentOtp>;
}

const loginState = (state: SandboxState) =>
  areaState<LoginState>(state, 'auth.login', () => ({
    trustedDevices: new Set(),
    wrongPins: new Map(),
    wrongOtps: new Map(),
    usedOtps: new Set(),
  }));

const deviceKey = (msisdn: string, deviceId: string | undefined) => `${msisdn}|${deviceId ?? ''}`;

/** Whether the next login of `user` from this device must carry an OTP. */
export function otpRequired(state: SandboxState, user: SandboxUser, deviceId: string | undefined): boolean {
  const login = loginState(state);
  return !login.trustedDevices.has(deviceKey(user.msisdn, deviceId)) || (login.wrongPins.get(user.msisdn) ?? 0) >= 2;
}

/** The last code sent to the number, while it may still be used. */
function lastOtp(state: SandboxState, msisdn: string): SentOtp | undefined {
  const last = [...state.otps].reverse().find((o) => o.phone === msisdn && o.purpose === 'unauth');
  return last && !loginState(state).usedOtps.has(last) ? last : undefined;
}

/** Makes the number's last code expired (test route). */
export function expireLastOtp(state: SandboxState, phone: unknown): boolean {
  const last = [...state.otps].reverse().find((o) => o.phone === normalisePhone(phone));
  if (!last) return false;
  last.sentAt = Math.min(last.sentAt, Date.now() - OTP_VALID_MS - 1);
  return true;
}

function checkOtp(state: SandboxState, user: SandboxUser, encrypted: unknown, now: number): Answer | undefined {
  const login = loginState(state);
  if (encrypted === undefined || encrypted === null || encrypted === '') {
    return fail(400, LOGIN_CODES.missingOtp, 'Please enter the OTP sent to your phone');
  }
  const code = lastOtp(state, user.msisdn);
  if (code && now - code.sentAt > OTP_VALID_MS) {
    return fail(400, LOGIN_CODES.expiredOtp, 'The OTP has expired. Please request a new one');
  }
  if (!code || decryptField(encrypted) !== code.code) {
    const wrong = (login.wrongOtps.get(user.msisdn) ?? 0) + 1;
    if (wrong >= MAX_WRONG_OTPS) {
      login.wrongOtps.delete(user.msisdn);
      if (code) login.usedOtps.add(code);
      return fail(400, LOGIN_CODES.wrongOtpMax, 'You entered a wrong OTP too many times. Please login again');
    }
    login.wrongOtps.set(user.msisdn, wrong);
    return fail(400, LOGIN_CODES.wrongOtp, 'The OTP is incorrect. Please try again');
  }
  login.usedOtps.add(code);
  return undefined;
}

function wrongPin(state: SandboxState, user: SandboxUser): Answer {
  const login = loginState(state);
  const count = (login.wrongPins.get(user.msisdn) ?? 0) + 1;
  login.wrongPins.set(user.msisdn, count);
  if (count === 1) return fail(400, LOGIN_CODES.wrongPin1, 'Incorrect PIN. Please try again', { requiredOtp: false });
  const code = count === 2 ? LOGIN_CODES.wrongPin2 : LOGIN_CODES.wrongPin3;
  return fail(400, code, `Incorrect PIN (${count} times). Please confirm with the OTP sent to your phone`, {
    requiredOtp: true,
  });
}

/** A new PIN starts the count of wrong PINs again (the reset of a forgotten PIN). */
export function clearWrongPins(state: SandboxState, msisdn: string): void {
  loginState(state).wrongPins.delete(msisdn);
}

/** "DDMMYYYY" as year-month-day. */
const isoDate = (ddmmyyyy: string) => `${ddmmyyyy.slice(4, 8)}-${ddmmyyyy.slice(2, 4)}-${ddmmyyyy.slice(0, 2)}`;

export interface LoginRequest {
  phoneNumber?: unknown;
  pin?: unknown;
  otp?: unknown;
}

/** POST "/auth/login". */
export function login(
  state: SandboxState,
  user: SandboxUser,
  body: LoginRequest,
  deviceId: string | undefined,
): Answer {
  const now = Date.now();
  const auth = loginState(state);
  if (decryptField(body.pin) !== user.pin) return wrongPin(state, user);
  const needsOtp = otpRequired(state, user, deviceId);
  if (needsOtp || (body.otp !== undefined && body.otp !== '')) {
    const refused = checkOtp(state, user, body.otp, now);
    if (refused) return refused;
    auth.trustedDevices.add(deviceKey(user.msisdn, deviceId));
  }
  auth.wrongPins.delete(user.msisdn);
  auth.wrongOtps.delete(user.msisdn);
  return loginAnswer(state, user, now);
}

/** A login's answer for the user: fresh tokens and the profile (the registration's PIN set-up answers it too). */
export function loginAnswer(state: SandboxState, user: SandboxUser, now = Date.now()): Answer {
  const { accessToken, refreshToken } = issueSession(state, user.msisdn, now);
  return ok({
    accessToken,
    refreshToken,
    msisdn: `856${user.msisdn}`,
    name: user.name,
    language: user.language ?? 'en',
    balance: user.balance,
    userType: user.userType,
    grade: user.grade,
    accountStatus: user.accountStatus,
    dateOfBirth: isoDate(user.dateOfBirth),
    currency: 'LAK',
    expireTime: null,
    avatar: user.avatarPath,
    mediaPopup: null,
  });
}
