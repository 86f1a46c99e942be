/*
 * Tracks a number's eKYC from status check to the end of its flow, once for callers without a
 * session and once for signed-in users. An info or link call opens a flow with a purpose, and the
 * update call accepts only a finished flow of the matching purpose before setting the status to
 * WAITING_APPROVE.
 */
import { fail, ok, type SandboxApi } from '../kit.ts';
import { consumeOtp, findUser, normalisePhone, withSession } from '../auth.ts';
import { ekycRecord, ekycState, openFlow, takeFinishedFlow } from '../ekyc.ts';

// eKYC: the number's status (before login with its SMS code, after login for the user), the flow's addresses,
// and the update that tells the backend a flow has ended.

const flowAnswer = (status: string, flow: { urlWebview: string; deepLink: string }) => ({ status, ...flow });

export default function register(api: SandboxApi): void {
  api.post('/webview/unauth/ekyc/info', ({ body, state }) => {
    const phone = normalisePhone(body.phoneNumber);
    // An unusable phone number stops the check before `consumeOtp` runs.
    if (!phone || !consumeOtp(state, phone, body.otp, 'unauth'))
      return fail(400, 'OTP_INVALID', 'The OTP is incorrect. Please try again');
    const record = ekycRecord(state, phone);
    // The update without a session requires this mark, so that the number has passed the OTP check
    // first.
    record.checkedAt = Date.now();
    return ok(flowAnswer(record.status, openFlow(state, api.pagesOrigin, phone, 'login')));
  });

  api.get(
    '/webview/ekyc/info',
    withSession(({ state }, user) =>
      ok(flowAnswer(ekycRecord(state, user.msisdn).status, openFlow(state, api.pagesOrigin, user.msisdn, 'me'))),
    ),
  );

  api.get(
    '/webview/ekyc/link',
    withSession(({ state, query }, user) => {
      // `isViewInfo` wins when both flags are 'true'; without either, the purpose is 'me'.
      const purpose = query.isViewInfo === 'true' ? 'view' : query.isForOther === 'true' ? 'other' : 'me';
      return ok(openFlow(state, api.pagesOrigin, user.msisdn, purpose));
    }),
  );

  api.post('/webview/ekyc/info/update', (ctx) => {
    const { body, state, header } = ctx;
    // The header alone picks the branch: with it, `withSession` decides and there is no fall-back
    // to the login path.
    if (header('authorization')) {
      return withSession((_ctx, user) => {
        if (normalisePhone(body.phoneNumber) !== user.msisdn)
          return fail(400, 'EKYC_NOT_YOURS', 'This number is not yours');
        if (!takeFinishedFlow(state, user.msisdn, 'me'))
          return fail(400, 'EKYC_NOT_FINISHED', 'Please finish the eKYC first');
        ekycRecord(state, user.msisdn).status = 'WAITING_APPROVE';
        return ok(null);
      })(ctx);
    }
    const phone = normalisePhone(body.phoneNumber);
    const record = ekycState(state).records.get(phone);
    // `checkedAt` is tested first, so `takeFinishedFlow` is not called for a number that never
    // passed the info call.
    if (!record?.checkedAt || !takeFinishedFlow(state, phone, 'login'))
      return fail(400, 'EKYC_NOT_FINISHED', 'Please finish the eKYC first');
    record.status = 'WAITING_APPROVE';
    // A wallet is noted for opening only when sign-up was asked for and the number has none yet.
    const wantsWallet = body.isSignUp === '1' && !findUser(state, phone);
    if (wantsWallet) ekycState(state).walletsToOpen.add(phone);
    return ok({ isRegisterEU: wantsWallet ? '1' : '0' });
  });
}
