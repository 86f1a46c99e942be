/*
 * Checks the biometric helper and the pure mappings from failures against fakes of the sensor, the
 * permissions, linking and the secure store. Each case builds its own set through setup, queues
 * the answers the prompts are to give, calls the helper and then reads what the fakes, dialogs and
 * stored recorded. Queued answers are taken in order, so the order of the awaited calls matters.
 * Nothing is shared between cases except the translation double and one console spy, which its
 * test puts back.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import type { ErrorModalOptions } from '@/core/errors';
import { createFakeBiometrics } from '@/platform/biometrics/fake';
import { PromptFailure } from '@/platform/biometrics/types';
import { createFakeLinking } from '@/platform/linking/fake';
import { createFakeFaceIdAndNotifications } from '@/platform/permissions/faceIdAndNotifications.fake';
import { createFakeSecureCredential } from '@/platform/secureCredential/fake';
import { BIOMETRIC_PIN_KEY, createBiometricHelper } from './biometricHelper';
import { faceIdPermissionOf, failureMessageKey } from './failures';

/**
 * The prefix proves that a text went through translation: a dialog given the bare key would not
 * match.
 */
const t = ((key: string) => `t:${key}`) as unknown as TFunction;

/**
 * The platform defaults to Android, so failures are looked up by code unless a case asks for iOS.
 */
function setup({ isIOS = false, credential }: { isIOS?: boolean; credential?: string } = {}) {
  const biometrics = createFakeBiometrics();
  const permissions = createFakeFaceIdAndNotifications();
  const linking = createFakeLinking();
  // Compares with undefined, not for truthiness: an empty credential must still create an entry,
  // while an omitted one leaves the key out of the store.
  const secure = createFakeSecureCredential(credential === undefined ? {} : { [BIOMETRIC_PIN_KEY]: credential });
  const dialogs: ErrorModalOptions[] = [];
  const stored = new Map<string, unknown>();
  const helper = createBiometricHelper({
    biometrics,
    permissions,
    linking,
    // Each call resolves to the same fake, so a PIN written by one helper method is seen by the
    // next.
    credentials: async () => secure,
    storage: {
      set: (key, value) => void stored.set(key, value),
      getString: (key) => stored.get(key) as string | undefined,
    },
    // Dialogs are only collected; a test that needs a button pressed calls its callback itself.
    showError: (options) => void dialogs.push(options),
    t,
    isIOS,
  });
  return { helper, biometrics, permissions, linking, secure, dialogs, stored };
}

describe('failures of the device prompt', () => {
  // iOS rows are decided by the failure's name and Android rows by its code. The crossed rows
  // prove it: NOT_ENROLLED shows nothing on iOS, and LAErrorAuthenticationFailed shows nothing on
  // Android. The 'toString' row needs the own-property check, since a plain lookup would find the
  // method every object inherits.
  it.each([
    [true, new PromptFailure('RCTTouchIDUnknownError', ''), 'auth_biometric_manyfailed'],
    [true, new PromptFailure('LAErrorAuthenticationFailed', ''), 'auth_biometric_failed'],
    [true, new PromptFailure('LAErrorTouchIDNotEnrolled', ''), 'pls_enable_biometric_system'],
    [true, new PromptFailure('LAErrorUserCancel', 'USER_CANCELED'), undefined],
    [true, new PromptFailure('Other', 'NOT_ENROLLED'), undefined],
    [false, new PromptFailure('x', 'NOT_SUPPORTED'), 'pls_enable_biometric_system'],
    [false, new PromptFailure('x', 'NOT_ENROLLED'), 'pls_enable_biometric_system'],
    [false, new PromptFailure('x', 'NOT_PRESENT'), 'pls_enable_biometric_system'],
    [false, new PromptFailure('x', 'NOT_AVAILABLE'), 'pls_enable_biometric_system'],
    [false, new PromptFailure('LAErrorAuthenticationFailed', 'AUTHENTICATION_FAILED'), undefined],
    [false, new PromptFailure('x', 'USER_CANCELED'), undefined],
    [false, 'a text', undefined],
    [false, { code: 'toString' }, undefined],
  ])('on iOS %s, %o shows %s', (ios, error, expected) => {
    expect(failureMessageKey(error, ios)).toBe(expected);
  });

  it('authBiometric shows the failure dialog and answers false; a cancel answers false without one', async () => {
    const { helper, biometrics, dialogs } = setup({ isIOS: true });
    // One answer for each of the three calls below: a failure with a message, a cancel, a pass.
    biometrics.answer(new PromptFailure('RCTTouchIDUnknownError', ''), 'cancel', 'pass');
    await expect(helper.authBiometric()).resolves.toBe(false);
    expect(dialogs).toEqual([{ message: 't:auth_biometric_manyfailed' }]);
    await expect(helper.authBiometric()).resolves.toBe(false);
    // Still the dialog of the first call; the cancel added none.
    expect(dialogs).toHaveLength(1);
    await expect(helper.authBiometric()).resolves.toBe(true);
  });

  it('prompts with the translated texts, the accent colour and no passcode fallback', async () => {
    const { helper, biometrics } = setup({ isIOS: false });
    // The failure merely ends the call; the settings are recorded whatever the answer.
    biometrics.answer(new PromptFailure('x', 'NOT_ENROLLED'));
    await helper.authBiometric();
    expect(biometrics.prompts).toEqual([
      {
        kind: 'device',
        settings: {
          reason: 't:auth_required_to_access',
          title: 't:biometric_verify',
          cancelText: 't:cancel',
          sensorErrorText: 't:sensor_invalid',
          sensorText: 't:touch_sensor',
          accentColor: '#FB741C',
          fallbackLabel: '',
        },
      },
    ]);
  });
});

describe('the simple prompt and the sensor', () => {
  it('passes the sensor record on unchanged', async () => {
    const { helper, biometrics } = setup();
    // An unavailable sensor is an ordinary answer, not a rejection, so callers must look at the
    // flag.
    biometrics.setSensor({ available: false, error: 'BIOMETRIC_ERROR_NONE_ENROLLED' });
    await expect(helper.hasBiometryAvaible()).resolves.toEqual({
      available: false,
      error: 'BIOMETRIC_ERROR_NONE_ENROLLED',
    });
  });

  it('checkBiometricMatch gives the success flag, logs the error text only, and lets a broken prompt fail', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { helper, biometrics } = setup();
    biometrics.answer('pass', 'cancel');
    await expect(helper.checkBiometricMatch('Authenticate to Login')).resolves.toBe(true);
    await expect(helper.checkBiometricMatch('Authenticate to Login')).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Biometric prompt:', 'User cancellation');
    // A cancel resolves to false, but a prompt that throws is not caught by checkBiometricMatch,
    // unlike in authBiometric, so its callers must handle the rejection.
    biometrics.failNextSimplePrompt(new Error('no prompt'));
    await expect(helper.checkBiometricMatch('x')).rejects.toThrow('no prompt');
    log.mockRestore();
  });
});

describe('the Face ID permission', () => {
  it.each([
    ['denied', { granted: false, canRequest: true }],
    ['granted', { granted: true, canRequest: false }],
    ['limited', { granted: true, canRequest: false }],
    ['unavailable', { granted: true, canRequest: false }],
    ['blocked', { granted: false, canRequest: false }],
  ])('%s reads as %j', (status, expected) => {
    // Just 'denied' leaves room for a system request; 'blocked' falls through to the final return,
    // as an unknown status would.
    expect(faceIdPermissionOf(status)).toEqual(expected);
  });

  it('asks the system once on first use; after a refusal every attempt shows the settings dialog and answers false', async () => {
    const { helper, permissions, linking, dialogs } = setup({ isIOS: true });
    // The answer also becomes the status that later checks read, which is why the following calls
    // can no longer request.
    permissions.answerFaceIdRequest('blocked');
    await expect(helper.permissionRequestFACEID()).resolves.toBe(false);
    expect(permissions.calls.filter((c) => c.op === 'requestFaceId')).toHaveLength(1);
    // The first refusal comes straight from the system request, so the helper adds no dialog of
    // its own.
    expect(dialogs).toEqual([]);

    await expect(helper.permissionRequestFACEID()).resolves.toBe(false);
    await expect(helper.permissionRequestFACEID()).resolves.toBe(false);
    // Still one request in all: a blocked permission goes to the settings dialog instead.
    expect(permissions.calls.filter((c) => c.op === 'requestFaceId')).toHaveLength(1);
    expect(dialogs).toHaveLength(2);
    expect(dialogs[0]).toMatchObject({
      title: 't:title_permission_FaceID',
      message: 't:des_permission_FaceID',
      negativeTitle: 't:dont_allow',
      positiveTitle: 't:ok',
    });
    // Stands for pressing the positive button. The helper had already answered false without
    // waiting for it, so the caller has to try again after the settings are changed.
    dialogs[0].onPositiveCallback?.();
    expect(linking.settingsOpened).toBe(1);
  });

  it('answers true at once when granted, and only for a granted answer to the request', async () => {
    const granted = setup();
    // Without Face ID there is nothing to permit, so the check counts as granted and no request is
    // needed.
    granted.permissions.setFaceId('unavailable');
    await expect(granted.helper.permissionRequestFACEID()).resolves.toBe(true);
    const asked = setup();
    // The answer to a request is compared with 'granted' alone and does not go through
    // faceIdPermissionOf.
    asked.permissions.answerFaceIdRequest('granted');
    await expect(asked.helper.permissionRequestFACEID()).resolves.toBe(true);
  });
});

describe('the biometric credential', () => {
  it('is released only by a passed prompt, which is shown once per read', async () => {
    const { helper, secure, dialogs } = setup({ credential: '135790' });
    // The credential stays stored throughout, so the two undefined results come from the prompt
    // alone.
    secure.answer('cancel', new PromptFailure('x', 'NOT_ENROLLED'), 'pass');
    await expect(helper.readBiometricCredential()).resolves.toBeUndefined();
    await expect(helper.readBiometricCredential()).resolves.toBeUndefined();
    expect(dialogs).toEqual([{ message: 't:pls_enable_biometric_system' }]);
    await expect(helper.readBiometricCredential()).resolves.toBe('135790');
    // Three reads, three prompts: an earlier outcome is not reused.
    expect(secure.prompts).toHaveLength(3);
  });

  it('an empty credential is never replayed, and nothing stored shows no prompt', async () => {
    // promptForCredential hands on a PIN only when it is truthy, so an empty one reads like a
    // missing one.
    const empty = setup({ credential: '' });
    await expect(empty.helper.readBiometricCredential()).resolves.toBeUndefined();
    const none = setup();
    await expect(none.helper.readBiometricCredential()).resolves.toBeUndefined();
    expect(none.secure.prompts).toEqual([]);
  });

  it('is enrolled for the number without its country code; a refused enrolment makes none and says why', async () => {
    const { helper, biometrics, dialogs } = setup();
    // With no answer queued the fake lets the prompt pass.
    await expect(helper.enrolBiometric('+8562055123456')).resolves.toBe(true);
    // The stripped number is also the id, so '+8562055123456' and '2055123456' name the same
    // credential.
    expect(biometrics.enrolled).toEqual({ id: '2055123456', name: '2055123456', displayName: '2055123456' });
    expect(biometrics.prompts.at(-1)).toMatchObject({ kind: 'enrol', settings: { title: 't:biometric_verify' } });

    // Forgets the first enrolment; otherwise the last check could not show that the refused ones
    // made nothing.
    await helper.clearBiometricCredential();
    expect(biometrics.enrolled).toBeUndefined();
    biometrics.answer('cancel', new PromptFailure('x', 'NOT_ENROLLED'));
    await expect(helper.enrolBiometric('2055123456')).resolves.toBe(false);
    expect(dialogs).toEqual([]);
    await expect(helper.enrolBiometric('2055123456')).resolves.toBe(false);
    expect(dialogs).toEqual([{ message: 't:pls_enable_biometric_system' }]);
    expect(biometrics.enrolled).toBeUndefined();
  });

  it('is written with its owner and cleared to empty texts', async () => {
    const { helper, secure, stored } = setup();
    await helper.saveBiometricCredential('2055123456', '135790');
    expect(secure.entries.get(BIOMETRIC_PIN_KEY)).toBe('135790');
    // The literal pins the stored key: renaming it would leave owners already saved on devices
    // unread.
    expect(stored.get('biometric_phone')).toBe('2055123456');
    await expect(helper.hasBiometricCredential()).resolves.toBe(true);
    await helper.clearBiometricCredential();
    await expect(helper.hasBiometricCredential()).resolves.toBe(false);
    // The owner is overwritten, not removed; holdsPinFor treats an empty owner as none.
    expect(stored.get('biometric_phone')).toBe('');
    // The check comes before both writes, so a refused save changes neither the PIN nor its owner.
    await expect(helper.saveBiometricCredential('2055123456', '')).rejects.toThrow();
  });

  it.each([
    ['the owner, as typed', '2055123456', true],
    ['the owner with the country code', '8562055123456', true],
    ['the owner with "+856"', '+8562055123456', true],
    ['another number', '2077788899', false],
    ['no number', '', false],
  ])('is held for %s', async (_case, phone, held) => {
    const { helper } = setup();
    // The owner is saved with its country code and both sides are stripped before comparing, so
    // the first three rows all meet at 2055123456.
    await helper.saveBiometricCredential('8562055123456', '135790');
    await expect(helper.holdsPinFor(phone)).resolves.toBe(held);
    await helper.clearBiometricCredential();
    // Clearing empties the owner, so the answer is false for the former owner too.
    await expect(helper.holdsPinFor(phone)).resolves.toBe(false);
  });
});
