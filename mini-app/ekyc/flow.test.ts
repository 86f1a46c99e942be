/*
 * Checks the pure decisions of the eKYC flow with tables of cases, without rendering a screen or
 * calling the server: when the web flow ends, how the link query is written, and what each of the
 * two screens makes of a status.
 */
import { describe, expect, it } from 'vitest';
import { ekycLinkQuery } from './api';
import { flowEnd, homeOfferOf, registerStepOf } from './flow';

const CALLBACK = 'https://flow.example/ekyc/callback/abc';

describe('the end of the web flow', () => {
  // Columns are the reported address, its loading flag, the opening screen and the result. A
  // trailing slash or an added query is enough to keep the flow open, because the address is
  // compared as a whole.
  it.each([
    [CALLBACK, false, 'login', { ended: true, event: 'EKYC_LOGIN_RESULT' }],
    [CALLBACK, false, 'eKycForMe', { ended: true, event: 'EKYC_HOME_RESULT' }],
    [CALLBACK, false, '', { ended: true }],
    [CALLBACK, true, 'login', { ended: false }],
    [`${CALLBACK}/`, false, 'login', { ended: false }],
    [`${CALLBACK}?lang=en`, false, 'login', { ended: false }],
    ['https://flow.example/ekyc/face', false, 'login', { ended: false }],
  ])('%s (loading %s, from "%s")', (url, loading, from, expected) => {
    expect(flowEnd({ url, loading }, CALLBACK, from)).toEqual(expected);
  });
});

describe('the link query', () => {
  // A missing and an empty referrer both become the text "null". In the last row "&" and "=" are
  // escaped, so typed text cannot add a parameter of its own.
  it.each([
    [{ isForOther: false, isViewInfo: true }, 'referPhone=null&isForOther=false&isViewInfo=true'],
    [{ referPhone: '', isForOther: true, isViewInfo: false }, 'referPhone=null&isForOther=true&isViewInfo=false'],
    [
      { referPhone: '2055123456', isForOther: false, isViewInfo: false },
      'referPhone=2055123456&isForOther=false&isViewInfo=false',
    ],
    [
      { referPhone: '20&x=1', isForOther: false, isViewInfo: false },
      'referPhone=20%26x%3D1&isForOther=false&isViewInfo=false',
    ],
  ])('%o -> %s', (query, expected) => {
    expect(ekycLinkQuery(query)).toBe(expected);
  });
});

describe('status to screen', () => {
  // Columns are the status, the registration step and the home offer. The home screen tells a
  // missing status (disabled button) from an unknown one (no offer), while registration does
  // nothing for either.
  it.each([
    ['APPROVED', 'approvedDialog', 'viewInfo'],
    ['WAITING_APPROVE', 'waitingDialog', 'waitingNotice'],
    ['NOT_FOUND', 'openFlow', 'kycForMe'],
    ['REJECTED', 'openFlow', 'kycForMe'],
    [undefined, 'nothing', 'kycForMeDisabled'],
    ['', 'nothing', 'kycForMeDisabled'],
    ['SOMETHING_ELSE', 'nothing', 'none'],
  ])('%s', (status, register, home) => {
    expect(registerStepOf(status)).toBe(register);
    expect(homeOfferOf(status)).toBe(home);
  });
});
