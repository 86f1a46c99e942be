/*
 * Checks the mini-app's plain functions without rendering a screen: month choices, history
 * grouping and ranges, matching referrals to contacts, refusal of numbers, and contact selection.
 * Most cases are table rows of a name, inputs and the expected result. Dates are built in local
 * time, and the clock is faked only where a function reads it by itself. Translations are loaded
 * once beforehand, because the month list takes a label from them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ContactRecord, ContactRow } from '@/core/ui-kit/contacts';
import { initTranslations } from '@/core/i18n';
import { groupAndFormatContacts, toggleContact, isChosen } from './contactList';
import { contactOf, groupByCreateDate, historyGroupsOf, historyRange, numbersToLookUp, timeOf } from './history';
import { refusalOfContacts, refusalOfTypedNumbers } from './invitePhones';
import { getRecent6Months } from './months';

// Without the English texts the "all" choice would not read "All", which the first test expects.
beforeAll(() => initTranslations('en'));
// Puts the real clock back even when a test fails, so that a date faked by one historyRange case
// cannot leak into later tests.
afterEach(() => vi.useRealTimers());

/**
 * Takes the month as people write it, 1 to 12, and subtracts one for the Date constructor:
 * at(2026, 5, 31) is 31 May 2026, 10:30 local time.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);

describe('getRecent6Months', () => {
  it('on 31 May: "all", then May back to January and the December before, each "MM/YYYY"', () => {
    // The 31st is the hard case: stepping back one month from it directly would land on a day
    // April does not have.
    const now = at(2026, 5, 31);
    const months = getRecent6Months(now);
    expect(months.map(({ id, label }) => [id, label])).toEqual([
      [-1, 'All'],
      [0, '05/2026'],
      [1, '04/2026'],
      [2, '03/2026'],
      [3, '02/2026'],
      [4, '01/2026'],
      [5, '12/2025'],
    ]);
    // The "all" entry carries the very Date passed in, hence toBe, while the month entries begin
    // on the 1st.
    expect(months[0].value).toBe(now);
    for (const month of months.slice(1)) expect(month.value.getDate()).toBe(1);
  });
});

describe('groupByCreateDate', () => {
  it("keeps the server's order: the 2nd, the 1st and the 2nd give the 2nd (first and third), then the 1st", () => {
    // The day of the first record comes back in the third, so grouping only neighbouring records
    // would give three groups instead of two.
    const records = [
      { presentee: '2055000001', createDate: '02/05/2026 09:00:00' },
      { presentee: '2055000002', createDate: '01/05/2026 18:00:00' },
      { presentee: '2055000003', createDate: '02/05/2026 08:00:00' },
    ];
    expect(groupByCreateDate(records)).toEqual([
      { title: '02/05/2026', data: [records[0], records[2]] },
      { title: '01/05/2026', data: [records[1]] },
    ]);
  });

  // The empty page claims 9 elements yet must count 0: historyGroupsOf returns before it reads
  // totalElements when no usable record is left. The last row gets there by filtering, since null,
  // 7 and a numeric presentee all fail the record check.
  it.each([
    ['null', null],
    ['a text', 'oops'],
    ['content that is no list', { content: 'x', totalElements: 3 }],
    ['an empty page', { content: [], totalElements: 9 }],
    [
      'records of the wrong types',
      { content: [null, 7, { presentee: 5, createDate: '01/05/2026' }], totalElements: 3 },
    ],
  ])('a page that is %s gives no groups and a count of 0', (_name, page) => {
    expect(historyGroupsOf(page)).toEqual({ listGroup: [], total: 0 });
  });

  // The total may exceed the records at hand: one valid record is kept here, but 1500 is reported
  // because the server's count is a finite number.
  it('skips the bad records of a page and counts what the server says', () => {
    const page = {
      content: [{ presentee: '2055000001', createDate: '02/05/2026 09:00:00' }, { x: 1 }],
      totalElements: 1500,
    };
    expect(historyGroupsOf(page)).toEqual({
      listGroup: [{ title: '02/05/2026', data: [page.content[0]] }],
      total: 1500,
    });
  });

  it.each([
    ['02/05/2026 09:07:33', '09:07'],
    ['02/05/2026', ''],
  ])('the time of %s is "%s"', (stamp, time) => expect(timeOf(stamp)).toBe(time));
});

describe('historyRange', () => {
  // A function rather than a ready list, because getRecent6Months reads the clock when called and
  // must do so after the test has faked it.
  const choices = () => getRecent6Months();
  // The first two rows differ only in the confirmed flag: with the same "all" choice, an
  // unconfirmed filter starts on 01/05/2026 and a confirmed one on 17/11/2025. In the last row id
  // 5 counts back from February 2026 to September 2025, a past month, so the range ends on that
  // month's last day.
  it.each([
    ['no filter confirmed yet: this month to today', at(2026, 5, 17), -1, false, '01/05/2026', '17/05/2026'],
    ['"all": six months back to today', at(2026, 5, 17), -1, true, '17/11/2025', '17/05/2026'],
    ['"all" from 31 August: the end of February', at(2026, 8, 31), -1, true, '28/02/2026', '31/08/2026'],
    ['this month: its first day to today', at(2026, 5, 17), 0, true, '01/05/2026', '17/05/2026'],
    ['the month before: its first to last day', at(2026, 3, 31), 1, true, '01/02/2026', '28/02/2026'],
    ['five months back over the new year', at(2026, 2, 10), 5, true, '01/09/2025', '30/09/2025'],
  ])('%s', (_name, now, id, changed, fromDate, toDate) => {
    // Keeps the choices and the explicit now on the same date; otherwise id 1 would mean the month
    // before the day the tests run.
    vi.useFakeTimers({ now });
    const choice = choices().find((month) => month.id === id)!;
    expect(historyRange(choice, changed, now)).toEqual({ fromDate, toDate });
  });
});

describe('history contact matching', () => {
  // contactOf reads only phoneNumber, and the name doubles as the id; the cast covers whatever
  // else a row requires.
  const row = (phoneNumber: string, fullName: string): ContactRow =>
    ({ id: fullName, phoneNumber, fullName, avatar: '', initials: '', rawPhoneNumber: phoneNumber }) as ContactRow;
  // One number for each written form: with the country code 856, with a leading 0, and bare.
  const groups = [
    {
      title: '02/05/2026',
      data: [
        { presentee: '8562077788899', createDate: '' },
        { presentee: '02055551001', createDate: '' },
        { presentee: '2011122233', createDate: '' },
      ],
    },
  ];

  // Three numbers in two forms make six, but the bare one is the same in both, so the set leaves
  // five. The stripped form comes first in each pair.
  it('looks up each number without "856" and "0", and as received, once each', () => {
    expect(numbersToLookUp(groups)).toEqual(['2077788899', '8562077788899', '2055551001', '02055551001', '2011122233']);
  });

  it('matches a stored number that contains the bare number, whatever its form; nothing else', () => {
    // Deliberately in another order than the referrals, so that a match by position would fail.
    const rows = [row('02055551001', 'Anh'), row('8562077788899', 'Souk'), row('2011122233', 'Bounmy')];
    expect(groups[0].data.map(({ presentee }) => contactOf(presentee, rows)?.fullName)).toEqual([
      'Souk',
      'Anh',
      'Bounmy',
    ]);
    expect(contactOf('2059998887', rows)).toBeUndefined();
    // An empty number must stop before the search: every text contains the empty text, so the
    // first contact would match.
    expect(contactOf('', rows)).toBeUndefined();
  });
});

describe('typed numbers', () => {
  const OWN = '2055123456';
  // Builds n distinct ten-digit numbers, 2055667700, 2055667701 and so on; the two-digit padding
  // keeps that length up to n = 100.
  const valid = (n: number) => Array.from({ length: n }, (_, i) => `20556677${String(i).padStart(2, '0')}`);
  // The rows also fix the order of the rules. The list with a wrong third entry has 2 + 1 + 18 =
  // 21 numbers and so breaks the limit too, but the entry is reported because entries are checked
  // before the count. Two commas in a row yield an empty middle entry, which is why the number
  // named there is empty.
  it.each([
    ['an empty text', '', { key: 'wrong_phone_number', phoneNumber: '' }],
    ['a leading comma', ',2055667788', { key: 'wrong_phone_number', phoneNumber: '' }],
    ['a valid number and a comma', '2055667788,', { key: 'wrong_phone_number', phoneNumber: '2055667788,' }],
    ['two commas between valid numbers', '2055667788,,2055667799', { key: 'wrong_phone_number', phoneNumber: '' }],
    ['a short number', '2055667788,20556', { key: 'wrong_phone_number', phoneNumber: '20556' }],
    ['the own number', `2055667788,${OWN}`, { key: 'this_number_had_account' }],
    ['the own number with its 0', `0${OWN}`, { key: 'this_number_had_account' }],
    ['a valid part of the own number', '55123456', { key: 'this_number_had_account' }],
    ['the own number with its country code', `856${OWN}`, { key: 'this_number_had_account' }],
    ['21 valid numbers', valid(21).join(','), { key: 'up_to_20_friends' }],
    [
      '21 entries whose third is wrong',
      [...valid(2), '123', ...valid(18)].join(','),
      { key: 'wrong_phone_number', phoneNumber: '123' },
    ],
    ['20 valid numbers', valid(20).join(','), undefined],
    ['two valid numbers in two forms', '02055667788,8562055667799', undefined],
  ])('%s', (_name, text, refusal) => expect(refusalOfTypedNumbers(text, OWN)).toEqual(refusal));

  it('checks picked contacts the same way and names the first that fails', () => {
    const contact = (phoneNumber: string) => ({ id: phoneNumber, phoneNumber }) as ContactRecord;
    expect(refusalOfContacts([contact('02055551001'), contact('021213456')], OWN)).toEqual({
      key: 'wrong_phone_number',
      phoneNumber: '021213456',
    });
    // Unlike the refusal of a typed number, this one names the number, written as the contact
    // holds it with its 856.
    expect(refusalOfContacts([contact(`856${OWN}`)], OWN)).toEqual({
      key: 'this_number_had_account',
      phoneNumber: `856${OWN}`,
    });
    expect(refusalOfContacts([contact('02055551001'), contact('0309990001')], OWN)).toBeUndefined();
  });
});

describe('contact list', () => {
  // The id is set apart from the number because one contact may appear as several rows, one for
  // each of its numbers.
  const row = (id: string, phoneNumber: string, initials: string) =>
    ({ id, phoneNumber, initials, fullName: id, avatar: '', rawPhoneNumber: '', hasThumbnail: '' }) as ContactRecord;

  // The last row's initials are a single blank, which trimming turns into an empty text, so it
  // joins "ZZ" as the row without initials does. Inside a group the rows keep their input order.
  it('groups by the first initial, without initials under "ZZ", the groups in the locale\'s order', () => {
    const rows = [
      row('b', '1', 'BK'),
      row('none', '2', ''),
      row('a', '3', 'AS'),
      row('a2', '4', 'AN'),
      row('blank', '5', ' '),
    ];
    expect(groupAndFormatContacts(rows, 'en').map(({ key, data }) => [key, data.map(({ id }) => id)])).toEqual([
      ['A', ['a', 'a2']],
      ['B', ['b']],
      ['ZZ', ['none', 'blank']],
    ]);
  });

  it('chooses by id: either number of a contact checks both, counts one and is sent as the row tapped', () => {
    // Same id, different numbers: the two rows stand for one contact.
    const first = row('6', '0301112233', 'AS');
    const second = row('6', '0309990001', 'AS');
    let chosen = toggleContact([], second);
    expect([isChosen(chosen, first), isChosen(chosen, second)]).toEqual([true, true]);
    expect(chosen.map(({ phoneNumber }) => phoneNumber)).toEqual(['0309990001']);
    // Tapping the other number removes the contact instead of adding a second entry, because the
    // comparison uses the id alone.
    chosen = toggleContact(chosen, first);
    expect(chosen).toEqual([]);
  });
});
