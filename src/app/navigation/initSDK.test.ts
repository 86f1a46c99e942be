/*
 * Checks how the marketing client is started and which links its events raise, using a fake client
 * that records its calls and fires events on demand. Raised links are observed through one
 * listener on the device event emitter, shared by the cases.
 */
import { DeviceEventEmitter } from 'react-native';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeMarketingPush } from '@/platform/marketing/push.fake';
import { initSDK, urlEventOfPush } from './initSDK';

describe('the marketing client start', () => {
  const listener = vi.fn();
  const subscription = DeviceEventEmitter.addListener('url', listener);
  // Without this, a link raised by an earlier row would fail the rows that expect none.
  afterEach(() => listener.mockClear());
  afterAll(() => subscription.remove());

  it('starts the client under the partner name and application group, shows pushes in the foreground, registers plainly', () => {
    const push = createFakeMarketingPush();
    initSDK(push);
    // Compares the whole list, so the order of the calls is fixed and an extra call fails too.
    expect(push.calls).toEqual([
      { op: 'init', partnerName: 'tavora', appGroup: 'group.sandbox.wallet' },
      { op: 'setActiveForegroundPushView' },
      { op: 'registerWithQuietPermission', quiet: false },
    ]);
  });

  // An empty link text is passed on as it is, while a missing one becomes the notifications link.
  // Types 2, 3 and 5 raise nothing even with a valid link.
  it.each([
    [0, { data: { ins_dl_url_scheme: 'tavora://history' } }, { url: 'tavora://history', from: 'insider' }],
    [
      1,
      { data: { ins_dl_url_scheme: 'tavora://promotion/detail?promotionId=7' } },
      { url: 'tavora://promotion/detail?promotionId=7', from: 'insider' },
    ],
    [4, { data: { ins_dl_url_scheme: '' } }, { url: '', from: 'insider' }],
    [0, { data: {} }, { url: 'tavora://notifications', from: 'insider' }],
    [0, {}, { url: 'tavora://notifications', from: 'insider' }],
    [1, undefined, { url: 'tavora://notifications', from: 'insider' }],
    [2, { data: { ins_dl_url_scheme: 'tavora://history' } }, undefined],
    [3, { data: { ins_dl_url_scheme: 'tavora://history' } }, undefined],
    [5, { data: { ins_dl_url_scheme: 'tavora://history' } }, undefined],
  ])('an event of type %i with %j raises %j', (type, record, expected) => {
    // The mapping is checked alone first, then through the started client.
    expect(urlEventOfPush(type, record)).toEqual(expected);
    const push = createFakeMarketingPush();
    initSDK(push);
    push.fire(type, record);
    if (expected) expect(listener).toHaveBeenCalledWith(expected);
    else expect(listener).not.toHaveBeenCalled();
  });
});
