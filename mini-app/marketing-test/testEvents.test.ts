/*
 * Checks the marketing test buttons against a hand-written table of the events, parameters and
 * user calls that each should produce. Each test builds a context with a fixed clock, device and
 * random seed, runs an entry of `TEST_EVENTS` directly without rendering a screen, and compares
 * what the fake client recorded. Later groups vary the profile to reach the edge cases of the
 * login attributes, and drive the signup's waits with fake timers. The fake's two lists and
 * `alerts` are shared state, reset before each test. Buttons are addressed by position, so
 * reordering the table moves the indexes used here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayjs } from '@/core/utils/dayjs';
import { delay } from '@/core/utils/misc';
import { marketing } from '@/platform/marketing';
import type { FakeMarketing } from '@/platform/marketing/fake';
import type { MarketingUserCall, SentMarketingEvent } from '@/platform/marketing/types';
import { seededRandom } from '../../tests/random';
import { logoutEmit, TEST_EVENTS, type TestEventContext } from './testEvents';
import type { TestProfile, TestSettings } from './testProfile';

// Hoisted above the imports by Vitest, so `testEvents` and the tracking helper it calls reach the
// fake, not the real client.
vi.mock('@/platform/marketing', async () => {
  const { createFakeMarketing } = await import('@/platform/marketing/fake');
  return { marketing: createFakeMarketing() };
});

const fake = marketing as FakeMarketing;
/**
 * The minutes, seconds and milliseconds are not zero on purpose of the check below: setting the
 * hour to 12 must leave them as they are.
 */
const NOW = dayjs('2026-12-27T09:34:56.789');
/**
 * This is 12:34:56.789, not exact noon. Birthdays, in contrast, are expected at 12:00:00.000.
 */
const NOON = NOW.hour(12).toDate();
/**
 * The expected calls below are worked out from these values, so a change here must be carried over
 * to them. The balance of 150000, for instance, lies between the steps 100000 and 200000.
 */
const PROFILE: TestProfile = {
  msisdn: '8562055123456',
  name: 'Test Subscriber',
  userType: 'SUBSCRIBER',
  grade: 'GOLD',
  dateOfBirth: '1992-04-18',
  language: 'lo',
  currency: 'LAK',
  balance: 150000,
  expireTime: '31/12/2027 23:59:59',
  avatar: null,
};
const SETTINGS: TestSettings = { profile: PROFILE, sampleAddress: 'Ban Phonxay', sampleDateOfBirth: '1990-01-15' };

let alerts: string[][] = [];
/**
 * Merges the overrides into the base profile, so a test names just the fields it varies. The same
 * seed gives the same choices on each run, and `wait` is the app's own delay, which lets fake
 * timers drive the signup.
 */
function contextWith(profile: Partial<TestProfile> = {}, seed = 7): TestEventContext {
  return {
    settings: { ...SETTINGS, profile: { ...PROFILE, ...profile } },
    random: seededRandom(seed),
    now: () => NOW,
    device: () => ({ model: 'Pixel Test', os: 'android' }),
    alert: (title, message) => void alerts.push([title, message]),
    wait: delay,
  };
}

// `alerts` can be replaced by a new array because the context's alert reads the variable at each
// call.
beforeEach(() => {
  fake.sent.length = 0;
  fake.userCalls.length = 0;
  alerts = [];
});
// Runs after a failed test too, so fake timers from the signup test cannot leak into the next one.
afterEach(() => vi.useRealTimers());

type Param = readonly [name: string, type: string, value: unknown];
const oneOf = (...values: unknown[]) => ({ oneOf: values });
/**
 * The null check comes first because `typeof null` is also 'object'. A `Date` is an object without
 * `oneOf`, so it counts as a plain expected value.
 */
const isChoice = (value: unknown): value is { oneOf: unknown[] } =>
  !!value && typeof value === 'object' && 'oneOf' in value;

// Each button after "logout": its label and the events it sends. A random value is `oneOf` its choices.
const EVENTS: ReadonlyArray<readonly [label: string, events: ReadonlyArray<readonly [string, ...Param[]]>]> = [
  ['insurance_lvi_start', [['insurance_lvi_start']]],
  ['insurance_lvi_confirm', [['insurance_lvi_confirm']]],
  [
    'insurance_lvi_success',
    [['insurance_lvi_success', ['amount', 'double', 100000], ['service_code', 'string', 'RENEW_INS_VEHICLE']]],
  ],
  ['leasing_welcome_confirm', [['leasing_welcome_confirm']]],
  ['leasing_welcome_success', [['leasing_welcome_success', ['amount', 'double', 100000]]]],
  [
    'qr_start',
    [
      [
        'qr_start',
        ['qr_type', 'string', oneOf('qr_bank', 'qr_tavora')],
        ['qr_source', 'string', oneOf('camera', 'photos')],
      ],
    ],
  ],
  ['qr_popup', [['qr_popup', ['popup', 'string', 'Content of popup']]]],
  ['qr_click_payment', [['qr_click_payment', ['click_payment', 'boolean', true]]]],
  ['qr_enter_pin', [['qr_enter_pin', ['source_pin', 'string', 'pin']]]],
  ['qr_enter_otp', [['qr_enter_otp']]],
  ['qr_success', [['qr_success', ['amount', 'double', 100000], ['bank_code', 'string', 'BCEL']]]],
  ['Login Event', [['login_start'], ['login_pin'], ['login_success']]],
  ['Login Event', [['login_start'], ['login_pin'], ['login_success']]],
  ['Login Event', [['login_start'], ['login_pin'], ['login_success']]],
  ['Signup Event', [['signup_start']]],
  ['Update profile_update', [['profile_update']]],
  ['Invite Friend Success', [['invite_friend_success']]],
  ['Set up pin', [['setup_pin_success', ['active_date', 'date', NOON]]]],
  ['View balance', [['view_balance', ['active_date', 'date', NOON]]]],
  [
    'topup_fill_phone_number',
    [
      [
        'topup_fill_phone_number',
        [
          'source_phone',
          'string',
          oneOf('no_alteration', 'click_saved_transaction', 'choose_phonebook', 'manual_input'),
        ],
        ['partner_code', 'string', 'MORVATH'],
        ['receiver', 'string', '+8562055123456'],
      ],
    ],
  ],
  [
    'topup_fill_amount',
    [['topup_fill_amount', ['source_amount', 'string', oneOf('no_alteration', 'choose_amount', 'manual_input')]]],
  ],
  [
    'topup_tick_save_transaction',
    [['topup_tick_save_transaction', ['save_transaction', 'boolean', oneOf(true, false)]]],
  ],
  ['topup_fill_ref', [['topup_fill_ref', ['fill_ref', 'boolean', oneOf(true, false)]]]],
  ['topup_click_payment', [['topup_click_payment', ['click_payment', 'boolean', oneOf(true, false)]]]],
  ['topup_popup', [['topup_popup', ['popup', 'string', 'Buy topup success']]]],
  ['topup_enter_pin', [['topup_enter_pin', ['source_pin', 'string', oneOf('pin', 'biometric')]]]],
  ['topup_enter_otp', [['topup_enter_otp']]],
  [
    'topup_success',
    [['topup_success', ['txn_result', 'string', oneOf('success', 'fail', 'timeout')], ['amount', 'double', 100000]]],
  ],
  ['buydata_enter_otp', [['buydata_enter_otp']]],
];

/**
 * The cast is needed because `kind` and `value` are typed separately here, so the compiler cannot
 * tell that they belong together.
 */
const custom = (kind: 'customString' | 'customDouble' | 'customDate', name: string, value: unknown) =>
  ({ op: 'attribute', attribute: { kind, name, value } }) as MarketingUserCall;
const attribute = (kind: string, value: unknown) =>
  ({ op: 'attribute', attribute: { kind, value } }) as MarketingUserCall;

// The login mirror's calls around its three events, for the profile above.
const LOGIN_BEFORE_EVENTS: MarketingUserCall[] = [
  { op: 'logout' },
  { op: 'login', identity: { phoneNumber: '+8562055123456', userId: 'EU-8562055123456' } },
  attribute('name', 'Test Subscriber'),
  attribute('language', 'lo'),
  attribute('smsOptin', true),
  attribute('emailOptin', false),
  attribute('pushOptin', true),
];
/**
 * The order matters, as the recorded calls are compared as a list: name and amounts first, then
 * the remaining login attributes. Months count from 0 in `Date`, so 3 is April. From 18 April 1992
 * to 27 December 2026 the birthday of the last year has passed, which gives the age 34.
 */
const LOGIN_AFTER_EVENTS: MarketingUserCall[] = [
  custom('customString', 'user_name', 'Test Subscriber'),
  custom('customDouble', 'data_amount', 150000),
  custom('customDouble', 'lower_balance', 100000),
  custom('customDouble', 'higher_balance', 200000),
  attribute('birthday', new Date(1992, 3, 18, 12, 0, 0, 0)),
  attribute('age', 34),
  custom('customString', 'grade', 'GOLD'),
  custom('customString', 'account_status', 'ACTIVE'),
  custom('customString', 'user_type', 'SUBSCRIBER'),
  custom('customDouble', 'data_balance', 150000),
  attribute('language', 'lo'),
  custom('customString', 'device_type', 'Pixel Test'),
  custom('customString', 'device_os', 'android'),
  custom('customString', 'phone_number', '+8562055123456'),
  custom('customString', 'login_status', 'Yes'),
];

// The user calls each button makes after its events (none when absent).
const USER_CALLS: Record<string, MarketingUserCall[]> = {
  'Login Event': [...LOGIN_BEFORE_EVENTS, ...LOGIN_AFTER_EVENTS],
  'Update profile_update': [
    attribute('gender', 0),
    attribute('name', 'Test Subscriber'),
    custom('customString', 'address', 'Ban Phonxay'),
    attribute('birthday', new Date(1990, 0, 15, 12, 0, 0, 0)),
  ],
  'Set up pin': [custom('customDate', 'active_date', NOON)],
  'View balance': [
    custom('customString', 'grade', 'GOLD'),
    custom('customString', 'account_status', 'ACTIVE'),
    custom('customString', 'user_type', 'SUBSCRIBER'),
    custom('customDouble', 'data_balance', 150000),
    attribute('language', 'lo'),
    custom('customDate', 'active_date', NOON),
  ],
};

/**
 * Leaves the values out, so presses with different random choices still compare equal. The values
 * are checked separately.
 */
const shape = (event: SentMarketingEvent) => [event.name, ...event.parameters.map((p) => [p.name, p.type])];
/**
 * Enough for each choice to come up: with four choices, one given choice is missed 60 times with a
 * chance of 0.75^60, about 3 in 100 million. The fixed seed makes the outcome repeatable.
 */
const PRESSES_OF_A_RANDOM_BUTTON = 60;

describe('the marketing test buttons', () => {
  it('are the 29 of the table, in its order', () => {
    expect(TEST_EVENTS.map((event) => event.name)).toEqual(EVENTS.map(([label]) => label));
  });

  // The position is passed along because "Login Event" stands three times in the table and a label
  // alone would not tell the buttons apart. It counts from 1 and also serves as the seed.
  it.each(EVENTS.map(([label, events], index) => [index + 1, label, events] as const))(
    'button %i "Emit %s" sends its events with their parameters in order and type',
    (index, label, events) => {
      const random = events.some(([, ...params]) => params.some(([, , value]) => isChoice(value)));
      const presses = random ? PRESSES_OF_A_RANDOM_BUTTON : 1;
      const context = contextWith({}, index);
      // The promise is not awaited. The signup sends its first event before its first wait, so its
      // row lists `signup_start` alone.
      for (let i = 0; i < presses; i += 1) void TEST_EVENTS[index - 1].run(context);

      expect(fake.sent.map(shape)).toEqual(
        Array.from({ length: presses }, () =>
          events.map(([name, ...params]) => [name, ...params.map(([param, type]) => [param, type])]),
        ).flat(),
      );
      // Each value is the table's, and every choice of a random one comes up.
      events.forEach(([, ...params], e) =>
        params.forEach(([param, , value], p) => {
          // Events come in the row's order, press after press, so the index modulo the row's
          // length finds the same event in each press. In a row with one event, `i % 1` is 0 and
          // all presses are taken.
          const seen = fake.sent.filter((_, i) => i % events.length === e).map((sent) => sent.parameters[p].value);
          // Comparing sets works both ways: a value outside the choices fails, and so does a
          // choice that never came up.
          if (isChoice(value)) expect(new Set(seen), param).toEqual(new Set(value.oneOf));
          else for (const got of seen) expect(got, param).toEqual(value);
        }),
      );
      // A label absent from the table must cause no user call at all. The rows that have calls
      // hold no random value, so they are pressed once and the list is not repeated.
      expect(fake.userCalls).toEqual(USER_CALLS[label] ?? []);
      expect(alerts).toEqual(
        label === 'Login Event' ? [['Event Triggered', 'Login Success event has been emitted successfully!']] : [],
      );
    },
  );

  it('logout logs the marketing user out and says so', () => {
    logoutEmit(contextWith());
    expect(fake.userCalls).toEqual([{ op: 'logout' }]);
    expect(fake.sent).toEqual([]);
    expect(alerts).toEqual([['Logged out', 'You have been logged out successfully.']]);
  });

  it('a login sets the name, language and opt-ins before its three events, and the rest after them', () => {
    // How many events had been sent at each user call.
    const sentAt: number[] = [];
    for (const op of ['logout', 'login', 'setAttribute'] as const) {
      // Taken before the spy replaces the method, so that the spy can still pass the call on to
      // the fake.
      const original = fake[op] as (...args: unknown[]) => void;
      vi.spyOn(fake, op).mockImplementation((...args: unknown[]) => {
        sentAt.push(fake.sent.length);
        original(...args);
      });
    }
    try {
      void TEST_EVENTS[11].run(contextWith());
    } finally {
      // Done even when the run throws, so the spies do not stay on the shared fake.
      vi.restoreAllMocks();
    }
    // Seven calls with 0 events sent, then fifteen with 3. No user call may fall between the three
    // events, which would record a 1 or a 2.
    expect(sentAt).toEqual([...Array(LOGIN_BEFORE_EVENTS.length).fill(0), ...Array(LOGIN_AFTER_EVENTS.length).fill(3)]);
  });
});

describe('the login mirror on other profiles', () => {
  // Cutting by count works because the overrides in this group change the balance, date of birth
  // or grade, none of which adds or removes a call before the events.
  const after = () => fake.userCalls.slice(LOGIN_BEFORE_EVENTS.length);
  // Custom attributes are listed by name, built-in ones by kind, and other calls by their
  // operation.
  const names = () =>
    after().map((call) =>
      call.op === 'attribute' && 'name' in call.attribute
        ? call.attribute.name
        : call.op === 'attribute'
          ? call.attribute.kind
          : call.op,
    );
  // Gives the whole recorded call, or undefined when the attribute was not set, which is how the
  // tests below check for absence.
  const value = (name: string) =>
    after().find((call) => call.op === 'attribute' && 'name' in call.attribute && call.attribute.name === name);

  it.each([
    [250000, 200000, undefined],
    [200000, 200000, undefined],
    [4999, undefined, 5000],
    [5000, 5000, 10000],
  ])('with a balance of %i sets lower_balance %s and higher_balance %s', (balance, lower, higher) => {
    // Indexes 11, 12 and 13 all run the same login, so it does not matter which of them a test
    // uses. The rows show that a balance equal to a step takes it as the lower one: 5000 gives
    // 5000 and 10000. Above the top step, or on it, there is no higher one.
    void TEST_EVENTS[12].run(contextWith({ balance }));
    expect(value('lower_balance')).toEqual(
      lower === undefined ? undefined : custom('customDouble', 'lower_balance', lower),
    );
    expect(value('higher_balance')).toEqual(
      higher === undefined ? undefined : custom('customDouble', 'higher_balance', higher),
    );
  });

  it('with a zero balance still sets the name and the amount, but no balance of the account', () => {
    void TEST_EVENTS[13].run(contextWith({ balance: 0 }));
    // Zero lies below the smallest step, so `lower_balance` is left out and `higher_balance` moves
    // up to third place.
    expect(names().slice(0, 3)).toEqual(['user_name', 'data_amount', 'higher_balance']);
    expect(value('data_amount')).toEqual(custom('customDouble', 'data_amount', 0));
    expect(value('data_balance')).toBeUndefined();
  });

  it.each(['not a date', '18/04/1992x', ''])(
    'with the date of birth "%s" sets no birthday and no age',
    (dateOfBirth) => {
      void TEST_EVENTS[11].run(contextWith({ dateOfBirth }));
      expect(names()).not.toContain('birthday');
      expect(names()).not.toContain('age');
      // Shows that the bad date drops just its two attributes and the login still runs to its last
      // one.
      expect(names()).toContain('login_status');
    },
  );

  it('without a grade sets none', () => {
    void TEST_EVENTS[11].run(contextWith({ grade: null }));
    expect(value('grade')).toBeUndefined();
    expect(value('account_status')).toEqual(custom('customString', 'account_status', 'ACTIVE'));
  });
});

describe('the signup button', () => {
  it('sends its four events 1000 ms apart, and a second press runs beside the first', async () => {
    // Installed before the press, so that the signup's waits are scheduled on the fake clock.
    vi.useFakeTimers();
    const signup = TEST_EVENTS[14];
    const context = contextWith();
    const sent = () => fake.sent.map((event) => event.name);
    void signup.run(context);
    expect(sent()).toEqual(['signup_start']);
    // The async form also lets pending promises run, which the signup needs to go on after each
    // wait. Stopping at 999 ms and then adding 1 pins the step to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent()).toEqual(['signup_start']);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toEqual(['signup_start', 'signup_info_success']);
    // Starts the second run at 1000 ms, when the first has sent two events. At 2000 ms the first
    // run's third event comes before the second run's second, as its timer was set earlier.
    void signup.run(context);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toEqual([
      'signup_start',
      'signup_info_success',
      'signup_start',
      'signup_password_success',
      'signup_info_success',
    ]);
    // The first run ends at 3000 ms and the second at 4000 ms, which makes two runs of four
    // events.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent().filter((name) => name === 'signup_success')).toHaveLength(2);
    expect(sent()).toHaveLength(8);
    expect(fake.sent.every((event) => event.parameters.length === 0)).toBe(true);
  });
});
