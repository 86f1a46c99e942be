import { describe, expect, it } from 'vitest';
import { isSecretName } from './secretNames';

const SECRET_NAMES = [
  'pin',
  'PIN',
  'newPin',
  'biometric_PIN',
  'otp',
  'otp_code',
  'OTPCode',
  'secretCode',
  'accessToken',
  'refresh-token',
  'unAuthToken',
  'password',
  'passcode',
  'credential',
  'signature',
  'verifyCode',
  'verify_code',
  'apiKey',
  'X-INSIDER-API-KEY',
  'privateKey',
  'secretKey',
];
const PLAIN_NAMES = ['serviceKey', 'key', 'shipping', 'spinner', 'opinion', 'mapping', 'codeVerify', 'amount', 'phone'];

describe('secret names', () => {
  it.each(SECRET_NAMES)('%s is secret', (name) => expect(isSecretName(name)).toBe(true));
  it.each(PLAIN_NAMES)('%s is not', (name) => expect(isSecretName(name)).toBe(false));
});
