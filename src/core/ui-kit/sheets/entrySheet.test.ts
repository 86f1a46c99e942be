/*
 * Tables of cases check two plain functions of the entry sheets without drawing a sheet: the
 * layout chosen from platform, version and sheet kind, and the entry that follows a key press.
 */
import { describe, expect, it } from 'vitest';
import { applyKeyPress, DELETE_KEY, KEYPAD_ROWS } from './keypad';
import { specialSheetLayout, TYPE_SHEET } from './specialSheet';

describe('useSpecialSheet layout', () => {
  it.each([
    ['ios', 17, TYPE_SHEET.PIN, { bottomSpaceForSheet: 32, enableCustomKeyboard: false }],
    ['ios', '17.4', TYPE_SHEET.OTP, { bottomSpaceForSheet: 45, enableCustomKeyboard: false }],
    ['android', 29, TYPE_SHEET.PIN, { bottomSpaceForSheet: 64, enableCustomKeyboard: true }],
    ['android', 26, TYPE_SHEET.OTP, { bottomSpaceForSheet: 64, enableCustomKeyboard: true }],
    ['android', 30, TYPE_SHEET.PIN, { bottomSpaceForSheet: 0, enableCustomKeyboard: true }],
    ['android', 'Q', TYPE_SHEET.OTP, { bottomSpaceForSheet: 0, enableCustomKeyboard: true }],
    ['web', undefined, TYPE_SHEET.PIN, { bottomSpaceForSheet: 0, enableCustomKeyboard: true }],
  ])('%s %s, %s: %j', (os, version, kind, layout) => {
    // The version comes as a number, a text or nothing: Android 26 and 29 give 64, while 30 and
    // the unnumbered 'Q' give 0.
    expect(specialSheetLayout(os, version, kind)).toEqual(layout);
  });
});

describe('keypad', () => {
  it('has the digits in three columns, then an empty place, "0" and delete', () => {
    expect(KEYPAD_ROWS.map((row) => row.map((key) => key.title ?? ''))).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
      ['', '0', DELETE_KEY],
    ]);
  });

  it.each([
    ['', { title: '7' }, '7'],
    ['12345', { title: '0' }, '123450'],
    ['123456', { title: '9' }, '123456'],
    ['123', { title: DELETE_KEY }, '12'],
    ['', { title: DELETE_KEY }, ''],
    ['12', {}, '12'],
  ])('%j with %j gives %j', (entry, key, next) => {
    // With a limit of 6 a seventh digit leaves the entry as it was, and so do delete on an empty
    // entry and a key without a title.
    expect(applyKeyPress(entry, key, 6)).toBe(next);
  });
});
