/*
 * Checks which scanned texts acceptGuestQr keeps and what it hands back, then the JSON record that
 * redirectRouteOf builds from it. The inputs are shared sample codes and variants made here by
 * cutting, replacing or recomputing check digits. Each table row pairs a text with the expected
 * result, undefined meaning a refusal, and together the rows reach the phone, JSON, merchant and
 * national branches.
 */
import { describe, expect, it } from 'vitest';
import { AID_LAPNET, formatCrc } from '@/core/qr';
import { merchantCode, nationalCode, SAMPLE_CODES, withLowerCaseCheckDigits } from '@/core/qr/sampleCodes';
import { acceptGuestQr, redirectRouteOf } from './acceptance';

/** The code with its four check digits replaced. */
const badCrc = (code: string) => `${code.slice(0, -4)}${code.slice(-4) === '0000' ? '1111' : '0000'}`;
/** A text made a valid code again after a change: the checksum recomputed over the changed payload. */
const sealed = (payload: string) => payload + formatCrc(payload);

const national = SAMPLE_CODES.nationalWalletPhone;
/**
 * Cuts the eight characters of the CRC element, adds element 99 with length 09 and the nine
 * letters `qrContent`, then seals the text again, so the added element is the difference under
 * test and not a stale checksum.
 */
const withQrContent = sealed(`${national.slice(0, -8)}9909qrContent`);
/**
 * `OTHERPAY` in sub-element 00 is not among the four ids of MERCHANT_INSTITUTIONS, so the table
 * expects a refusal.
 */
const merchantOutside = merchantCode({
  accounts: [
    [
      '29',
      [
        ['00', 'OTHERPAY'],
        ['01', '2077788899'],
      ],
    ],
  ],
});

describe('what a guest may carry into the login', () => {
  // Length is tested before content: `{"role":"4"}` has 12 characters and is read as a phone text
  // despite its braces, while `+8562077788899` has 14, one over the limit of 13, and goes on to
  // the merchant check. Braces come next, so a national code wrapped in JSON goes to the JSON step
  // although it contains the network id.
  it.each<[string, string, string | undefined]>([
    ['a local number of 10 digits', '2077788899', '2077788899'],
    ['a number with a leading 0', '02077788899', '02077788899'],
    ['a short text that is no number', '12345', undefined],
    ['a short text with both braces', '{"role":"4"}', undefined],
    ['"+856" and ten digits (14 characters): the merchant check, whose checksum fails', '+8562077788899', undefined],
    ['a customer code of role "4": its number alone', '{"role":"4","cust_mobile":"2077788899"}', '2077788899'],
    ['the same code with the number 4 as role', '{"role":4,"cust_mobile":"2077788899"}', undefined],
    ['a customer code whose number is no number', '{"role":"4","cust_mobile":"hello-world"}', undefined],
    ['a text with braces that is no JSON', '{"role":"4","cust_mobile":"2077788899"', undefined],
    ['JSON carrying a national code as "qrContent"', JSON.stringify({ qrContent: national }), undefined],
    ['a wallet merchant code', SAMPLE_CODES.merchantWallet, SAMPLE_CODES.merchantWallet],
    ['a bank merchant code', SAMPLE_CODES.merchantBcel, SAMPLE_CODES.merchantBcel],
    [
      'a bank merchant code, check digits in lower case',
      withLowerCaseCheckDigits(SAMPLE_CODES.merchantBcel),
      withLowerCaseCheckDigits(SAMPLE_CODES.merchantBcel),
    ],
    ['a JDB merchant code', SAMPLE_CODES.merchantJdb, SAMPLE_CODES.merchantJdb],
    ['a template-27 code of a served bank', SAMPLE_CODES.merchantLvb27, SAMPLE_CODES.merchantLvb27],
    ['a merchant code of an institution outside the four', merchantOutside, undefined],
    ['a template-28 code of an unserved bank', SAMPLE_CODES.merchantUnserved28, undefined],
    ['a merchant code with a wrong checksum', badCrc(SAMPLE_CODES.merchantBcel), undefined],
    ['a merchant code without its CRC element', SAMPLE_CODES.merchantBcel.slice(0, -8), undefined],
    ['a national code', national, national],
    [
      'a national code, check digits in lower case',
      withLowerCaseCheckDigits(national),
      withLowerCaseCheckDigits(national),
    ],
    ['a national code with a wrong checksum', badCrc(national), undefined],
    ['a national code naming "qrContent"', withQrContent, withQrContent],
    ['a national code naming "qrContent" with a wrong checksum', badCrc(withQrContent), undefined],
    ['the network id and "qrContent" alone', `${AID_LAPNET}qrContent`, undefined],
    ['a national code without a CRC element', national.slice(0, -8), undefined],
  ])('%s', (_name, text, accepted) => {
    expect(acceptGuestQr(text)).toBe(accepted);
  });

  it('keeps exactly the two fields, in order', () => {
    // Compared as a string because the order of the fields counts; the parsed comparison below
    // would accept either order.
    expect(redirectRouteOf('2077788899')).toBe('{"function":"scan_qr","qrcode_data":"2077788899"}');
    const code = nationalCode({ iin: '80020418', receiverId: '8562077788899', amount: '25000' });
    expect(JSON.parse(redirectRouteOf(code))).toEqual({ function: 'scan_qr', qrcode_data: code });
  });
});
