/*
 * Checks the location service against fake permissions and a fake geolocation, with every callback
 * recorded instead of reaching a real screen. The first group covers the opening request: which
 * accuracy is asked for, which dialog follows, and what its buttons do. The second covers returns
 * to the foreground, the guard time and a stopped service. Time is faked throughout, so the tests
 * move the clock themselves and must let pending promises run before they look at results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErrorModalOptions } from '@/core/errors/types';
import { createFakeGeolocation } from '@/platform/geolocation/fake';
import type { GeoErrorCode, GeoFix } from '@/platform/geolocation';
import { createFakePermissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import { createLocationService, FIX_TIMEOUT_MS, REQUEST_GUARD_MS, type Os } from './locationService';

// Each permission request ends by starting a guard timer; with fake time it fires only when a test
// advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The service copies the coordinates into a new object, so fixes are compared with this by value.
 */
const HERE: GeoFix = { latitude: 17.9757, longitude: 102.6331 };

/**
 * Builds one service with its own recorders, so a test can hold two side by side. Only the answers
 * given are set on the permission fake. `fix` is either the position to return or the error code
 * to fail with.
 */
function setUp(os: Os, answers: { fine?: PermissionStatus; coarse?: PermissionStatus }, fix: GeoFix | GeoErrorCode) {
  const permissions = createFakePermissions();
  if (answers.fine) permissions.answerRequest('fineLocation', answers.fine);
  if (answers.coarse) permissions.answerRequest('coarseLocation', answers.coarse);
  const geolocation = createFakeGeolocation(fix);
  const dialogs: ErrorModalOptions[] = [];
  const fixes: GeoFix[] = [];
  const calls = { leave: 0, settings: 0 };
  const locating: boolean[] = [];
  const service = createLocationService({
    os,
    permissions,
    geolocation,
    showDialog: (options) => void dialogs.push(options),
    // The prefix makes assertions check which key was looked up, independent of any translation.
    t: (key) => `t:${key}`,
    leave: () => void (calls.leave += 1),
    openSettings: () => void (calls.settings += 1),
    onFix: (point) => void fixes.push(point),
    setLocating: (value) => void locating.push(value),
  });
  return { service, permissions, geolocation, dialogs, fixes, calls, locating };
}

/**
 * Lets pending promises run without moving the clock, so the guard keeps its remaining time. It is
 * needed because the service starts a fix without awaiting it: the permission request resolves
 * before the fix or its failure dialog arrives.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the location service when the map opens', () => {
  it.each<
    [
      string,
      Os,
      { fine?: PermissionStatus; coarse?: PermissionStatus },
      GeoFix | GeoErrorCode,
      boolean | undefined,
      string | undefined,
    ]
  >([
    // platform, permission answers, fix outcome -> high accuracy asked (undefined: no fix), dialog title or message
    ['android, both granted', 'android', { fine: 'granted', coarse: 'granted' }, HERE, true, undefined],
    ['android, approximate only', 'android', { fine: 'denied', coarse: 'granted' }, HERE, false, undefined],
    ['android, both refused', 'android', { fine: 'blocked', coarse: 'denied' }, HERE, undefined, 't:per_blocked'],
    ['android, an unknown answer', 'android', { fine: 'unavailable', coarse: 'denied' }, HERE, undefined, undefined],
    ['ios, granted', 'ios', { fine: 'granted' }, HERE, true, undefined],
    ['ios, refused', 'ios', { fine: 'blocked' }, HERE, undefined, 't:per_blocked'],
    ['ios, neither', 'ios', { fine: 'limited' }, HERE, undefined, undefined],
    ['web, granted: counts as precise', 'web', { fine: 'granted', coarse: 'granted' }, HERE, true, undefined],
    ['web, refused', 'web', { fine: 'blocked', coarse: 'blocked' }, HERE, undefined, 't:per_blocked'],
    ['services off', 'android', { fine: 'granted', coarse: 'granted' }, 'UNAVAILABLE', true, 't:loc_disabled'],
    [
      'android time-out without precise',
      'android',
      { fine: 'denied', coarse: 'granted' },
      'TIMEOUT',
      false,
      't:unable_to_get_loc',
    ],
    [
      'android time-out with precise',
      'android',
      { fine: 'granted', coarse: 'granted' },
      'TIMEOUT',
      true,
      'message t:unable_to_get_loc',
    ],
    ['web time-out', 'web', { fine: 'granted', coarse: 'granted' }, 'TIMEOUT', true, 'message t:unable_to_get_loc'],
    ['another failure', 'ios', { fine: 'granted' }, 'UNKNOWN', true, undefined],
  ])('%s', async (_case, os, answers, outcome, highAccuracy, dialog) => {
    const { service, geolocation, dialogs, fixes, locating } = setUp(os, answers, outcome);
    await service.requestLocationPermission();
    await settle();
    // For example, approximate only on Android stores a fine result of `denied`, so one fix is
    // asked for with high accuracy off. On iOS high accuracy is on regardless of the stored
    // result.
    expect(geolocation.asked).toEqual(highAccuracy === undefined ? [] : [{ highAccuracy, timeoutMs: FIX_TIMEOUT_MS }]);
    expect(fixes).toEqual(highAccuracy !== undefined && typeof outcome !== 'string' ? [HERE] : []);
    // The plain time-out dialog has no title, so it is identified by its message, which tells it
    // apart from the titled one offering precise location.
    const shown = dialogs.map((d) => (d.title ? d.title : `message ${d.message}`));
    expect(shown).toEqual(dialog ? [dialog] : []);
    // The closing `false` is expected after a failed fix too, since the service resets the flag in
    // its `finally`.
    if (highAccuracy !== undefined) expect(locating).toEqual([true, false]);
  });

  it('the permission dialog opens the settings or leaves the map; the services-off button leaves it', async () => {
    const refused = setUp('android', { fine: 'blocked', coarse: 'blocked' }, HERE);
    await refused.service.requestLocationPermission();
    // No settling is needed first: this dialog is shown within the awaited permission request,
    // unlike the services-off one below, which comes from the fix.
    refused.dialogs[0].onPositiveCallback!();
    refused.dialogs[0].onNegativeCallback!();
    expect(refused.calls).toEqual({ leave: 1, settings: 1 });
    const off = setUp('ios', { fine: 'granted' }, 'UNAVAILABLE');
    await off.service.requestLocationPermission();
    await settle();
    off.dialogs[0].onCallback!();
    expect(off.calls.leave).toBe(1);
  });

  it('"allow" after an approximate time-out asks for precise location and fixes again with high accuracy', async () => {
    const { service, permissions, geolocation, dialogs } = setUp(
      'android',
      { fine: 'denied', coarse: 'granted' },
      'TIMEOUT',
    );
    await service.requestLocationPermission();
    await settle();
    // Both fakes get their new answers before the button is pressed, because the press immediately
    // starts the second permission request and then the fix.
    permissions.answerRequest('fineLocation', 'granted');
    geolocation.answer(HERE);
    dialogs[0].onPositiveCallback!();
    await settle();
    // The first fix ran with fine `denied`; the new `granted` replaces that stored result, so the
    // second asks for high accuracy.
    expect(geolocation.asked.map((a) => a.highAccuracy)).toEqual([false, true]);
    // Refused again: the settings dialog.
    const again = setUp('android', { fine: 'denied', coarse: 'granted' }, 'TIMEOUT');
    await again.service.requestLocationPermission();
    await settle();
    again.permissions.answerRequest('fineLocation', 'blocked');
    again.dialogs[0].onPositiveCallback!();
    await settle();
    // Both dialogs carry the same title, so the message proves that this is the one leading to the
    // settings.
    expect(again.dialogs[1]).toMatchObject({ title: 't:unable_to_get_loc', message: 't:enable_precise_ser' });
  });
});

describe('returns to the foreground', () => {
  it('ask again only after the guard of 1000 ms since the last request ended', async () => {
    const { service, permissions } = setUp('android', { fine: 'granted', coarse: 'granted' }, HERE);
    // Android asks for fine and coarse together, so counting only the fine calls gives one per
    // request.
    const requests = () => permissions.calls.filter((c) => c.permission === 'fineLocation').length;
    await service.requestLocationPermission();
    expect(requests()).toBe(1);
    // The system prompt's own return to the app.
    service.handleAppStateChange('active');
    await settle();
    expect(requests()).toBe(1);
    // This brings the clock to 999 ms after the request ended, where a return is still ignored;
    // the single millisecond further down reaches 1000 and lifts the guard.
    await vi.advanceTimersByTimeAsync(REQUEST_GUARD_MS - 1);
    service.handleAppStateChange('active');
    await settle();
    expect(requests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    // The guard is already down here, so only the state check keeps this from starting a request.
    service.handleAppStateChange('background');
    expect(requests()).toBe(1);
    service.handleAppStateChange('active');
    await settle();
    expect(requests()).toBe(2);
    // The second request raised the guard again, and its end merely starts another 1000 ms, of
    // which none has passed.
    expect(service.guarded).toBe(true);
  });

  it('a fix gives a new record each time, and nothing reaches a closed screen', async () => {
    const { service, fixes, dialogs } = setUp('ios', { fine: 'granted' }, HERE);
    await service.getCurrentLocation();
    await service.getCurrentLocation();
    expect(fixes).toHaveLength(2);
    // Identity matters: the same coordinates must still arrive as a new object, so that a repeated
    // fix counts as a new focus point.
    expect(fixes[0]).not.toBe(fixes[1]);
    // After the stop a fix may still be asked for, but its result is dropped. No permission
    // request ran in this test, so the guard is down and the stop alone blocks the return to the
    // foreground.
    service.stop();
    await service.getCurrentLocation();
    service.handleAppStateChange('active');
    expect(fixes).toHaveLength(2);
    expect(dialogs).toEqual([]);
  });
});
