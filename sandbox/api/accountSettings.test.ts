// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';
import { encryptField } from '../crypto.ts';
import { sandboxSettings } from '../settings.ts';

/**
 * Tests below change the PIN, language and wrong-PIN count of 2055123456, yet the next one again
 * starts from PIN 135790, so they rely on the kit giving every test a fresh state.
 */
const kit = sandboxPerFile();

type Envelope = { responseCode: string; responseDescription: string; result: Record<string, unknown> | null };
/**
 * Lifts the envelope's fields up beside the HTTP status, so one toMatchObject can check status and
 * responseCode together.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const { status, body: answer } = await kit.request<Envelope>(method, path, { body, headers });
  return { status, ...answer };
}

/**
 * Sends no OTP, so a right PIN passes here only once "test-device" has passed an OTP login. A
 * wrong PIN still counts towards the limit that brings the OTP back.
 */
const login = (phoneNumber: string, pin: string) =>
  call('POST', '/auth/login', { phoneNumber, pin: encryptField(pin) }, { deviceid: 'test-device' });

/**
 * The route compares the decrypted header with the phone number in the body, so both must carry
 * the same number. The code is stored with purpose "unauth", the one the PIN reset looks for.
 */
async function sendUnauthOtp(phone: string) {
  const secret = sandboxSettings().EWALLET_APP_SECRET;
  await call(
    'POST',
    '/unauth/sendOtp',
    { phoneNumber: phone, userType: 'SUBSCRIBER' },
    {
      authorization: encryptField(`${phone}|${secret}`),
    },
  );
  return kit.lastOtp(phone);
}

describe('the PIN change', () => {
  // The rows follow the order of the checks: current PIN, six digits, equal confirmation,
  // difference from the old PIN. Each row breaks one rule; "65432" is typed twice alike so that
  // its length is what refuses it.
  it.each([
    ['a wrong current PIN', '111111', '654321', '654321', '000680'],
    ['a confirmation that differs', '135790', '654321', '654320', 'PIN_NOT_MATCH'],
    ['five digits', '135790', '65432', '65432', 'INVALID_PIN'],
    ['the same PIN again', '135790', '135790', '135790', 'PIN_SAME'],
  ])('refuses %s', async (_case, pin, pinNew, pinConfirm, code) => {
    const headers = await kit.session('2055123456');
    const body = { pin: encryptField(pin), pinNew: encryptField(pinNew), pinConfirm: encryptField(pinConfirm) };
    expect(await call('POST', '/account/pin/change', body, headers)).toMatchObject({ status: 400, responseCode: code });
  });

  it('replaces the PIN: the old one no longer logs in', async () => {
    const headers = await kit.session('2055123456');
    const body = { pin: encryptField('135790'), pinNew: encryptField('654321'), pinConfirm: encryptField('654321') };
    expect((await call('POST', '/account/pin/change', body, headers)).responseCode).toBe('00000');
    expect((await login('2055123456', '135790')).responseCode).toBe('000680');
    // This device never passed an OTP login, so the right PIN may still be answered with a demand
    // for a code. The test therefore rules out just the wrong-PIN answer.
    expect((await login('2055123456', '654321')).responseCode).not.toBe('000680');
  });
});

describe('biometric and language settings', () => {
  it('switches biometrics with the right PIN only, as the number check then reports', async () => {
    const headers = await kit.session('2055123456');
    const wrong = { biometricType: '0', pin: encryptField('000000'), enable: true };
    expect((await call('POST', '/settings/biometric/update', wrong, headers)).responseCode).toBe('000680');
    // The PIN is right here, so the refusal comes from the string "true", which fails the boolean
    // check.
    const loose = { biometricType: '0', pin: encryptField('135790'), enable: 'true' };
    expect((await call('POST', '/settings/biometric/update', loose, headers)).status).toBe(400);
    const on = { biometricType: '0', pin: encryptField('135790'), enable: true };
    expect((await call('POST', '/settings/biometric/update', on, headers)).responseCode).toBe('00000');
    expect((await call('GET', '/auth/check/2055123456')).result?.biometricEnable).toBe(true);
  });

  it('takes one of the four languages, which later logins answer', async () => {
    const headers = await kit.session('2055123456');
    expect((await call('POST', '/settings/language/change', { language: 'fr' }, headers)).status).toBe(400);
    expect((await call('POST', '/settings/language/change', { language: 'lo' }, headers)).responseCode).toBe('00000');
    // The language is read back through a full login, which shows that it was stored with the user
    // and not merely echoed by the change.
    const otp = await sendUnauthOtp('2055123456');
    const answer = await call('POST', '/auth/login', {
      phoneNumber: '2055123456',
      pin: encryptField('135790'),
      otp: encryptField(otp),
    });
    expect(answer.result?.language).toBe('lo');
  });
});

describe('the reset of a forgotten PIN', () => {
  it('accepts a wallet under the limit with "00000" and no result; refuses others naming the hotline', async () => {
    expect(await call('POST', '/account/pin/reset/check', { phoneNumber: '2055123456' })).toMatchObject({
      status: 200,
      responseCode: '00000',
      result: null,
    });
    // An unregistered number and a balance at or over the limit get different codes, but both
    // descriptions end in hotlineText(), so the hotline number is what the loop checks.
    for (const phoneNumber of ['2077788899', '2011122233']) {
      const refused = await call('POST', '/account/pin/reset/check', { phoneNumber });
      expect(refused.status).toBe(400);
      expect(refused.responseDescription).toContain('021 255 000');
    }
  });

  it('needs the last code and equal PINs; then the new PIN logs in and the wrong-PIN count starts again', async () => {
    // A device that passed an OTP login, then two wrong PINs: the next login would need an OTP again.
    const trusting = await sendUnauthOtp('2055123456');
    const device = { deviceid: 'test-device' };
    const first = { phoneNumber: '2055123456', pin: encryptField('135790'), otp: encryptField(trusting) };
    expect((await call('POST', '/auth/login', first, device)).responseCode).toBe('00000');
    await login('2055123456', '000000');
    await login('2055123456', '000001');
    expect((await call('GET', '/auth/check/2055123456', undefined, device)).result?.requiredOtp).toBe(true);
    // The login above used up the first code, and takeOtp looks at the newest one alone, so the
    // reset needs another.
    const code = await sendUnauthOtp('2055123456');
    const reset = (otp: string, pin: string, pinConfirm: string) =>
      call('POST', '/account/pin/reset/confirm', {
        phoneNumber: '2055123456',
        otp: encryptField(otp),
        pin: encryptField(pin),
        pinConfirm: encryptField(pinConfirm),
      });
    // The new PINs are compared before takeOtp runs, so this refusal leaves the code unused for
    // the calls below.
    expect((await reset(code, '246810', '246811')).responseCode).toBe('PIN_NOT_MATCH');
    // Picks a code sure to differ from the real one, even when the draw was 000000. A wrong guess
    // does not mark the code as used.
    expect((await reset(code === '000000' ? '111111' : '000000', '246810', '246810')).responseCode).toBe('OTP_INVALID');
    expect((await reset(code, '246810', '246810')).responseCode).toBe('00000');
    // The code is spent.
    expect((await reset(code, '975310', '975310')).responseCode).toBe('OTP_INVALID');
    expect((await login('2055123456', '135790')).responseCode).toBe('000680');
    // The old PIN just refused is the first wrong one since the reset. Without clearWrongPins it
    // would be the third, and an OTP would be required.
    expect((await call('GET', '/auth/check/2055123456', undefined, device)).result?.requiredOtp).toBe(false);
    expect((await login('2055123456', '246810')).responseCode).toBe('00000');
  });
});
