import { areaState } from '../state.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { sandboxSettings } from '../settings.ts';
import { decryptField } from '../crypto.ts';
import {
  awaitsActivation,
  endSession,
  expireTokens,
  findUser,
  issueOtp,
  issueSession,
  normalisePhone,
  refreshSession,
  withSession,
  type ExpireRequest,
} from '../auth.ts';
import { expireLastOtp, login, otpRequired } from '../login.ts';

// Login, logout, token refresh, the number check, the version check and the OTP of calls made before login,
// plus the test routes that make and expire tokens and codes.

interface VersionOffer {
  /** Versions below this one must update ("M10013"). */
  minimumVersion: string;
  /** Versions below this one may update ("M10014"). */
  latestVersion: string;
  urlUpdate: string;
  /** The description of an update answer; the default text when absent. */
  message?: string;
}

const versionOffer = (api: SandboxApi) =>
  areaState<VersionOffer>(api.state, 'auth.version', () => ({
    minimumVersion: '5.0.15',
    latestVersion: '5.0.15',
    urlUpdate: 'https://store.invalid/tavora',
  }));

function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export const ACCOUNT_SUSPENDED = 'ACCOUNT_SUSPENDED';

export default function register(api: SandboxApi): void {
  api.post('/auth/refresh', ({ body, state }) => {
    const session = refreshSession(state, body.refreshToken);
    return session
      ? ok({ accessToken: session.accessToken })
      : fail(401, 'INVALID_REFRESH_TOKEN', 'Please login again');
  });

  const registered = (state: Parameters<typeof findUser>[0], phone: unknown) => {
    const user = findUser(state, phone);
    if (!user) return { refusal: fail(400, 'M10001', 'This phone number is not registered') };
    if (awaitsActivation(user)) {
      return {
        refusal: fail(400, 'M10000', 'This phone number is registered but not active', { userType: user.userType }),
      };
    }
    // Barred wallets log in (they only cannot send or receive); a suspended one may not.
    if (user.accountStatus === 'SUSPEND') {
      return { refusal: fail(400, ACCOUNT_SUSPENDED, 'Your wallet is suspended. Please contact the hotline') };
    }
    return { user };
  };

  api.get('/auth/check/:phone', ({ params, state, header }) => {
    const { user, refusal } = registered(state, params.phone);
    if (!user) return refusal;
    return ok({ biometricEnable: user.biometricEnabled, requiredOtp: otpRequired(state, user, header('deviceid')) });
  });

  api.post('/auth/login', ({ body, state, header }) => {
    const { user, refusal } = registered(state, body.phoneNumber);
    if (!user) return refusal;
    return login(state, user, body, header('deviceid'));
  });

  api.post(
    '/auth/logout',
    withSession(({ state }, _user, session) => {
      endSession(state, session.refreshToken);
      return ok(null);
    }),
  );

  // The running version is the last field of "App-Version" ("EU_0_5.0.15").
  api.get('/auth/checkVersion', ({ header }) => {
    const running = (header('app-version') ?? '').split('_').pop() ?? '';
    const offer = versionOffer(api);
    const result = { urlUpdate: offer.urlUpdate, latestVersion: offer.latestVersion };
    if (compareVersions(running, offer.minimumVersion) < 0)
      return fail(200, 'M10013', offer.message ?? 'Please update the app', result);
    if (compareVersions(running, offer.latestVersion) < 0)
      return fail(200, 'M10014', offer.message ?? 'A new version is available', result);
    return ok(result);
  });

  // "Authorization" is the encryption of phone number, "|" and the app secret.
  api.post('/unauth/sendOtp', ({ body, header, state }) => {
    const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
    const expected = `${phone}|${sandboxSettings().EWALLET_APP_SECRET}`;
    if (phone === '' || decryptField(header('authorization')) !== expected) {
      return fail(400, 'INVALID_SIGNATURE', 'The request could not be verified');
    }
    issueOtp(state, phone, 'unauth');
    return ok({ phoneNumber: phone, otpLength: 6 });
  });

  // Test routes: a login's tokens for a seeded user, tokens that expire now, the version on offer.
  api.raw('POST', '/__sandbox/session', ({ body, state }) => {
    const user = findUser(state, body.msisdn);
    if (!user) return fail(404, 'M10001', `No seeded user ${String(body.msisdn)}`);
    const { accessToken, refreshToken } = issueSession(state, user.msisdn);
    return ok({ msisdn: user.msisdn, name: user.name, userType: user.userType, accessToken, refreshToken });
  });
  api.raw('POST', '/__sandbox/expire-token', ({ body, state }) => {
    const request: ExpireRequest = {
      accessToken: typeof body.accessToken === 'string' ? body.accessToken : undefined,
      msisdn: typeof body.msisdn === 'string' ? normalisePhone(body.msisdn) : undefined,
      refresh: body.refresh === true,
    };
    const expired = expireTokens(state, request);
    return expired > 0 ? ok({ expired }) : fail(404, 'NO_SESSION', 'No session matched');
  });
  api.raw('POST', '/__sandbox/otp/expire', ({ body, state }) =>
    expireLastOtp(state, body.phone) ? ok({ expired: true }) : fail(404, 'NO_OTP', 'No code was sent to that number'),
  );
  api.raw('POST', '/__sandbox/version', ({ body }) => {
    const offer = versionOffer(api);
    for (const field of ['minimumVersion', 'latestVersion', 'urlUpdate', 'message'] as const) {
      if (typeof body[field] === 'string') offer[field] = body[field];
    }
    return ok(offer);
  });
}
