/*
 * Checks the helpers behind the home's top block: header sizes, the drag settling point, the
 * balance text, the marketing event and the banner address. The size, drag and balance tests are
 * tables of inputs and exact results. The event tests run `emitEvent` against a recording
 * marketing client and read back the events and profile attributes it kept. Each of them creates
 * its own client, so no recorded call carries over.
 */
import { describe, expect, it } from 'vitest';
import { createFakeMarketing, type FakeMarketing } from '@/platform/marketing/fake';
import type { MarketingAttribute } from '@/platform/marketing/types';
import { settleOffset } from '../HomeUI';
import { balanceText, isBalanceRecord } from './balance';
import { emitEvent } from './emitEvent';
import { headerHeightMax, headerHeightMin, quickItemWidthPercent } from './headerSizes';

/**
 * Filters and maps in one pass: an empty list drops the other user calls, and the check of `op`
 * narrows the type without a cast.
 */
const attributesOf = (fake: FakeMarketing): MarketingAttribute[] =>
  fake.userCalls.flatMap((call) => (call.op === 'attribute' ? [call.attribute] : []));

describe('the header sizes', () => {
  it.each([
    ['iphoneX', 390 / 1.4258],
    ['ios', 390 / 1.45258],
    ['other', 390 / 1.5258],
  ] as const)('expanded on %s', (device, height) => {
    expect(headerHeightMax(390, device)).toBeCloseTo(height);
  });
  it('collapsed', () => expect(headerHeightMin(390)).toBeCloseTo(131.04, 1));

  // Six items in 3 columns take a third each. Four items with 2 columns still take 25, not 50, and
  // 0 columns counts as none given.
  it.each([
    [3, undefined, 100 / 3],
    [4, 2, 25],
    [6, 3, 100 / 3],
    [6, undefined, 25],
    [6, 0, 25],
  ])('%i quick items with columns %s are %f %% wide each', (count, columns, width) => {
    expect(quickItemWidthPercent(count, columns)).toBeCloseTo(width);
  });

  // An undefined target means the header stays where it was released. At 15 going up, only Android
  // settles, to 0.
  it.each([
    ['up', 15, true, 0],
    ['up', 15, false, undefined],
    ['up', 25, true, undefined],
    ['down', 5, true, 15],
    ['down', 5, false, 15],
    ['down', 0, true, undefined],
    ['down', 10, true, undefined],
  ] as const)('a drag released going %s at %i (Android %s) settles at %s', (direction, offset, android, target) => {
    expect(settleOffset(direction, offset, android)).toBe(target);
  });
});

describe('the balance line', () => {
  // The mask has ten asterisks for a seven-digit balance, so its length does not show the size of
  // the amount.
  it.each([
    [1234567, false, '********** ₭'],
    [1234567, true, '1,234,567 ₭'],
    ['', true, '0 ₭'],
    [undefined, true, '0 ₭'],
  ])('balance %s revealed %s reads %s', (balance, revealed, text) => {
    expect(balanceText(balance, revealed)).toBe(text);
  });

  // The third row has a numeric balance but also the envelope's response fields, so a balance
  // alone is not enough.
  it.each([
    [{ balance: 5 }, true],
    [undefined, false],
    [{ responseCode: 'E1', responseDescription: 'x', result: null, balance: 1 }, false],
    ['text', false],
  ])('takes %j as a balance record: %s', (answer, record) => {
    expect(isBalanceRecord(answer)).toBe(record);
  });
});

describe('the view_balance event', () => {
  const answer = {
    balance: 2450000,
    grade: 'GOLD',
    userType: 'SUBSCRIBER',
    language: 'lo',
    dateOfRegistration: '2021-06-15 09:30:00',
    dob: '1992-03-14 00:00:00',
    gender: 'MALE',
  };

  it('sends the event with its parameters and updates the profile', () => {
    const fake = createFakeMarketing();
    // The fixed day pins the age: the birthday in March 1992 has passed by 26 December 2026, which
    // gives 34.
    emitEvent(answer, fake, new Date(2026, 11, 26));
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0].name).toBe('view_balance');
    expect(fake.sent[0].parameters.map((p) => [p.type, p.name])).toEqual([
      ['string', 'grade'],
      ['string', 'user_type'],
      ['double', 'data_balance'],
      ['string', 'language'],
      ['date', 'active_date'],
    ]);
    // Custom attributes are keyed by their name, built-in ones such as the birthday by their kind.
    const attributes = Object.fromEntries(attributesOf(fake).map((a) => ['name' in a ? a.name : a.kind, a.value]));
    // Months count from 0, so 2 is March. The time is noon, not the midnight of the text.
    expect(attributes.birthday).toEqual(new Date(1992, 2, 14, 12));
    expect(attributes).toMatchObject({
      age: 34,
      gender: 0,
      grade: 'GOLD',
      user_type: 'SUBSCRIBER',
      data_balance: 2450000,
      language: 'lo',
    });
    expect(attributes.active_date).toEqual(new Date(2021, 5, 15, 12));
  });

  it.each([
    ['female', 1],
    ['Other', 1],
    ['male', 0],
  ])('maps the gender %s to %i', (gender, value) => {
    const fake = createFakeMarketing();
    emitEvent({ gender }, fake);
    expect(attributesOf(fake).find((a) => a.kind === 'gender')?.value).toBe(value);
  });

  it('leaves out invalid dates and a zero balance, and swallows a failing client', () => {
    const fake = createFakeMarketing();
    // The event is still sent without its date, but no attribute is set.
    emitEvent({ balance: 0, dob: '14/03/1992', dateOfRegistration: '2021-13-40 00:00:00' }, fake);
    expect(fake.sent[0].parameters.map((p) => p.name)).not.toContain('active_date');
    expect(attributesOf(fake)).toEqual([]);
    fake.failNextSend(new Error('down'));
    expect(() => emitEvent(answer, fake)).not.toThrow();
  });
});

describe('the banner address', () => {
  it('keeps a theme path one encoded query value', async () => {
    const { bannerAddress } = await import('./HomeTopBlock');
    // Unencoded, the `&` would start a second `pathFile` parameter.
    expect(bannerAddress({ thumbnailHomeLg: 'theme/a b&pathFile=x.png' })).toMatch(
      /\/file\/public\/images\?pathFile=theme%2Fa%20b%26pathFile%3Dx\.png$/,
    );
  });
});
