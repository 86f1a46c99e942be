import { isResponseEnvelope, SUCCESS_CODE, type ResponseEnvelope } from '@/core/api';
import type { LoginResult } from '@/core/auth';
import {
  ACCOUNT_WRONG_OTP_MAX,
  ACCOUNT_WRONG_PIN_1,
  ACCOUNT_WRONG_PIN_2,
  ACCOUNT_WRONG_PIN_3,
  NOT_REGISTER,
  REGISTERED_NOT_ACTIVE,
} from './api';

// What each login screen does with each failure of its check or login call. Every failure shows the error
// dialog with the server's description; `onOk` runs when the user closes it, `atOnce` while it shows.

export type LoginScreenKind = 'numberCheck' | 'phoneBiometric' | 'pin' | 'welcome' | 'otp';

export type FollowUp =
  /** "signup"/"signup_term" with the typed number. */
  | 'signupTerm'
  /** "signup"/"signup_step" with the screen's number and the answer's `userType`. */
  | 'signupStep'
  /** Back one screen. */
  | 'goBack'
  /** This screen replaced by the phone step. */
  | 'replaceWithPhone'
  /** The next PIN goes through the OTP step. */
  | 'requireOtp'
  /** The next PIN goes through the OTP step when the answer's `requiredOtp` is true, else it is posted. */
  | 'requireOtpIfAsked'
  /** The OTP step with the PIN just used; when the answer does not ask for an OTP, the next PIN is posted. */
  | 'openOtpIfAsked'
  /** The OTP step with the PIN just used. */
  | 'openOtp'
  /** The PIN step, asking for the OTP. */
  | 'openPinWithOtp'
  /** The opener's hand-back, then back one screen. */
  | 'backToOpener';

export interface FailureHandling {
  /** Empty the PIN field first. */
  clearPin?: boolean;
  onOk?: FollowUp;
  atOnce?: FollowUp;
}

const WRONG_PINS = [ACCOUNT_WRONG_PIN_1, ACCOUNT_WRONG_PIN_2, ACCOUNT_WRONG_PIN_3] as const;
type Row = Partial<Record<string, FailureHandling>>;

const wrongPins = (first: FailureHandling, later: FailureHandling): Row => ({
  [ACCOUNT_WRONG_PIN_1]: first,
  [ACCOUNT_WRONG_PIN_2]: later,
  [ACCOUNT_WRONG_PIN_3]: later,
});

export const FAILURE_TABLE: Readonly<Record<LoginScreenKind, Row>> = {
  numberCheck: {
    [NOT_REGISTER]: { onOk: 'signupTerm' },
    [REGISTERED_NOT_ACTIVE]: { onOk: 'signupStep' },
  },
  phoneBiometric: wrongPins({ atOnce: 'openPinWithOtp' }, { atOnce: 'openOtp' }),
  pin: {
    [NOT_REGISTER]: { onOk: 'goBack' },
    [REGISTERED_NOT_ACTIVE]: { onOk: 'signupStep' },
    ...wrongPins({ clearPin: true, onOk: 'requireOtpIfAsked' }, { clearPin: true, onOk: 'openOtpIfAsked' }),
  },
  welcome: {
    [NOT_REGISTER]: { onOk: 'replaceWithPhone' },
    [REGISTERED_NOT_ACTIVE]: { onOk: 'signupStep' },
    ...wrongPins({ clearPin: true, onOk: 'requireOtp' }, { clearPin: true, onOk: 'openOtp' }),
  },
  otp: {
    [NOT_REGISTER]: { onOk: 'replaceWithPhone' },
    [REGISTERED_NOT_ACTIVE]: { onOk: 'signupStep' },
    ...wrongPins({ atOnce: 'backToOpener' }, { atOnce: 'backToOpener' }),
    [ACCOUNT_WRONG_OTP_MAX]: { atOnce: 'replaceWithPhone' },
  },
};

/** How a screen handles a failure code; anything not in its row only shows the dialog. */
export function failureHandling(screen: LoginScreenKind, code: string | undefined): FailureHandling {
  return (code !== undefined && Object.hasOwn(FAILURE_TABLE[screen], code) && FAILURE_TABLE[screen][code]) || {};
}

export const isWrongPin = (code: unknown) => (WRONG_PINS as readonly unknown[]).includes(code);

/** What a login call came to: a login to save, a failure to handle, or nothing (already shown). */
export type LoginOutcome =
  { kind: 'success'; result: LoginResult } | { kind: 'failure'; answer: ResponseEnvelope } | { kind: 'none' };

/**
 * Reads what `checkLogin` resolved with or rejected with. An answer without both tokens is never a login: an
 * HTTP 200 with a failure code goes by its code, and a success that lacks the tokens is a failure without one.
 */
export function loginOutcome(settled: { value?: unknown; reason?: unknown }): LoginOutcome {
  if ('reason' in settled && settled.reason !== undefined) {
    return isResponseEnvelope(settled.reason)
      ? { kind: 'failure', answer: settled.reason }
      : { kind: 'failure', answer: { responseCode: '' } };
  }
  const value = settled.value;
  if (value === undefined || value === null) return { kind: 'none' };
  if (isResponseEnvelope(value) && value.responseCode !== SUCCESS_CODE) return { kind: 'failure', answer: value };
  const result = value as Partial<LoginResult>;
  if (typeof result.accessToken === 'string' && result.accessToken && typeof result.refreshToken === 'string') {
    return { kind: 'success', result: result as LoginResult };
  }
  return { kind: 'failure', answer: { responseCode: '' } };
}

/** The `result` fields the screens read from a failure. */
export function failureResult(answer: ResponseEnvelope): { userType?: string; requiredOtp?: boolean } {
  const result = answer.result;
  return result && typeof result === 'object' ? (result as { userType?: string; requiredOtp?: boolean }) : {};
}
