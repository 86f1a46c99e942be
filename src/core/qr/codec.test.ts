/*
 * Tests the QR codec from its lenient element walk up to whole national and merchant codes. Small
 * hand-written texts pin down the walk. The table-driven CRC is then compared with a separate
 * bitwise one, so an error in the table cannot confirm itself. The shared sample codes go through
 * the checksum test and the two readers, and damaged copies must be refused. Generated junk comes
 * last, where the only demand is that nothing throws.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom as random } from '../../../tests/random';
import { buildQr, encodeElements } from './builder';
import {
  AID_LAPNET,
  caculatorCrc16,
  formatCrc,
  mapDataQR,
  MappingAdditionalDataFieldLapNet,
  MappingCommonEMV,
  MappingCommonLapNet,
  MappingLaoNationalQrc,
  passesChecksum,
  readMerchantQr,
  readNationalQr,
  TavoraInfo,
  validateCrc,
} from './codec';
import { OTHER_WALLET_MSISDN, OWN_MSISDN, SAMPLE_CODES, withLowerCaseCheckDigits } from './sampleCodes';

/** CRC-16/CCITT-FALSE bit by bit, written apart from the codec's table. */
function bitwiseCrc(bytes: Uint8Array): number {
  // The start value is also the result for no bytes, which is why an empty text gives 0xFFFF
  // below.
  let crc = 0xffff;
  for (const byte of bytes) {
    for (let bit = 7; bit >= 0; bit -= 1) {
      // Bits enter highest first. The polynomial is applied when the bit leaving the register
      // differs from the incoming one.
      const top = ((crc >> 15) & 1) ^ ((byte >> bit) & 1);
      // JavaScript shifts work on 32 bits, so the mask drops what leaves the 16-bit register.
      crc = (crc << 1) & 0xffff;
      if (top) crc ^= 0x1021;
    }
  }
  return crc;
}

describe('walking a text', () => {
  // Each row fixes one rule of the walk. In "000001", tag 00 has length 0 and takes four
  // characters; the remaining "01" is an id with no length, so the walk stops and keeps what it
  // has. In "003aabc" the length "3a" reads as 3, which gives "abc".
  it.each([
    ['an empty text', '', {}],
    ['one character', '0', {}],
    ['two characters: an id without a length', '00', {}],
    ['an id and one digit: an empty value', '005', { version: '' }],
    ['a value running past the end: the rest of the text', '0005abc', { version: 'abc' }],
    ['a length of "00", then two characters left', '000001', { version: '' }],
    ['a repeated tag: the later value', '0002ab0002cd', { version: 'cd' }],
    ['a negative length ends the walk', '0002ab01-1xx0102zz', { version: 'ab' }],
    ['a length that is no number ends the walk', '0002ab01xx0102zz', { version: 'ab' }],
    ['"0x" is no length', '0002ab010x12', { version: 'ab' }],
    ['a leading blank is skipped', '00 3abc', { version: 'abc' }],
    ['a sign is read', '00+3abc', { version: 'abc' }],
    ['a digit followed by a letter reads as the digit', '003aabc', { version: 'abc' }],
    ['an unmapped tag is skipped but its length counts', '9903xyz0002ab', { version: 'ab' }],
  ])('%s', (_name, text, expected) => {
    expect(mapDataQR(MappingCommonLapNet, text)).toEqual(expected);
  });

  it('notes a merchant-account template whichever table walks, and lets the later template win', () => {
    // Tag 29 has no row in this table, so "abc" is dropped, yet the tag itself is still recorded.
    expect(mapDataQR(MappingLaoNationalQrc, '2903abc0101x')).toEqual({ merchantAccountInfoCode: '29', iin: 'x' });
    expect(mapDataQR(MappingCommonEMV, '2903abc3302de')).toEqual({
      merchantAccountInfoCode: '33',
      mainContentQR: 'de',
    });
    // Position in the text decides, not the tag number: 29 wins here because it comes after 33.
    expect(mapDataQR(MappingCommonEMV, '3302de2903abc')).toMatchObject({ merchantAccountInfoCode: '29' });
  });

  it('reads sub-tags 08 and 09 of the national additional data', () => {
    expect(mapDataQR(MappingAdditionalDataFieldLapNet, '0804rent0903AME')).toEqual({
      purposeTrans: 'rent',
      customerDataRequest: 'AME',
    });
  });
});

describe('the CRC', () => {
  it('gives 0x29B1 for "123456789" and 0xFFFF for nothing', () => {
    // 0x29B1 is the published check value of this CRC variant, so this catches a wrong polynomial
    // or start value that comparing two local versions could share.
    expect(caculatorCrc16('123456789')).toBe(0x29b1);
    expect(caculatorCrc16('')).toBe(0xffff);
  });

  it('agrees with a bitwise version on random texts of every width of UTF-8', () => {
    const next = random(7);
    for (let round = 0; round < 300; round += 1) {
      const chars = Array.from({ length: Math.floor(next() * 60) }, () => {
        const width = next();
        // The ceilings follow UTF-8 widths: below 0x80 one byte, below 0x800 two, below 0xD800 up
        // to three, and the last range reaches the four-byte characters.
        const max = width < 0.5 ? 0x80 : width < 0.8 ? 0x800 : width < 0.95 ? 0xd800 : 0x110000;
        let code = Math.floor(next() * max);
        // Moves the surrogate range out of the way: 0xD800 becomes 0xE000. A lone surrogate is not
        // a character, and TextEncoder would replace it with U+FFFD.
        if (code >= 0xd800 && code < 0xe000) code += 0x800;
        return String.fromCodePoint(code);
      });
      const text = chars.join('');
      expect(caculatorCrc16(text)).toBe(bitwiseCrc(new TextEncoder().encode(text)));
    }
  });

  it('closes a payload with eight characters "6304" and upper-case hex, and nothing for an empty one', () => {
    const next = random(11);
    for (let round = 0; round < 100; round += 1) {
      // The payload has at least one printable ASCII character, because an empty one gives no CRC
      // element at all.
      const payload = Array.from({ length: 1 + Math.floor(next() * 40) }, () =>
        String.fromCharCode(32 + Math.floor(next() * 95)),
      ).join('');
      // The pattern also guards the zero padding: without it a checksum of 0x0ABC would come out
      // as "6303ABC".
      expect(formatCrc(payload)).toMatch(/^6304[0-9A-F]{4}$/);
    }
    expect(formatCrc('')).toBe('');
  });

  it('validates four check digits of either case, never for an empty payload', () => {
    // Skips the "6304" head, since validateCrc takes only the four digits.
    const digits = formatCrc('000201').slice(4);
    expect(validateCrc(digits, '000201')).toBe(true);
    expect(validateCrc(digits.toLowerCase(), '000201')).toBe(true);
    expect(validateCrc(digits, '000202')).toBe(false);
    expect(validateCrc(formatCrc('x').slice(4), '')).toBe(false);
  });
});

describe('the checksum test', () => {
  const walk = (text: string) => mapDataQR(MappingCommonLapNet, text);
  const code = SAMPLE_CODES.nationalWalletPhone;

  // The record alone is not enough to pass. With "6305" the length runs past the end, so the walk
  // still finds the four correct digits, but the last eight characters do not begin with "6304".
  // With "0102ab" appended, the check digits are found too, but are no longer at the end.
  it.each([
    ['a correct code', code, true],
    ['check digits in lower case', withLowerCaseCheckDigits(SAMPLE_CODES.nationalWalletPhone), true],
    ['no CRC element', code.slice(0, -8), false],
    ['eight characters or fewer', '6304FFFF', false],
    ['a CRC element that is not the last element', `${code.slice(0, -8)}${code.slice(-8)}0102ab`, false],
    ['a CRC element with another length field', `${code.slice(0, -8)}6305${code.slice(-4)}`, false],
    ['a changed check digit', `${code.slice(0, -1)}${code.endsWith('0') ? '1' : '0'}`, false],
  ])('%s: %s', (_name, text, passes) => {
    expect(passesChecksum(text, walk(text))).toBe(passes);
  });
});

/** The record holds each given field with its value; a field given as undefined is absent. */
function expectFields(record: object | undefined, expected: Record<string, string | undefined>) {
  // A reader returns undefined for a code it refuses, so a refusal is reported here before any
  // field is compared.
  expect(record).toBeDefined();
  // Only the listed fields are compared; further fields in the record do not fail the test.
  for (const [field, value] of Object.entries(expected)) {
    if (value === undefined) expect(record).not.toHaveProperty(field);
    else expect(record).toHaveProperty(field, value);
  }
}

describe('real-world codes', () => {
  const national = {
    aid: AID_LAPNET,
    version: '01',
    transactionCurrency: '418',
    countryCode: 'LA',
    merchantCity: 'VIENTIANE',
  };
  // Fields from tags 38 and 62 are expected beside the top-level ones, because the reader merges
  // the three walks into one record. Amounts stay text, so "48000.25" is compared without
  // rounding.
  it.each([
    [
      'own wallet, a phone number',
      SAMPLE_CODES.nationalWalletPhone,
      { ...national, method: '12', iin: TavoraInfo.iin, receiverId: OTHER_WALLET_MSISDN, transactionAmount: '25000' },
    ],
    [
      'own wallet, an account id with a fraction',
      SAMPLE_CODES.nationalWalletAccount,
      { ...national, iin: TavoraInfo.iin, receiverId: '1200457812', transactionAmount: '48000.25' },
    ],
    [
      'another bank with additional data',
      SAMPLE_CODES.nationalOtherBank,
      {
        ...national,
        iin: '27710418',
        paymentType: '002',
        receiverId: '0101000123456',
        transactionAmount: '150.5',
        merchantName: 'LANE XANG TRADING CO',
        billNumber: 'INV-2026-0042',
        storeLabel: 'Branch 3',
        referenceLabel: 'REF778',
        purposeTrans: 'Office supplies',
        customerDataRequest: 'AME',
      },
    ],
    [
      'a static code',
      SAMPLE_CODES.nationalStatic,
      { ...national, method: '11', iin: '32170418', receiverId: '2201884411', transactionAmount: undefined },
    ],
  ])('national, %s, reads back field for field', (_name, text, expected) => {
    expectFields(readNationalQr(text), expected);
  });

  // partnerCode comes from the partner table, while globalUniqueId is read from the code, so they
  // may differ, as for LVB. In the last row both templates fill mainContentQR; the later one
  // replaces tag and content together, and no phoneNumber is left.
  it.each([
    [
      'template 29, Lao-script names',
      SAMPLE_CODES.merchantWallet,
      {
        merchantAccountInfoCode: '29',
        partnerCode: 'TAVORA',
        globalUniqueId: 'TAVORA',
        phoneNumber: OTHER_WALLET_MSISDN,
        name: 'ຮ້ານບຸນມີ',
        merchantName: 'ຮ້ານບຸນມີ',
        merchantCity: 'ວຽງຈັນ',
        transactionAmount: '12000.5',
      },
    ],
    ['template 29, own number', SAMPLE_CODES.merchantOwnWallet, { phoneNumber: OWN_MSISDN, name: 'KHAMLA' }],
    [
      'template 33',
      SAMPLE_CODES.merchantBcel,
      { partnerCode: 'BCEL', globalUniqueId: 'BCEL', targetWallet: 'ONEPAY', accountNumber: '0101000123456' },
    ],
    [
      'template 35',
      SAMPLE_CODES.merchantJdb,
      { partnerCode: 'JDB', globalUniqueId: 'JDB', targetWallet: 'JDBYES', accountNumber: '2201884411' },
    ],
    [
      'template 27',
      SAMPLE_CODES.merchantLvb27,
      {
        partnerCode: 'LVB',
        globalUniqueId: 'LAOVLALAXXX',
        accountNumber: '7700123098',
        accountName: 'LANE XANG TRADING CO',
        subServiceId: '01',
      },
    ],
    [
      'template 28',
      SAMPLE_CODES.merchantUnserved28,
      { merchantAccountInfoCode: '28', partnerCode: 'LVB', globalUniqueId: 'LVBPAYXXX', accountNumber: 'AC7700123' },
    ],
    [
      'templates 29 and 33: the later one',
      SAMPLE_CODES.merchantWalletThenBank,
      { merchantAccountInfoCode: '33', partnerCode: 'BCEL', accountNumber: '0101000777888', phoneNumber: undefined },
    ],
  ])('merchant, %s, reads back field for field', (_name, text, expected) => {
    expectFields(readMerchantQr(text), expected);
  });

  it('refuses a merchant code that names no known template', () => {
    // buildQr adds a correct CRC, so the refusal comes from the partner lookup: 26 is not a
    // merchant-account tag.
    expect(
      readMerchantQr(
        buildQr([
          ['00', '01'],
          ['26', [['00', 'X']]],
          ['58', 'LA'],
        ]),
      ),
    ).toBeUndefined();
  });

  /** One other character in place of the one at `index`: the next digit, letter or code point. */
  const changeAt = (text: string, index: number) => {
    const c = text[index];
    // A digit stays a digit, with 9 turning to 0, and a letter moves to its neighbour, with z
    // turning to y. Changing only the case would not do, since check digits pass in either case.
    const other = /\d/.test(c)
      ? String((Number(c) + 1) % 10)
      : /[A-Za-z]/.test(c)
        ? String.fromCharCode(c === 'z' || c === 'Z' ? c.charCodeAt(0) - 1 : c.charCodeAt(0) + 1)
        : String.fromCharCode(c.charCodeAt(0) + 1);
    return text.slice(0, index) + other + text.slice(index + 1);
  };

  it.each(Object.entries(SAMPLE_CODES))(
    '%s passes the checksum test and fails it after any one-character change',
    (_name, text) => {
      // Chosen from the unchanged text, so damage to the identifier does not switch tables midway.
      const walk = text.includes(AID_LAPNET) ? MappingCommonLapNet : MappingCommonEMV;
      expect(passesChecksum(text, mapDataQR(walk, text))).toBe(true);
      for (let index = 0; index < text.length; index += 1) {
        const changed = changeAt(text, index);
        // The changed text is walked again, because a different tag or length digit moves every
        // element after it. A changed ASCII character alters a single byte, and a 16-bit CRC
        // detects every error that short.
        expect(passesChecksum(changed, mapDataQR(walk, changed)), `change at ${index}`).toBe(false);
      }
      const lower = withLowerCaseCheckDigits(text);
      expect(passesChecksum(lower, mapDataQR(walk, lower))).toBe(true);
    },
  );

  it('has check digits with letters among the samples, so the case rule is exercised', () => {
    // Without a letter in the check digits, the lower-case copy would equal the original and prove
    // nothing.
    expect(Object.values(SAMPLE_CODES).some((code) => /[A-F]/.test(code.slice(-4)))).toBe(true);
  });
});

describe('texts from anywhere', () => {
  const next = random(2026);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  // The list holds functions and only the picked one is called, so the others draw no random
  // numbers.
  const piece = () =>
    pick([
      () => encodeElements([[String(Math.floor(next() * 100)).padStart(2, '0'), 'x'.repeat(Math.floor(next() * 20))]]),
      () => AID_LAPNET,
      () => pick(['{', '}', '{"role":"4"}', '[]']),
      () => pick(['\uD800', '\uDFFF', '\uD83D']),
      () => pick(['-1', '0x', ' 9', '+', '63', '6304']),
      () => String.fromCharCode(Math.floor(next() * 0x10000)),
    ])();
  // The long texts are 10,000 characters each. The walk stops at once on the x's, whose length is
  // no number, while the nines read as tag 99 with length 99 and are crossed 103 characters at a
  // time.
  const texts = [
    ...Array.from({ length: 300 }, () => Array.from({ length: Math.floor(next() * 30) }, piece).join('')),
    'x'.repeat(10_000),
    `${AID_LAPNET}${'9'.repeat(9_984)}`,
    '\uD800'.repeat(10_000),
  ];

  it('never make the readers throw', () => {
    // The failure label is written as JSON, which keeps lone surrogates and control characters
    // readable.
    for (const text of texts) {
      expect(
        () => {
          mapDataQR(MappingCommonLapNet, text);
          readNationalQr(text);
          readMerchantQr(text);
          // Passing the text's own last four characters as checkSum gets past the missing-element
          // check even when the walk found no tag 63.
          passesChecksum(text, { checkSum: text.slice(-4) });
        },
        JSON.stringify(text.slice(0, 80)),
      ).not.toThrow();
    }
  });
});
