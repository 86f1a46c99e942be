/*
 * Renders the marketing test screen against a fake marketing client and checks what a press sends,
 * tells and leaves unchanged, then which build settings the parser refuses. A press runs through
 * the real button code and event table to the fake, which records events in `sent` and user calls
 * in `userCalls`, while error-modal calls land in `dialogs`. These three lists are shared by the
 * tests and emptied before each one, so an expectation sees only its own test's presses.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { renderKit } from '@/core/ui-kit/testing';
import { marketing } from '@/platform/marketing';
import type { FakeMarketing } from '@/platform/marketing/fake';
import { parseTestSettings, readTestSettings } from '../testProfile';
import { Insider_test_event } from './Insider_test_event';

// Vitest hoists this above the imports, so the screen gets the fake as well. The factory loads it
// with a dynamic import because it may run before the static imports are ready.
vi.mock('@/platform/marketing', async () => {
  const { createFakeMarketing } = await import('@/platform/marketing/fake');
  return { marketing: createFakeMarketing() };
});

const fake = marketing as FakeMarketing;
const dialogs: ErrorModalOptions[] = [];
registerErrorModal((options) => dialogs.push(options));

// The handler registered once above pushes into this very `dialogs` array, so the list is emptied
// in place.
beforeEach(() => {
  fake.sent.length = 0;
  fake.userCalls.length = 0;
  dialogs.length = 0;
});

describe('the marketing test screen', () => {
  it('shows the build test profile as indented JSON, and logout before the 29 event buttons', () => {
    renderKit(<Insider_test_event />);
    expect(screen.getByText('Insider Event Test')).toBeTruthy();
    expect(screen.getByTestId('marketing-test-profile').textContent).toBe(
      JSON.stringify(readTestSettings().profile, null, 2),
    );
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    expect(labels).toHaveLength(30);
    expect(labels.slice(0, 3)).toEqual(['logout', 'Emit insurance_lvi_start', 'Emit insurance_lvi_confirm']);
    expect(labels.filter((label) => label === 'Emit Login Event')).toHaveLength(3);
    expect(labels.at(-1)).toBe('Emit buydata_enter_otp');
  });

  it('sends at once on a press and changes nothing on the screen', () => {
    renderKit(<Insider_test_event />);
    const before = document.body.innerHTML;
    fireEvent.click(screen.getByText('Emit qr_popup'));
    expect(fake.sent).toEqual([
      { name: 'qr_popup', parameters: [{ type: 'string', name: 'popup', value: 'Content of popup' }] },
    ]);
    expect(document.body.innerHTML).toBe(before);
  });

  it('tells the logout and the test login in the one-button dialog', () => {
    renderKit(<Insider_test_event />);
    fireEvent.click(screen.getByTestId('marketing-test-logout'));
    // Test ids count from 1, so 13 is index 12 of the event table: the second of the three "Login
    // Event" buttons.
    fireEvent.click(screen.getByTestId('marketing-test-event-13'));
    expect(dialogs).toEqual([
      { title: 'Logged out', message: 'You have been logged out successfully.' },
      { title: 'Event Triggered', message: 'Login Success event has been emitted successfully!' },
    ]);
    expect(fake.sent.map((event) => event.name)).toEqual(['login_start', 'login_pin', 'login_success']);
  });

  it('tells a failure of the marketing client instead of throwing it into the button', () => {
    renderKit(<Insider_test_event />);
    // `logoutEmit` calls the client before its own dialog, so the throw skips "Logged out" and the
    // press handler shows the error's message instead.
    fake.failNext('logout', new Error('client not started'));
    fireEvent.click(screen.getByTestId('marketing-test-logout'));
    expect(dialogs).toEqual([{ title: 'Event failed', message: 'client not started' }]);
    expect(fake.userCalls).toEqual([]);
  });
});

describe('the build test data', () => {
  const valid = readTestSettings();
  // Overrides profile fields on otherwise valid settings, so a refusal can come only from the
  // field the row changes.
  const withProfile = (profile: object) => JSON.stringify({ ...valid, profile: { ...valid.profile, ...profile } });

  it.each([
    ['no JSON', '{profile', /is no JSON/],
    ['no profile', JSON.stringify({ sampleAddress: 'x', sampleDateOfBirth: '1990-01-15' }), /profile/],
    ['a number without the country code', withProfile({ msisdn: '2055123456' }), /country code 856/],
    ['a balance as text', withProfile({ balance: '150000' }), /balance/],
    ['a balance with decimals', withProfile({ balance: 1.5 }), /balance/],
    ['an unknown user type', withProfile({ userType: 'ADMIN' }), /userType/],
    ['an avatar', withProfile({ avatar: 'http://x' }), /avatar/],
    [
      'a sample date in another form',
      JSON.stringify({ ...valid, sampleDateOfBirth: '15/01/1990' }),
      /sampleDateOfBirth/,
    ],
  ])('refuses %s, naming the setting', (_, text, reason) => {
    // One `toThrow` matches one pattern, so the text is parsed twice: once for the setting's name,
    // once for the reason.
    expect(() => parseTestSettings(text)).toThrow(/EWALLET_MARKETING_TEST_PROFILE/);
    expect(() => parseTestSettings(text)).toThrow(reason);
  });
});
