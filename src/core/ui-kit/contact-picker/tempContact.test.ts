/*
 * Pins how a phone number is cut down to digits and which fields survive into the record the
 * picker hands back. Both functions depend on their argument alone, so the cases need no set-up.
 */
import { describe, expect, it } from 'vitest';
import { contactDigits, toTempContact } from './tempContact';

describe('contactDigits', () => {
  it.each([
    ['+856 20 5512 3456', '8562055123456'],
    ['0085620 9988 7766', '8562099887766'],
    ['(020) 5555-1001', '02055551001'],
    // Only one leading "00" goes: a national number may itself begin with 0.
    ['000205', '0205'],
    ['020#55*12', '0205512'],
    ['', ''],
  ])('%j gives %j', (phone, digits) => {
    expect(contactDigits(phone)).toBe(digits);
  });
});

describe('toTempContact', () => {
  it('keeps the searched fields, with the number as digits, and nothing else', () => {
    const row = {
      id: '3',
      phoneNumber: '00856209988',
      rawPhoneNumber: '0085620 9988',
      fullName: 'Khamla Inthavong',
      initials: 'KI',
      avatar: '',
      hasThumbnail: '',
      company: 'extra column of a lookup',
    };
    // toEqual rejects an extra property that has a value, so a plain spread of the row, carrying
    // company along, would fail here.
    expect(toTempContact(row)).toEqual({
      id: '3',
      phoneNumber: '856209988',
      rawPhoneNumber: '0085620 9988',
      fullName: 'Khamla Inthavong',
      initials: 'KI',
      avatar: '',
      hasThumbnail: '',
    });
  });
});
