/*
 * Tables the decision drawn from the answer to the phone-number check: send a code first, open
 * step 2 directly, or stay. A bare result skips the sending, while an undefined answer stays on
 * step 1.
 */
import { describe, expect, it } from 'vitest';
import { checkDecision } from './api';

describe('what step 1 does with the check', () => {
  it.each([
    [
      '"00000" without a result (the whole envelope)',
      { responseCode: '00000', responseDescription: 'Success', result: null },
      'sendOtpThenStep2',
    ],
    ['a result', { phoneNumber: '2055123456' }, 'step2'],
    [
      'HTTP 200 with another code',
      { responseCode: 'M10001', responseDescription: 'Not registered', result: null },
      'stay',
    ],
    ['nothing (a failure that showed its dialog)', undefined, 'stay'],
  ])('%s: %s', (_case, answer, decision) => {
    expect(checkDecision(answer)).toBe(decision);
  });
});
