/*
 * Turns a login answer and the device's facts into what the marketing client is told: an identity
 * and an ordered list of attributes. Nothing is sent from here, and the clock is read only when
 * the caller passes no `now`. An absent value (undefined, null or '') mostly yields no entry at
 * all; the name and language at the head of the list are the exception and go out as ''. Balance
 * and date of birth are parsed first, and one that cannot be read drops all the attributes built
 * from it.
 */
import { getHigherBalance, getLowerBalance } from '@/core/utils/balance';
import { dayjs } from '@/core/utils/dayjs';
import { formatPhoneWithCountryCode } from '@/core/utils/phone';
import type { MarketingAttribute, MarketingIdentity } from '@/platform/marketing/types';
import type { LoginResult } from './types';

export interface DeviceFacts {
  model: string;
  os: 'ios' | 'android';
}

/** The marketing identity of a login: the number with its country code and "EU-" before the number. */
export function marketingIdentity(data: Pick<LoginResult, 'msisdn'>): MarketingIdentity {
  // Only the phone number is brought to the international form; the user id keeps the digits as
  // received. '2055123456' gives '+8562055123456' but 'EU-2055123456'.
  const msisdn = String(data.msisdn ?? '');
  return { phoneNumber: formatPhoneWithCountryCode(msisdn), userId: `EU-${msisdn}` };
}

/**
 * The number 0 counts as present; only undefined, null and '' do not.
 */
const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** The balance as a decimal number, thousands commas dropped; undefined when it is absent, 0 or no number. */
function balanceOf(balance: LoginResult['balance']): { amount: number; text: string } | undefined {
  if (!present(balance) || balance === 0) return undefined;
  // '12,500' becomes the text '12500' and the amount 12500; without this step parseFloat would
  // stop at the comma and give 12.
  const text = String(balance).replace(/,/g, '');
  const amount = Number.parseFloat(text);
  return Number.isFinite(amount) ? { amount, text } : undefined;
}

/** A date of birth that reads as a calendar date, at 12:00 local time that day. */
function birthdayOf(dateOfBirth: LoginResult['dateOfBirth']) {
  if (!present(dateOfBirth)) return undefined;
  const parsed = dayjs(String(dateOfBirth));
  // Noon leaves room on both sides: read in a zone a few hours away, the moment still falls on the
  // same day, where midnight could slip to the day before.
  return parsed.isValid() ? parsed.hour(12).minute(0).second(0).millisecond(0) : undefined;
}

/** The attributes a login sets on the marketing user, in the order they are set. */
export function marketingAttributes(data: LoginResult, device: DeviceFacts, now = dayjs()): MarketingAttribute[] {
  // Both helpers return a list of one or none, so that spreading an absent value adds nothing.
  const text = (name: string, value: unknown): MarketingAttribute[] =>
    present(value) ? [{ kind: 'customString', name, value: String(value) }] : [];
  // Takes null and undefined because a balance can lack a lower or a higher bound.
  const decimal = (name: string, value: number | null | undefined): MarketingAttribute[] =>
    value === null || value === undefined ? [] : [{ kind: 'customDouble', name, value }];
  const balance = balanceOf(data.balance);
  const birthday = birthdayOf(data.dateOfBirth);
  // The order is part of the result. `language` stands at the head in any case and comes again
  // further down when the login has one.
  return [
    { kind: 'name', value: String(data.name ?? '') },
    { kind: 'language', value: String(data.language ?? '') },
    { kind: 'smsOptin', value: true },
    { kind: 'emailOptin', value: false },
    { kind: 'pushOptin', value: true },
    ...text('user_name', data.name),
    ...(balance
      ? [
          ...decimal('data_amount', balance.amount),
          ...decimal('lower_balance', getLowerBalance(balance.text)),
          ...decimal('higher_balance', getHigherBalance(balance.text)),
        ]
      : []),
    ...(birthday
      ? ([
          { kind: 'birthday', value: birthday.toDate() },
          { kind: 'age', value: now.year() - birthday.year() },
        ] satisfies MarketingAttribute[])
      : []),
    ...text('grade', data.grade),
    ...text('account_status', data.accountStatus),
    ...text('user_type', data.userType),
    ...(balance ? decimal('data_balance', balance.amount) : []),
    ...(present(data.language) ? [{ kind: 'language', value: String(data.language) } as const] : []),
    { kind: 'customString', name: 'device_type', value: device.model },
    { kind: 'customString', name: 'device_os', value: device.os },
    { kind: 'customString', name: 'phone_number', value: marketingIdentity(data).phoneNumber },
    { kind: 'customString', name: 'login_status', value: 'Yes' },
  ];
}
