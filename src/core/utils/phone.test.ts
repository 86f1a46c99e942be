/*
 * Pins how Lao numbers are stripped, grouped and given their country code, when two of them count
 * as the same line, and how saved payees take names and pictures from contacts. The helpers build
 * on each other: grouping strips the country code first, the screen form goes through grouping,
 * and the merge compares numbers that the same stripping has reduced. A change to the stripping
 * rule can therefore move results in several tables below.
 */
import { describe, expect, it } from 'vitest';
import {
  comparePhoneTz,
  displayPhoneNumber,
  formatPhoneNumber,
  formatPhoneWithCountryCode,
  mergeContactsWithSavedTrans,
  remove0DigitPhoneNumber,
  remove8560DigitPhoneNumber,
  removeCountryCodeAndPlus,
} from './phone';

describe('country code helpers', () => {
  // The length limit decides before the prefix does: "+85620123" has exactly 9 characters and is
  // kept, while "8561234567" has 10 and loses its "856".
  it.each([
    ['8562091234567', '2091234567'],
    ['+8562091234567', '2091234567'],
    ['856201', '856201'],
    ['+85620123', '+85620123'],
    ['8561234567', '1234567'],
    ['02091234567', '02091234567'],
    ['', ''],
  ])('removeCountryCodeAndPlus(%j) is %j', (phone, expected) => {
    expect(removeCountryCodeAndPlus(phone)).toBe(expected);
  });

  // Grouping needs exactly 10 characters after stripping. "02091234567" still has its "0" and so
  // 11, and "302123456" has 9, so both come back ungrouped.
  it.each([
    ['8562091234567', '209 123 4567'],
    ['+8562091234567', '209 123 4567'],
    ['2091234567', '209 123 4567'],
    ['02091234567', '02091234567'],
    ['302123456', '302123456'],
    ['', ''],
  ])('formatPhoneNumber(%j) is %j', (phone, expected) => {
    expect(formatPhoneNumber(phone)).toBe(expected);
  });

  // Here the leading "0" goes before grouping, so "02091234567" becomes "2091234567" and then "209
  // 123 4567". "0302123456" shrinks to 9 digits and stays in one piece; "POS-00123" fails the
  // number pattern and is returned as it came.
  it.each([
    ['8562091234567', '209 123 4567'],
    ['+8562091234567', '209 123 4567'],
    ['02091234567', '209 123 4567'],
    ['2091234567', '209 123 4567'],
    ['0302123456', '302123456'],
    ['POS-00123', 'POS-00123'],
    ['12345', '12345'],
    ['', ''],
  ])('displayPhoneNumber(%j) is %j', (phone, expected) => {
    expect(displayPhoneNumber(phone)).toBe(expected);
  });

  // The test for "856" runs before the pattern, which is why a bare "856" gets a "+" but "12345"
  // does not. "+02091234567" takes the longest way: the "+" is dropped, then the "0", and "+856"
  // is put in front.
  it.each([
    ['02091234567', '+8562091234567'],
    ['8562091234567', '+8562091234567'],
    ['2091234567', '+8562091234567'],
    ['91234567', '+85691234567'],
    ['302123456', '+856302123456'],
    // Starts with "856" but is no Lao number: still gets its "+".
    ['856', '+856'],
    ['12345', '12345'],
    // Already international: kept, never "+856+856...".
    ['+8562091234567', '+8562091234567'],
    ['+02091234567', '+8562091234567'],
    ['', ''],
  ])('formatPhoneWithCountryCode(%j) is %j', (phone, expected) => {
    expect(formatPhoneWithCountryCode(phone)).toBe(expected);
  });

  // The two removals run one after the other: "85602091234567" loses "856", then the "0" this
  // exposes. Each pattern is anchored and matches once, so "00209" keeps its second zero.
  it.each([
    ['85602091234567', '2091234567', '85602091234567'],
    ['8562091234567', '2091234567', '8562091234567'],
    ['02091234567', '2091234567', '2091234567'],
    ['2091234567', '2091234567', '2091234567'],
    ['00209', '0209', '0209'],
  ])('%j without 856 and 0 is %j, without one 0 is %j', (phone, without8560, without0) => {
    expect(remove8560DigitPhoneNumber(phone)).toBe(without8560);
    expect(remove0DigitPhoneNumber(phone)).toBe(without0);
  });

  // Null and undefined must stay distinct, as the generic return type promises the caller the type
  // it passed in.
  it('returns a missing number unchanged', () => {
    for (const helper of [
      removeCountryCodeAndPlus,
      formatPhoneNumber,
      formatPhoneWithCountryCode,
      remove8560DigitPhoneNumber,
      remove0DigitPhoneNumber,
    ]) {
      expect(helper(undefined)).toBeUndefined();
      expect(helper(null)).toBeNull();
    }
  });
});

describe('comparePhoneTz', () => {
  // The own number "8562091234567" yields four accepted forms: itself, "2091234567", "02091234567"
  // and "91234567". The other number must equal one of them exactly once its "+" is gone, so a
  // single different last digit is no match.
  it.each([
    ['8562091234567', '2091234567', true],
    ['8562091234567', '02091234567', true],
    ['8562091234567', '8562091234567', true],
    ['8562091234567', '+8562091234567', true],
    ['8562091234567', '91234567', true],
    ['856302123456', '0302123456', true],
    ['8562091234567', '2091234568', false],
    ['8562091234567', '02051234567', false],
    // The own number must carry its country code.
    ['2091234567', '2091234567', false],
    ['02091234567', '02091234567', false],
    // Either side not a Lao number.
    ['8562091234567', '12345', false],
    ['8562091234567', '209-123-4567', false],
    ['12345', '12345', false],
    ['8562091234567', '', false],
    ['', '2091234567', false],
    [null, '2091234567', false],
    ['8562091234567', undefined, false],
  ])('own %j and %j: %s', (own, other, expected) => {
    expect(comparePhoneTz(own, other)).toBe(expected);
  });
});

describe('mergeContactsWithSavedTrans', () => {
  // The first two contacts both reduce to "2091234567", so their order decides which one wins.
  // "030 212 3456" becomes "0302123456" and keeps its "0", as the merge removes only the country
  // code.
  const contacts = [
    { phoneNumber: '+856 20-9123 4567', fullName: 'Somchai', avatar: 'file:///somchai.jpg' },
    { phoneNumber: '2091234567', fullName: 'Somchai (work)', avatar: 'file:///work.jpg' },
    { phoneNumber: '030 212 3456', fullName: 'Noy', avatar: null },
    { phoneNumber: null, fullName: 'No number', avatar: 'file:///none.jpg' },
  ];

  it('takes the name and picture of the first contact with the same number', () => {
    // The payee without a phone must skip the search: the contact without a number is held as
    // undefined, and looking for undefined would find it and lend its name and picture.
    const payees = [
      { receiverPhone: '8562091234567', receiverName: 'SOMCHAI K.', processCode: '571000' },
      { receiverPhone: '0302123456', receiverName: 'NOY S.', processCode: '571000' },
      { receiverPhone: '2077777777', receiverName: 'OTHER', processCode: '571000' },
      { receiverPhone: undefined, receiverName: 'NO PHONE', processCode: '571000' },
    ];
    const merged = mergeContactsWithSavedTrans(payees, contacts);
    // Null pictures have two sources here: Noy's contact has none, while the last two payees have
    // no contact at all and so also keep their own names.
    expect(merged).toEqual([
      { receiverPhone: '8562091234567', receiverName: 'Somchai', avatar: 'file:///somchai.jpg', processCode: '571000' },
      { receiverPhone: '0302123456', receiverName: 'Noy', avatar: null, processCode: '571000' },
      { receiverPhone: '2077777777', receiverName: 'OTHER', avatar: null, processCode: '571000' },
      { receiverPhone: undefined, receiverName: 'NO PHONE', avatar: null, processCode: '571000' },
    ]);
  });

  it('leaves the payees it was given untouched', () => {
    const payee = { receiverPhone: '2091234567', receiverName: 'SOMCHAI K.' };
    const [merged] = mergeContactsWithSavedTrans([payee], contacts);
    // Each result is a new object spread from the payee, so the caller's list can still be used
    // with its original names.
    expect(merged).not.toBe(payee);
    expect(payee).toEqual({ receiverPhone: '2091234567', receiverName: 'SOMCHAI K.' });
  });
});
