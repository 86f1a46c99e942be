/*
 * Pins down the pattern table in both of its uses, whole-input checks through testPattern and
 * filters through stripPattern. The phone tables record what the expressions accept, and one case
 * compares two patterns with each other over generated numbers instead of fixed answers. The last
 * cases show why patterns with the g flag are tested through testPattern and not directly.
 */
import { describe, expect, it } from 'vitest';
import { stripPattern, testPattern, ValidationRegex as V } from './patterns';

describe('phone patterns', () => {
  it.each([
    ['2091234567', true],
    ['02091234567', true],
    ['8562091234567', true],
    ['+8562091234567', true],
    ['91234567', true],
    ['302123456', true],
    ['0305123456', true],
    ['02051234567', true],
    ['2012345678', false],
    ['3021234567', false],
    ['12345', false],
    ['', false],
    ['209 123 4567', false],
  ])('LAOS_PHONE3 on %j is %s', (text, expected) => {
    // The prefix decides how many digits follow: 302 takes six, so 302123456 passes and 3021234567
    // does not, while 209 takes seven, as in 2091234567.
    expect(testPattern(V.LAOS_PHONE3, text)).toBe(expected);
  });

  it('LAOS_PHONE2 answers like LAOS_PHONE3 for every number shape', () => {
    const heads = ['', '+', '856', '+856', '0', '00', '8560', '+0'];
    const prefixes = [
      ...['309', '0309', '9', '304', '0304', '305', '0305', '302', '0302', '0307', '307', '7', '2', '4', '5'],
      ...['209', '0209', '0207', '207', '205', '0205', '202', '0202', '208', '0208', '8', '206', '0206'],
      ...['1', '3', '6', '30', '20', '03', '02', '856', '301', '201'],
    ];
    // The patterns ask for six or seven digits after a prefix, so these tails also try lengths on
    // both sides of that.
    const tails = ['12345', '123456', '1234567', '12345678', '123456789'];
    for (const head of heads)
      for (const prefix of prefixes)
        for (const tail of tails) {
          const text = head + prefix + tail;
          // The second argument of expect names the text that failed, which is needed because one
          // case runs 8 heads × 38 prefixes × 5 tails = 1520 texts.
          expect(testPattern(V.LAOS_PHONE2, text), text).toBe(testPattern(V.LAOS_PHONE3, text));
        }
  });

  it.each([
    // The first alternative is not tied to the end, the second not to the start.
    ['OSTREL_PHONE_VALIDATE', '3091234567', true],
    ['OSTREL_PHONE_VALIDATE', '309123456', true],
    ['OSTREL_PHONE_VALIDATE', '2091234567', true],
    ['OSTREL_PHONE_VALIDATE', 'x2091234567', true],
    ['OSTREL_PHONE_VALIDATE', '2021234567', false],
    ['ZAN_PHONE_VALIDATE', '2021234567', true],
    ['ZAN_PHONE_VALIDATE', '302123456', true],
    ['ZAN_PHONE_VALIDATE', '3021234567', true],
    ['ZAN_PHONE_VALIDATE', '2091234567', false],
    ['OSTREL_AND_ZAN_PHONE_VALIDATE', '2091234567', true],
    ['OSTREL_AND_ZAN_PHONE_VALIDATE', '2021234567', true],
    ['OSTREL_AND_ZAN_PHONE_VALIDATE', '+856302123456', true],
    ['OSTREL_AND_ZAN_PHONE_VALIDATE', '2051234567', false],
    ['OSTREL_PHONE_VALIDATE2', '2091234567', true],
    ['OSTREL_PHONE_VALIDATE2', '02081234567', true],
    ['OSTREL_PHONE_VALIDATE2', '856309123456', true],
    ['OSTREL_PHONE_VALIDATE2', '91234567', true],
    ['OSTREL_PHONE_VALIDATE2', '4123456', true],
    ['OSTREL_PHONE_VALIDATE2', '+8562091234567', false],
    ['OSTREL_PHONE_VALIDATE2', '2021234567', false],
  ] as const)('%s on %j is %s', (name, text, expected) => {
    // 3091234567 passes on its first nine characters, 309123456, with the final 7 left over;
    // x2091234567 passes on its last ten.
    expect(testPattern(V[name], text)).toBe(expected);
  });
});

describe('filters', () => {
  it.each([
    ['ONLY_NUMBER', '020-91 23(45)67', '02091234567'],
    ['ONLY_NUMBER', '+856 ２0', '8560'],
    ['ONLY_NUMBER_COMMA', '1,000.50 ₭', '1,00050'],
    ['NAME_PATTERN', 'Nguyễn Văn An!@#', 'Nguyễn Văn An'],
    ['NAME_PATTERN', '王小明 (2)', '王小明 2'],
    ['NAME_PATTERN', 'ສມ-ກ', 'ສມກ'],
    ['ONLY_CHARACTER_AND_NUMBER_PATTERN', 'Ban Hom 12/3, Vientiane', 'Ban Hom 123 Vientiane'],
    ['ONLY_CHARACTER_AND_NUMBER_PATTERN2', 'AB-123 456é', 'AB123456'],
    ['ADDRESS_PATTERN', 'Ban Phonxay, Unit 12/3 #5 ບ້ານ', 'Ban Phonxay, Unit 123 5 ບ້ານ'],
    ['ADDRESS_PATTERN', 'Đường Lê-Lợi.\n街道', 'Đường Lê-Lợi.\n街道'],
    ['NAME_LAO_CHINA_VN', 'Anna (VIP)! 50%', 'Anna VIP 50'],
    // No "g": only the first run goes.
    ['NAME_SPECIAL_CHARACTERS_CONTACT', '+856 20#91', '856 20#91'],
    ['NAME_SPECIAL_CHARACTERS_CONTACT', '#*\\./Anna.b', 'Anna.b'],
  ] as const)('%s strips %j to %j', (name, text, expected) => {
    // ONLY_NUMBER keeps just the ASCII digits, so the full-width ２ goes as well and '+856 ２0'
    // becomes 8560. ADDRESS_PATTERN keeps white space of every kind, line breaks included.
    expect(stripPattern(text, V[name])).toBe(expected);
  });

  it('leaves a text without matches unchanged', () => {
    expect(stripPattern('02091234567', V.ONLY_NUMBER)).toBe('02091234567');
  });
});

describe('testPattern', () => {
  it('answers the same every time for a pattern with "g", unlike a bare .test', () => {
    // A copy, so that the bare calls move lastIndex on this object and not on the shared table
    // entry.
    const bare = new RegExp(V.ONLY_NUMBER.source, V.ONLY_NUMBER.flags);
    // The first call matches and leaves lastIndex at 1; the second starts there, past the end of
    // 'a', finds nothing and resets it to 0.
    expect([bare.test('a'), bare.test('a')]).toEqual([true, false]);

    expect([testPattern(V.ONLY_NUMBER, 'a'), testPattern(V.ONLY_NUMBER, 'a')]).toEqual([true, true]);
    expect(testPattern(V.ONLY_NUMBER, '123')).toBe(false);
    expect(V.ONLY_NUMBER.lastIndex).toBe(0);
  });

  it('keeps the other flags of the pattern', () => {
    expect(testPattern(V.ONLY_CHARACTER_AND_NUMBER_PATTERN2, 'abc')).toBe(false);
    // Losing the i flag together with g would make ABC fail against ^abc$.
    expect(testPattern(/^abc$/gi, 'ABC')).toBe(true);
  });
});
