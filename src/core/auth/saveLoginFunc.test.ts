/*
 * Checks the login save against a real private storage and a real store, then the marketing
 * attributes on their own. Only the key-value store beneath, the marketing client, the biometric
 * save and the device are replaced. `setup` builds a new set for each call and hands out the parts
 * that the save writes to, so the cases look mainly at what is left in them afterwards. ANSWER is
 * shared but never changed; cases that need another value spread it into a copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getSnapshot } from 'mobx-state-tree';
import { RootStoreModel } from '@/core/store';
import { createPrivateStorage } from '@/core/storage';
import { dayjs } from '@/core/utils/dayjs';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { createFakeMarketing } from '@/platform/marketing/fake';
import type { MarketingAttribute } from '@/platform/marketing/types';
import { marketingAttributes } from './marketingProfile';
import { createSaveLoginFunc } from './saveLoginFunc';
import type { LoginResult } from './types';

// Gives `console.log` back even when the case that silenced it fails.
afterEach(() => vi.restoreAllMocks());

/**
 * Both tokens contain "secret", so one pattern can show whether either has leaked into the store
 * or the log.
 */
const ANSWER: LoginResult = {
  accessToken: 'at_secret',
  refreshToken: 'rt_secret',
  msisdn: '8562055123456',
  name: 'Khamla',
  language: 'en',
  balance: 2450000,
  userType: 'SUBSCRIBER',
  grade: 'GradeNoKYC',
  accountStatus: 'ACTIVE',
  dateOfBirth: '1992-03-14',
  mediaPopup: { banner: 'x' },
  currency: 'LAK',
  expireTime: null,
  avatar: null,
};

/**
 * `stored` is what the device already held before this login, such as the number of an earlier
 * user.
 */
async function setup(stored: Record<string, string> = {}) {
  const storage = createPrivateStorage();
  await storage.open(createFakeKeyValueStore(stored));
  const store = RootStoreModel.create({});
  const marketing = createFakeMarketing();
  const credentials: Array<[string, string]> = [];
  const order: string[] = [];
  const save = createSaveLoginFunc({
    storage,
    markLogin: (profile) => {
      // Records the token as the storage holds it at this very moment, which proves that it was
      // written before the login was marked.
      order.push(`markLogin token=${storage.getString('accessToken')}`);
      store.endUserStore.markLogin(profile);
    },
    // Notes the pair and fills the slot's key, so a case can tell from `credentials` alone whether
    // the slot was written.
    saveBiometricCredential: async (phone, pin) => {
      credentials.push([phone, pin]);
      storage.set('biometric_phone', phone);
    },
    marketing,
    device: () => ({ model: 'Pixel 8', os: 'android' }),
  });
  return { storage, store, marketing, credentials, order, save };
}

describe('saveLoginFunc', () => {
  it('writes the tokens and the cached number before marking the login, then the marketing login', async () => {
    const { storage, store, marketing, order, save } = await setup();
    await save({ data: ANSWER, setPIN: '135790', enableBiometric: false });
    expect(order).toEqual(['markLogin token=at_secret']);
    expect(storage.getString('refreshToken')).toBe('rt_secret');
    expect(storage.getString('cachePhoneNumberLogin')).toBe('8562055123456');
    expect(store.endUserStore.isLogged).toBe(true);
    expect(store.endUserStore.passedLogin).toBe(true);
    expect(getSnapshot(store.endUserStore.profile!)).toMatchObject({ msisdn: '8562055123456', grade: 'GradeNoKYC' });
    // Tokens, account status and the popup must not enter the profile kept in the store, although
    // all of them are in the answer.
    expect(JSON.stringify(store.endUserStore.profile)).not.toMatch(/secret|ACTIVE|banner/);
    expect(marketing.sent.map((e) => e.name)).toEqual(['login_success']);
    // The previous marketing user is logged out before the new one is logged in. Only these first
    // two calls are compared, so later ones do not matter here.
    expect(marketing.userCalls.slice(0, 2)).toEqual([
      { op: 'logout' },
      { op: 'login', identity: { phoneNumber: '+8562055123456', userId: 'EU-8562055123456' } },
    ]);
  });

  // The slot is written when the flag is on and the device remembers no other number. A different
  // cached number blocks it even while `biometric_phone` is free, as the fourth case shows.
  it.each([
    ['a fresh device, flag on', {}, true, [['8562055123456', '135790']]],
    [
      'the owner again',
      { biometric_phone: '8562055123456', cachePhoneNumberLogin: '8562055123456' },
      true,
      [['8562055123456', '135790']],
    ],
    [
      'another number owns the slot',
      { biometric_phone: '8562099887766', cachePhoneNumberLogin: '8562099887766' },
      true,
      [],
    ],
    ['a cached number but a free slot', { cachePhoneNumberLogin: '8562099887766' }, true, []],
    ['flag off', {}, false, []],
  ])('biometric slot: %s', async (_case, stored, enableBiometric, written) => {
    const { storage, credentials, save } = await setup(stored as Record<string, string>);
    await save({ data: ANSWER, setPIN: '135790', enableBiometric });
    expect(credentials).toEqual(written);
    // The cached number is replaced in every case, also where the slot was refused. The earlier
    // number must therefore be compared before it is overwritten, or the fourth case would look
    // like the owner coming back.
    expect(storage.getString('cachePhoneNumberLogin')).toBe('8562055123456');
  });

  it('with onlySaveData touches no biometric key and does the rest, "login_success" included', async () => {
    const { credentials, marketing, store, save } = await setup();
    // The flag and the PIN are both given on a fresh device, so `onlySaveData` is the only reason
    // for writing no credential.
    await save({ data: ANSWER, enableBiometric: true, setPIN: '135790', onlySaveData: true });
    expect(credentials).toEqual([]);
    expect(store.endUserStore.isLogged).toBe(true);
    expect(marketing.sent.map((e) => e.name)).toEqual(['login_success']);
  });

  it('a failing marketing client only logs, without the answer or the PIN', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { storage, store, marketing, save } = await setup();
    // Logout is the first marketing call, so the failure comes at the very start of that part,
    // when the tokens and the login mark must already be in place.
    marketing.failNext('logout', new Error('client not ready'));
    await save({ data: ANSWER, setPIN: '135790', enableBiometric: true });
    expect(store.endUserStore.isLogged).toBe(true);
    expect(storage.getString('accessToken')).toBe('at_secret');
    expect(log).toHaveBeenCalledTimes(1);
    // The last pattern leaves out the country code, so it finds the phone number written with or
    // without it.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret|135790|2055123456/);
  });

  it('a refused profile or a store that cannot write rejects, and leaves no token of the login behind', async () => {
    const refused = await setup();
    // The store's model refuses an object as balance, so marking the login throws after the tokens
    // were written, and the save has to remove them again. `as never` only gets the wrong value
    // past the type check.
    await expect(refused.save({ data: { ...ANSWER, balance: { x: 1 } as never } })).rejects.toThrow();
    expect(refused.storage.getString('accessToken')).toBeUndefined();
    expect(refused.store.endUserStore.isLogged).toBe(false);
    // Marketing hears of a login only after the store has accepted it.
    expect(refused.marketing.sent).toEqual([]);

    // This storage is never opened, so the very first write fails and the save must pass that
    // error on.
    const closed = createSaveLoginFunc({
      storage: createPrivateStorage(),
      markLogin: vi.fn(),
      saveBiometricCredential: vi.fn(),
      marketing: createFakeMarketing(),
      device: () => ({ model: 'x', os: 'android' }),
    });
    await expect(closed({ data: ANSWER })).rejects.toThrow(/before it was opened/);
  });
});

describe('marketing attributes', () => {
  const device = { model: 'Pixel 8', os: 'android' as const };
  // A fixed day, so that the expected ages do not change with the calendar.
  const now = dayjs('2026-12-26T10:00:00');
  // Only the custom attributes carry a `name`; the others are told apart by `kind`. An attribute
  // that was not set gives undefined, which the balance table below relies on.
  const named = (attributes: MarketingAttribute[], name: string) =>
    attributes.find((a) => 'name' in a && a.name === name)?.value;

  it('are set in order, the optional ones only when present', () => {
    // 'language' appears twice in the expected list, and `higher_balance` is missing because a
    // balance of 2450000 has no higher bound.
    const all = marketingAttributes(ANSWER, device, now).map((a) => ('name' in a ? a.name : a.kind));
    expect(all).toEqual([
      'name',
      'language',
      'smsOptin',
      'emailOptin',
      'pushOptin',
      'user_name',
      'data_amount',
      'lower_balance',
      'birthday',
      'age',
      'grade',
      'account_status',
      'user_type',
      'data_balance',
      'language',
      'device_type',
      'device_os',
      'phone_number',
      'login_status',
    ]);
    // With only the required fields, name and language are still sent at the head, while the
    // second language and everything optional disappear.
    const bare = marketingAttributes({ accessToken: 'a', refreshToken: 'r', msisdn: '2055123456' }, device, now);
    expect(bare.map((a) => ('name' in a ? a.name : a.kind))).toEqual([
      'name',
      'language',
      'smsOptin',
      'emailOptin',
      'pushOptin',
      'device_type',
      'device_os',
      'phone_number',
      'login_status',
    ]);
    expect(named(bare, 'phone_number')).toBe('+8562055123456');
  });

  // 4999 lies below the lowest bound and so has no lower one; '200000' is itself a bound and has
  // no higher one; '12,500' falls between 10000 and 20000. For 0 and '' none of the four
  // attributes is set.
  it.each([
    [4999, undefined, 5000, 4999],
    ['200000', 200000, undefined, 200000],
    ['12,500', 10000, 20000, 12500],
    [0, undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
  ])('balance %j: lower %j, higher %j, amount %j', (balance, lower, higher, amount) => {
    const attributes = marketingAttributes({ ...ANSWER, balance }, device, now);
    expect(named(attributes, 'lower_balance')).toBe(lower);
    expect(named(attributes, 'higher_balance')).toBe(higher);
    expect(named(attributes, 'data_amount')).toBe(amount);
    expect(named(attributes, 'data_balance')).toBe(amount);
  });

  // The age is the difference of the years alone: for 1992-12-31 it is 2026 - 1992 = 34, although
  // on 26 December that birthday is still five days ahead.
  it.each([
    ['2000-01-01', new Date(2000, 0, 1, 12), 26],
    ['1992-12-31', new Date(1992, 11, 31, 12), 34],
  ])('date of birth %s: birthday at noon, age by calendar years', (dateOfBirth, birthday, age) => {
    const attributes = marketingAttributes({ ...ANSWER, dateOfBirth }, device, now);
    // The expected dates are built in local time, like the birthday itself, so the comparison
    // holds in any time zone; the month counts from 0.
    expect(attributes.find((a) => a.kind === 'birthday')?.value).toEqual(birthday);
    expect(attributes.find((a) => a.kind === 'age')?.value).toBe(age);
  });

  it('a date of birth that does not read as a date sets neither birthday nor age', () => {
    // Both attributes come from one parsed date, so an unreadable text removes them together and
    // the rest of the list stays.
    const kinds = marketingAttributes({ ...ANSWER, dateOfBirth: 'not a date' }, device, now).map((a) => a.kind);
    expect(kinds).not.toContain('birthday');
    expect(kinds).not.toContain('age');
  });
});
