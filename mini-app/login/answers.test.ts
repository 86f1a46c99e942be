/*
 * Runs the two pure functions of the login answers against tables of cases, with no screen and no
 * network. The first table feeds a screen kind and a response code to `failureHandling` and
 * compares the whole handling; the second feeds `loginOutcome` settled calls, as a `value` or a
 * `reason`, and checks how each is classed.
 */
import { describe, expect, it } from 'vitest';
import { failureHandling, loginOutcome, type LoginScreenKind } from './answers';

describe('the login answer table', () => {
  // An empty object means the code is not in that screen's row, so the user sees just the dialog:
  // `M10001` has a follow-up on the PIN step but none for `phoneBiometric`. The `toString` case
  // guards the own-property lookup, since a plain index would find the method every object
  // inherits.
  it.each<[LoginScreenKind, string, ReturnType<typeof failureHandling>]>([
    ['numberCheck', 'M10001', { onOk: 'signupTerm' }],
    ['numberCheck', 'M10000', { onOk: 'signupStep' }],
    ['numberCheck', '000680', {}],
    ['phoneBiometric', '000680', { atOnce: 'openPinWithOtp' }],
    ['phoneBiometric', '000990', { atOnce: 'openOtp' }],
    ['phoneBiometric', '002100', { atOnce: 'openOtp' }],
    ['phoneBiometric', 'M10001', {}],
    ['pin', 'M10001', { onOk: 'goBack' }],
    ['pin', 'M10000', { onOk: 'signupStep' }],
    ['pin', '000680', { clearPin: true, onOk: 'requireOtpIfAsked' }],
    ['pin', '000990', { clearPin: true, onOk: 'openOtpIfAsked' }],
    ['pin', '002100', { clearPin: true, onOk: 'openOtpIfAsked' }],
    ['pin', 'M10003', {}],
    ['welcome', 'M10001', { onOk: 'replaceWithPhone' }],
    ['welcome', '000680', { clearPin: true, onOk: 'requireOtp' }],
    ['welcome', '002100', { clearPin: true, onOk: 'openOtp' }],
    ['otp', 'M10001', { onOk: 'replaceWithPhone' }],
    ['otp', 'M10000', { onOk: 'signupStep' }],
    ['otp', '000990', { atOnce: 'backToOpener' }],
    ['otp', 'M10003', { atOnce: 'replaceWithPhone' }],
    ['otp', 'OTP_INVALID', {}],
    ['otp', 'toString', {}],
  ])('%s answered %s', (screen, code, handling) => {
    expect(failureHandling(screen, code)).toEqual(handling);
  });
});

describe('what a login call came to', () => {
  const tokens = { accessToken: 'a', refreshToken: 'r', msisdn: '8562055123456' };
  it.each([
    ['a login with both tokens', { value: tokens }, 'success'],
    ['a transport failure (nothing)', { value: undefined }, 'none'],
    ['a refusal with its body', { reason: { responseCode: '000680', result: { requiredOtp: false } } }, 'failure'],
    ['an HTTP 200 with a failure code', { value: { responseCode: '000990', result: null } }, 'failure'],
    ['a success without tokens', { value: { msisdn: '8562055123456' } }, 'failure'],
    ['a success with an empty token', { value: { ...tokens, accessToken: '' } }, 'failure'],
    ['a rejection that is no envelope', { reason: { error: 401 } }, 'failure'],
  ])('%s', (_case, settled, kind) => {
    expect(loginOutcome(settled).kind).toBe(kind);
  });

  // The kind alone would not show that the envelope is passed on unchanged; the screen needs its
  // code to find the row and its description for the dialog.
  it('keeps the code of an HTTP 200 failure, so the screen goes by it', () => {
    expect(loginOutcome({ value: { responseCode: '000990', responseDescription: 'x' } })).toEqual({
      kind: 'failure',
      answer: { responseCode: '000990', responseDescription: 'x' },
    });
  });
});
