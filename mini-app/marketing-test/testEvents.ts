import { currentDevice, type DeviceFacts, type LoginResult } from '@/core/auth';
import { marketingAttributes, marketingIdentity } from '@/core/auth/marketingProfile';
import { getHigherBalance, getLowerBalance } from '@/core/utils/balance';
import { dayjs, type Dayjs } from '@/core/utils/dayjs';
import { delay } from '@/core/utils/misc';
import { emitEventTracking, type TrackingParam } from '@/core/utils/tracking';
import { marketing } from '@/platform/marketing';
import { MarketingGender, type MarketingAttribute } from '@/platform/marketing/types';
import type { TestSettings } from './testProfile';

/** What a press works with: the test data, and the chance, the clock, the device and the alert of the screen. */
export interface TestEventContext {
  settings: TestSettings;
  /** A number in [0, 1), as `Math.random`. */
  random: () => number;
  now: () => Dayjs;
  device: () => DeviceFacts;
  alert: (title: string, message: string) => void;
  wait: (ms: number) => Promise<void>;
}

export interface TestEvent {
  /** The button reads "Emit " and this name. */
  name: string;
  run: (context: TestEventContext) => void | Promise<void>;
}

export const defaultContext = (settings: TestSettings, alert: TestEventContext['alert']): TestEventContext => ({
  settings,
  random: Math.random,
  now: () => dayjs(),
  device: currentDevice,
  alert,
  wait: delay,
});

export const SIGNUP_STEP_MS = 1000;
const AMOUNT = 100000;

const text = (param_name: string, value: string): TrackingParam => ({ param_name, data_type: 'string', value });
const double = (param_name: string, value: number): TrackingParam => ({ param_name, data_type: 'double', value });
const bool = (param_name: string, value: boolean): TrackingParam => ({ param_name, data_type: 'boolean', value });
const date = (param_name: string, value: Date): TrackingParam => ({ param_name, data_type: 'date', value });

/** One of the values, each with the same chance. */
const pick = <T>(random: () => number, values: readonly T[]): T =>
  values[Math.min(values.length - 1, Math.floor(random() * values.length))];
const coin = (random: () => number) => pick(random, [true, false]);

/** The current date and time with the hour set to 12 (minutes and seconds kept). */
const nowAtNoon = ({ now }: TestEventContext) => now().hour(12).toDate();

/** An event with no parameters, or with these. */
const plain =
  (name: string, params: (context: TestEventContext) => TrackingParam[] = () => []): TestEvent['run'] =>
  (context) =>
    emitEventTracking(name, params(context));

const setAll = (attributes: readonly MarketingAttribute[]) => {
  for (const attribute of attributes) marketing.setAttribute(attribute);
};

/** The test profile as a login's answer: the real login's attributes are built from it, active account. */
function loginOf({ profile }: TestSettings): LoginResult {
  return { ...profile, accessToken: '', refreshToken: '', accountStatus: 'ACTIVE' };
}

const isBasic = (attribute: MarketingAttribute) =>
  ['name', 'language', 'smsOptin', 'emailOptin', 'pushOptin'].includes(attribute.kind);
const named = (attribute: MarketingAttribute, name: string) => 'name' in attribute && attribute.name === name;

const NAME_AND_AMOUNTS = ['user_name', 'data_amount', 'lower_balance', 'higher_balance'];

/**
 * The real login's attributes over the test profile, split where the test login sends its events: the name,
 * language and opt-ins first, then the rest. Unlike the real login, the user's name and the balance with its
 * steps are set even when empty or zero.
 */
function loginAttributes(context: TestEventContext): { basics: MarketingAttribute[]; rest: MarketingAttribute[] } {
  const { profile } = context.settings;
  const all = marketingAttributes(loginOf(context.settings), context.device(), context.now());
  const split = all.findIndex((attribute) => !isBasic(attribute));
  const balance = String(profile.balance);
  const steps = [
    ['lower_balance', getLowerBalance(balance)],
    ['higher_balance', getHigherBalance(balance)],
  ] as const;
  const nameAndAmounts: MarketingAttribute[] = [
    { kind: 'customString', name: 'user_name', value: profile.name },
    { kind: 'customDouble', name: 'data_amount', value: profile.balance },
    ...steps.flatMap(([name, value]) =>
      value === null ? [] : [{ kind: 'customDouble', name, value } satisfies MarketingAttribute],
    ),
  ];
  const others = all.slice(split).filter((attribute) => !NAME_AND_AMOUNTS.some((name) => named(attribute, name)));
  return { basics: all.slice(0, split), rest: [...nameAndAmounts, ...others] };
}

/** The marketing login of the real login, on the test profile, with all three login events. */
function loginEmit(context: TestEventContext): void {
  const { basics, rest } = loginAttributes(context);
  marketing.logout();
  marketing.login(marketingIdentity(context.settings.profile));
  setAll(basics);
  for (const name of ['login_start', 'login_pin', 'login_success']) emitEventTracking(name);
  setAll(rest);
  context.alert('Event Triggered', 'Login Success event has been emitted successfully!');
}

/** The four steps of a signup, a second apart; it runs to its end even when the screen is left. */
async function signupEmit({ wait }: TestEventContext): Promise<void> {
  const [first, ...later] = ['signup_start', 'signup_info_success', 'signup_password_success', 'signup_success'];
  emitEventTracking(first);
  for (const name of later) {
    await wait(SIGNUP_STEP_MS);
    emitEventTracking(name);
  }
}

function updateProfile(context: TestEventContext): void {
  const { profile, sampleAddress, sampleDateOfBirth } = context.settings;
  emitEventTracking('profile_update');
  setAll([
    { kind: 'gender', value: MarketingGender.Male },
    { kind: 'name', value: profile.name },
    { kind: 'customString', name: 'address', value: sampleAddress },
    { kind: 'birthday', value: dayjs(sampleDateOfBirth).hour(12).minute(0).second(0).millisecond(0).toDate() },
  ]);
}

function setupPin(context: TestEventContext): void {
  const activeDate = nowAtNoon(context);
  emitEventTracking('setup_pin_success', [date('active_date', activeDate)]);
  marketing.setAttribute({ kind: 'customDate', name: 'active_date', value: activeDate });
}

// The attributes a balance view refreshes: those of the login's that describe the account, and the active date.
const BALANCE_ATTRIBUTES = ['grade', 'account_status', 'user_type', 'data_balance'];

function viewBalance(context: TestEventContext): void {
  const activeDate = nowAtNoon(context);
  emitEventTracking('view_balance', [date('active_date', activeDate)]);
  const { rest } = loginAttributes(context);
  setAll([
    ...rest.filter(
      (attribute) => attribute.kind === 'language' || BALANCE_ATTRIBUTES.some((name) => named(attribute, name)),
    ),
    { kind: 'customDate', name: 'active_date', value: activeDate },
  ]);
}

/** Logs the marketing user out and says so. */
export function logoutEmit(context: TestEventContext): void {
  marketing.logout();
  context.alert('Logged out', 'You have been logged out successfully.');
}

/** The screen's buttons after "logout", in order. */
export const TEST_EVENTS: readonly TestEvent[] = [
  { name: 'insurance_lvi_start', run: plain('insurance_lvi_start') },
  { name: 'insurance_lvi_confirm', run: plain('insurance_lvi_confirm') },
  {
    name: 'insurance_lvi_success',
    run: plain('insurance_lvi_success', () => [double('amount', AMOUNT), text('service_code', 'RENEW_INS_VEHICLE')]),
  },
  { name: 'leasing_welcome_confirm', run: plain('leasing_welcome_confirm') },
  { name: 'leasing_welcome_success', run: plain('leasing_welcome_success', () => [double('amount', AMOUNT)]) },
  {
    name: 'qr_start',
    run: plain('qr_start', ({ random }) => [
      text('qr_type', pick(random, ['qr_bank', 'qr_tavora'])),
      text('qr_source', pick(random, ['camera', 'photos'])),
    ]),
  },
  { name: 'qr_popup', run: plain('qr_popup', () => [text('popup', 'Content of popup')]) },
  { name: 'qr_click_payment', run: plain('qr_click_payment', () => [bool('click_payment', true)]) },
  { name: 'qr_enter_pin', run: plain('qr_enter_pin', () => [text('source_pin', 'pin')]) },
  { name: 'qr_enter_otp', run: plain('qr_enter_otp') },
  {
    name: 'qr_success',
    run: plain('qr_success', () => [double('amount', AMOUNT), text('bank_code', 'BCEL')]),
  },
  { name: 'Login Event', run: loginEmit },
  { name: 'Login Event', run: loginEmit },
  { name: 'Login Event', run: loginEmit },
  { name: 'Signup Event', run: signupEmit },
  { name: 'Update profile_update', run: updateProfile },
  { name: 'Invite Friend Success', run: plain('invite_friend_success') },
  { name: 'Set up pin', run: setupPin },
  { name: 'View balance', run: viewBalance },
  {
    name: 'topup_fill_phone_number',
    run: plain('topup_fill_phone_number', ({ random, settings }) => [
      text(
        'source_phone',
        pick(random, ['no_alteration', 'click_saved_transaction', 'choose_phonebook', 'manual_input']),
      ),
      text('partner_code', 'MORVATH'),
      text('receiver', marketingIdentity(settings.profile).phoneNumber),
    ]),
  },
  {
    name: 'topup_fill_amount',
    run: plain('topup_fill_amount', ({ random }) => [
      text('source_amount', pick(random, ['no_alteration', 'choose_amount', 'manual_input'])),
    ]),
  },
  {
    name: 'topup_tick_save_transaction',
    run: plain('topup_tick_save_transaction', ({ random }) => [bool('save_transaction', coin(random))]),
  },
  { name: 'topup_fill_ref', run: plain('topup_fill_ref', ({ random }) => [bool('fill_ref', coin(random))]) },
  {
    name: 'topup_click_payment',
    run: plain('topup_click_payment', ({ random }) => [bool('click_payment', coin(random))]),
  },
  { name: 'topup_popup', run: plain('topup_popup', () => [text('popup', 'Buy topup success')]) },
  {
    name: 'topup_enter_pin',
    run: plain('topup_enter_pin', ({ random }) => [text('source_pin', pick(random, ['pin', 'biometric']))]),
  },
  { name: 'topup_enter_otp', run: plain('topup_enter_otp') },
  {
    name: 'topup_success',
    run: plain('topup_success', ({ random }) => [
      text('txn_result', pick(random, ['success', 'fail', 'timeout'])),
      double('amount', AMOUNT),
    ]),
  },
  { name: 'buydata_enter_otp', run: plain('buydata_enter_otp') },
];
