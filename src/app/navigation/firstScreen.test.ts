/*
 * Checks the start rule as a table of stored flags and expected routes, and the flag reset through
 * a recording storage.
 */
import { describe, expect, it } from 'vitest';
import { firstScreen, resetRunFlags } from './firstScreen';

describe('the first screen of a run', () => {
  // An unset install flag counts as not onboarded, and the onboarding wins even over a logged-in
  // user.
  it.each([
    [undefined, undefined, 'onboarding'],
    [undefined, true, 'onboarding'],
    [true, true, 'onboarding'],
    [false, undefined, 'tabs'],
    [false, false, 'tabs'],
    [false, true, 'login'],
  ])('firstInstallApp %s, isLogged %s: %s', (firstInstallApp, isLogged, expected) => {
    expect(firstScreen(firstInstallApp, isLogged)).toBe(expected);
  });

  it('starts every run with the update popup allowed and the session dialog armed', () => {
    const written: Array<[string, unknown]> = [];
    // The stub records key and value in call order, so an extra or swapped write fails too.
    resetRunFlags({ set: (key, value) => void written.push([key, value]) });
    expect(written).toEqual([
      ['later_update_version', false],
      ['flag_popup_expired_session', true],
    ]);
  });
});
