/*
 * Holds both implementations to the `SmsConsent` contract: the web one, whose `listen` does
 * nothing, and the in-memory fake, where `deliver` plays the part of an incoming SMS.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeSmsConsent } from './fake';
import { smsConsent } from './index.web';

describe('SMS user consent', () => {
  it('on the web says it is not supported and never yields a code', () => {
    expect(smsConsent.supported).toBe(false);
    const onCode = vi.fn();
    const stop = smsConsent.listen(onCode);
    stop();
    // Stopping twice must be harmless, as `StopListening` promises.
    stop();
    expect(onCode).not.toHaveBeenCalled();
  });

  it('fake: a shared SMS reaches the running listeners only, until they stop', () => {
    const consent = createFakeSmsConsent();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = consent.listen(first);
    consent.listen(second);
    expect(consent.listening).toBe(2);
    consent.deliver('123456');
    stopFirst();
    consent.deliver('654321');
    expect(first.mock.calls).toEqual([['123456']]);
    expect(second.mock.calls).toEqual([['123456'], ['654321']]);
    // `starts` counts calls of `listen` and never falls, so it stays 2 after `listening` has
    // dropped to 1.
    expect(consent.starts).toBe(2);
    expect(consent.listening).toBe(1);
  });
});
