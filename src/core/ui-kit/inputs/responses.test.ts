/*
 * Covers how answers to two backend calls are read: whether a code was sent, and whether payment
 * limits can be drawn. Both readers take an unknown value and must tell a plain result from an
 * envelope or from nothing, so the cases pass each of those shapes in.
 */
import { describe, expect, it } from 'vitest';
import { readPaymentLimits } from './paymentLimits';
import { resendOutcome } from './resendOutcome';

const limits = {
  maxTransaction: 5_000_000,
  minTransaction: 100,
  maxPayerDaily: 20_000_000,
  maxPayeeDaily: 20_000_000,
  remainPayerDaily: 19_000_000,
  remainPayeeDaily: 20_000_000,
  balance: 1_250_000,
  className: 'STANDARD',
};

describe('resendOutcome', () => {
  it.each([
    ['the result of a "00000" answer', { phoneNumber: '2055123456', otpLength: 6 }, { sent: true }],
    ['a "00000" envelope without a result', { responseCode: '00000', result: null }, { sent: true }],
    [
      'an HTTP 200 answer with another code',
      { responseCode: 'OTP_LIMIT', responseDescription: 'Too many OTPs' },
      { sent: false, message: 'Too many OTPs' },
    ],
    ['nothing, after a failure the client reported', undefined, { sent: false }],
  ])('%s', (_case, answer, expected) => {
    expect(resendOutcome(answer)).toEqual(expected);
  });
});

describe('readPaymentLimits', () => {
  it('reads the result of a "00000" answer, amounts sent as text too', () => {
    expect(readPaymentLimits(limits)).toEqual(limits);
    // Text amounts are accepted but come out as numbers, so callers can compute with the balance
    // whichever way it was sent.
    expect(readPaymentLimits({ ...limits, balance: '1250000' })?.balance).toBe(1_250_000);
  });

  it.each([
    ['nothing', undefined],
    ['an answer with another code', { responseCode: 'M10001', responseDescription: 'No limits', result: limits }],
    ['a "00000" envelope without a result', { responseCode: '00000', result: null }],
    ['a result without an amount', { ...limits, balance: undefined }],
    ['a result with an amount that is no number', { ...limits, maxTransaction: 'n/a' }],
    ['an empty result', {}],
  ])('has no limits for %s', (_case, answer) => {
    // The envelope with another code carries complete limits in `result`, yet it is refused as an
    // envelope before any amount is looked at.
    expect(readPaymentLimits(answer)).toBeUndefined();
  });
});
