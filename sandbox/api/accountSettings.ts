import { decryptField } from '../crypto.ts';
import { findUser, normalisePhone, pinMatches, withSession } from '../auth.ts';
import { fail, ok, type Answer, type SandboxApi } from '../kit.ts';
import { clearWrongPins, OTP_VALID_MS } from '../login.ts';
import { sandboxSettings } from '../settings.ts';
import type { SandboxState } from '../state.ts';

// The user's own settings (PIN change, biometric confirmation, language) and the reset of a forgotten PIN,
// which a person who is not logged in asks for with the number and an SMS code.

export const LANGUAGE_CODES = ['lo', 'vi', 'en', 'zh'] as const;
/** Wallets holding this much or more must call the hotline to get a new PIN. */
export const PIN_RESET_BALANCE_LIMIT = 10_000_000;
export const hotlineText = () => {
  const settings = sandboxSettings();
  return `Please contact the hotline ${settings.EWALLET_SUPPORT_HOTLINE_SHORT} or ${settings.EWALLET_SUPPORT_HOTLINE} to get a new PIN`;
};

const SIX_DIGITS = /^\d{6}$/;

/** A new PIN typed twice: both fields decrypt to the same six digits; the PIN or the refusal. */
function newPinOf(encryptedPin: unknown, encryptedConfirm: unknown): { pin?: string; refusal?: Answer } {
  const pin = decryptField(encryptedPin);
  const confirm = decryptField(encryptedConfirm);
  if (pin === undefined || confirm === undefined) return { refusal: fail(400, 'INVALID_PIN', 'The PIN is missing') };
  if (!SIX_DIGITS.test(pin)) return { refusal: fail(400, 'INVALID_PIN', 'The PIN must be 6 digits') };
  if (pin !== confirm) {
    return { refusal: fail(400, 'PIN_NOT_MATCH', 'The confirmation PIN must be same as the new PIN') };
  }
  return { pin };
}

/**
 * Spends the last code of `purpose` sent to the number, when it is unused, fresh and what the field decrypts
 * to; otherwise the refusal.
 */
export function takeOtp(
  state: SandboxState,
  msisdn: string,
  encrypted: unknown,
  purpose: 'unauth' | 'confirm',
  now = Date.now(),
): Answer | undefined {
  const last = [...state.otps].reverse().find((o) => o.phone === msisdn && o.purpose === purpose);
  if (!last || last.usedAt !== undefined || decryptField(encrypted) !== last.code) {
    return fail(400, 'OTP_INVALID', 'The OTP is incorrect. Please try again');
  }
  if (now - last.sentAt > OTP_VALID_MS)
    return fail(400, 'OTP_EXPIRED', 'The OTP has expired. Please request a new one');
  last.usedAt = now;
  return undefined;
}

export default function register(api: SandboxApi): void {
  api.post(
    '/account/pin/change',
    withSession(({ body }, user) => {
      if (!pinMatches(user, body.pin)) return fail(400, '000680', 'The current PIN is incorrect');
      const { pin, refusal } = newPinOf(body.pinNew, body.pinConfirm);
      if (!pin) return refusal!;
      if (pin === user.pin) return fail(400, 'PIN_SAME', 'The new PIN must differ from the current PIN');
      user.pin = pin;
      return ok(null, 'Change PIN successfully');
    }),
  );

  api.post(
    '/settings/biometric/update',
    withSession(({ body }, user) => {
      if (typeof body.enable !== 'boolean') return fail(400, 'INVALID_REQUEST', 'enable must be true or false');
      if (body.biometricType !== '0' && body.biometricType !== '1') {
        return fail(400, 'INVALID_REQUEST', 'Unknown biometric type');
      }
      if (!pinMatches(user, body.pin)) return fail(400, '000680', 'Incorrect PIN. Please try again');
      user.biometricEnabled = body.enable;
      return ok({ biometricEnable: user.biometricEnabled });
    }),
  );

  api.post(
    '/settings/language/change',
    withSession(({ body }, user) => {
      const code = body.language;
      if (typeof code !== 'string' || !(LANGUAGE_CODES as readonly string[]).includes(code)) {
        return fail(400, 'INVALID_LANGUAGE', 'This language is not offered');
      }
      user.language = code;
      return ok({ language: code });
    }),
  );

  // A number may reset its PIN in the app only while its wallet holds less than the limit.
  api.post('/account/pin/reset/check', ({ body, state }) => {
    const user = findUser(state, body.phoneNumber);
    if (!user) return fail(400, 'M10001', `This phone number is not registered. ${hotlineText()}`);
    if (user.balance >= PIN_RESET_BALANCE_LIMIT) {
      return fail(400, 'PIN_RESET_REFUSED', `Your balance is 10.000.000 LAK or more. ${hotlineText()}`);
    }
    return ok(null);
  });

  api.post('/account/pin/reset/confirm', ({ body, state }) => {
    const msisdn = normalisePhone(body.phoneNumber);
    const user = findUser(state, msisdn);
    if (!user) return fail(400, 'M10001', `This phone number is not registered. ${hotlineText()}`);
    if (user.balance >= PIN_RESET_BALANCE_LIMIT) {
      return fail(400, 'PIN_RESET_REFUSED', `Your balance is 10.000.000 LAK or more. ${hotlineText()}`);
    }
    const { pin, refusal } = newPinOf(body.pin, body.pinConfirm);
    if (!pin) return refusal!;
    const wrongOtp = takeOtp(state, user.msisdn, body.otp, 'unauth');
    if (wrongOtp) return wrongOtp;
    user.pin = pin;
    clearWrongPins(state, user.msisdn);
    return ok(null, 'Reset PIN successfully');
  });
}
