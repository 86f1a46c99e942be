/*
 * Takes a phone number through registration to an open wallet over four endpoints. Validation
 * issues an SMS code, check-info trades that code for a token, confirm attaches the personal data
 * to the token, and the PIN step spends the token to open the wallet and log the user in.
 * Registrations in progress sit in a map inside the sandbox state, so each step finds what the
 * previous one left. The PIN step also serves callers without a token, who prove themselves with a
 * code instead: they activate an existing wallet or open one that eKYC has queued.
 */
import { randomUUID } from 'node:crypto';
import { fail, ok, type HandlerContext, type SandboxApi } from '../kit.ts';
import { areaState, type SandboxState, type SandboxUser } from '../state.ts';
import { sandboxSettings } from '../settings.ts';
import { decryptField } from '../crypto.ts';
import { awaitsActivation, consumeOtp, findUser, issueOtp, normalisePhone } from '../auth.ts';
import { loginAnswer } from '../login.ts';
import { ekycRecord, ekycState } from '../ekyc.ts';

// Registration of a new wallet (validation with its SMS code, check-info, personal data, PIN) and the
// activation of a wallet registered but not active.

const PAPER_TYPES = new Set(['PPID', 'DRLC', 'PPRT', 'MBPE', 'FABO', 'BLCT', 'OTHER']);
/**
 * Passed both when the code is issued and when it is consumed, so the two must stay equal. The PIN
 * step without a token consumes under 'unauth' instead.
 */
const REGISTER_OTP = 'register';
export const REGISTER_CODES = {
  notActive: 'M10000',
  alreadyActive: 'M10002',
  wrongOtp: 'OTP_INVALID',
  badToken: 'INVALID_UNAUTH_TOKEN',
  invalidField: 'INVALID_FIELD',
  wrongSetupOtp: '100193',
  nothingToSetUp: 'M10001',
} as const;

/**
 * Starts unconfirmed at check-info; confirm fills in the person and sets the flag, and the PIN
 * step accepts only a confirmed entry.
 */
interface Registration {
  token: string;
  phone: string;
  confirmed: boolean;
  person?: Record<string, unknown>;
}

/**
 * Keyed by token, not by phone: a number that passes check-info twice has two entries, and the PIN
 * step refuses the second once a wallet exists.
 */
const registrations = (state: SandboxState) => areaState<Map<string, Registration>>(state, 'register', () => new Map());

/** A real calendar day "DDMMYYYY". */
export function isBackendDate(value: unknown): boolean {
  // Exactly eight digits, so the slices below can't produce NaN.
  if (typeof value !== 'string' || !/^\d{8}$/.test(value)) return false;
  const day = Number(value.slice(0, 2));
  const month = Number(value.slice(2, 4));
  const year = Number(value.slice(4, 8));
  // Date.UTC rolls impossible days over instead of failing, so the parts are compared afterwards:
  // "31022024" becomes 2 March 2024, whose month no longer matches, and is refused.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Turns anything but a string into '', so one emptiness test covers missing, wrongly typed and
 * blank fields.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The field that makes a confirmation body unusable, or nothing. */
function invalidField(body: Record<string, unknown>): string | undefined {
  // Checks run in a fixed order and stop at the first bad field, so the caller learns of one field
  // at a time.
  for (const field of ['phoneNumber', 'customerName', 'address', 'docNo']) if (!text(body[field])) return field;
  if (body.gender !== 'MALE' && body.gender !== 'FEMALE') return 'gender';
  if (typeof body.docType !== 'string' || !PAPER_TYPES.has(body.docType)) return 'docType';
  if (!isBackendDate(body.birthday)) return 'birthday';
  // Null and undefined both mean a paper without an expiry date. The job and reference number
  // below may only be left out: null is refused for them.
  if (body.idExpiryDate !== null && body.idExpiryDate !== undefined && !isBackendDate(body.idExpiryDate))
    return 'idExpiryDate';
  if (body.job !== undefined && typeof body.job !== 'string') return 'job';
  if (body.referenceNumber !== undefined && !/^\d{8,13}$/.test(text(body.referenceNumber))) return 'referenceNumber';
  return undefined;
}

/**
 * The decrypted header must equal the phone, a bar and the app secret exactly. An empty phone is
 * refused before anything is decrypted.
 */
const signatureMatches = (ctx: HandlerContext, phone: string) =>
  phone !== '' && decryptField(ctx.header('authorization')) === `${phone}|${sandboxSettings().EWALLET_APP_SECRET}`;

/**
 * Fills gaps in the person with defaults, such as 'M' for any gender but 'FEMALE'. The map entry
 * is replaced without a check, so callers must first make sure the number has no user.
 */
function newWallet(state: SandboxState, phone: string, pin: string, person: Record<string, unknown> = {}) {
  const user: SandboxUser = {
    msisdn: phone,
    name: text(person.customerName) || 'New customer',
    userType: 'SUBSCRIBER',
    pin,
    accountStatus: 'ACTIVE',
    balance: 0,
    biometricEnabled: false,
    dateOfBirth: isBackendDate(person.birthday) ? (person.birthday as string) : '01011990',
    gender: person.gender === 'FEMALE' ? 'F' : 'M',
    address: text(person.address),
    avatarPath: null,
    grade: 'GradeNoKYC',
    agentCode: null,
  };
  state.users.set(phone, user);
  return user;
}

export default function register(api: SandboxApi): void {
  // Signed like "/unauth/sendOtp"; a number without a wallet gets its SMS code.
  api.get('/register/validate/:phone', (ctx) => {
    const raw = ctx.params.phone ?? '';
    // The signature covers the number as it stands in the path, so it is checked before
    // normalising; the normalised form could differ from what was signed.
    if (!signatureMatches(ctx, raw)) return fail(400, 'INVALID_SIGNATURE', 'The request could not be verified');
    const phone = normalisePhone(raw);
    const user = findUser(ctx.state, phone);
    // Must come before the general test for a user below, or an inactive wallet would be told to
    // log in rather than set up its PIN.
    if (user && awaitsActivation(user)) {
      return fail(
        400,
        REGISTER_CODES.notActive,
        'This phone number is registered but not active. Please set up your PIN',
        {
          userType: user.userType,
        },
      );
    }
    if (user) return fail(400, REGISTER_CODES.alreadyActive, 'This phone number already has a wallet. Please log in');
    issueOtp(ctx.state, phone, REGISTER_OTP);
    return ok({ phoneNumber: phone });
  });

  api.post('/register/checkInfo', ({ body, state }) => {
    const phone = normalisePhone(body.phoneNumber);
    // Asked again here because a wallet may have been opened since validation, and asked before
    // the code is consumed.
    if (!phone || findUser(state, phone)) return fail(400, REGISTER_CODES.alreadyActive, 'This number cannot register');
    if (!consumeOtp(state, phone, body.otp, REGISTER_OTP))
      return fail(400, REGISTER_CODES.wrongOtp, 'The OTP is incorrect. Please try again');
    const registration: Registration = { token: randomUUID(), phone, confirmed: false };
    registrations(state).set(registration.token, registration);
    const record = ekycState(state).records.get(phone);
    // Only an approved eKYC record that holds data counts; its fields are then spread into the
    // answer. Otherwise the answer is just the token and isEKYC false.
    const passed = record?.status === 'APPROVED' && record.data;
    return ok({ unAuthToken: registration.token, isEKYC: !!passed, ...(passed ? record.data : {}) });
  });

  api.post('/register/confirm', ({ body, state, header }) => {
    const registration = registrations(state).get(header('unauthtoken') ?? '');
    const phone = normalisePhone(body.phoneNumber);
    // The token must arrive in both the header and the body, and belong to the same normalised
    // phone.
    if (!registration || registration.phone !== phone || body.unAuthToken !== registration.token)
      return fail(401, REGISTER_CODES.badToken, 'Your registration has expired. Please start again');
    const field = invalidField(body);
    if (field) return fail(400, REGISTER_CODES.invalidField, `The field ${field} is missing or invalid`);
    registration.confirmed = true;
    // Keeps the whole body, for newWallet to read at the PIN step. A repeated confirm replaces it;
    // one that fails validation leaves the earlier data in place.
    registration.person = body;
    return ok({ phoneNumber: phone });
  });

  // With a confirmed token a new wallet; with the number's last code an activation, or the wallet an eKYC asked for.
  api.post('/register/setupPin', ({ body, state, header }) => {
    const phone = normalisePhone(body.phoneNumber);
    // A PIN that decrypts to nothing becomes '' and fails the six-digit test below.
    const pin = decryptField(body.newPin) ?? '';
    if (!/^\d{6}$/.test(pin)) return fail(400, REGISTER_CODES.invalidField, 'The PIN must be 6 digits');
    // Any non-empty token settles the path: a bad one ends in 401 and never falls through to the
    // code check.
    const token = header('unauthtoken');
    if (token) {
      const registration = registrations(state).get(token);
      if (!registration || registration.phone !== phone || !registration.confirmed || findUser(state, phone))
        return fail(401, REGISTER_CODES.badToken, 'Your registration has expired. Please start again');
      // Spends the token, so it opens one wallet at most.
      registrations(state).delete(token);
      return loginAnswer(state, newWallet(state, phone, pin, registration.person));
    }
    const user = findUser(state, phone);
    const wallets = ekycState(state).walletsToOpen;
    const activating = user && awaitsActivation(user);
    // Goes on in two cases only: the user awaits activation, or the number is queued by eKYC and
    // has no user yet.
    if (!activating && !(wallets.has(phone) && !user))
      return fail(400, REGISTER_CODES.nothingToSetUp, 'There is no wallet to set up for this number');
    // Consumed only once there is something to set up, so a pointless request doesn't reach the
    // code.
    if (!consumeOtp(state, phone, body.otp, 'unauth'))
      return fail(400, REGISTER_CODES.wrongSetupOtp, 'The OTP is incorrect. Please try again');
    if (activating) {
      // Activation changes the PIN and status alone; balance and personal data stay as they were.
      user.pin = pin;
      user.accountStatus = 'ACTIVE';
      return loginAnswer(state, user);
    }
    // Leaves the queue before the wallet opens, so the same entry can't be used again.
    wallets.delete(phone);
    return loginAnswer(state, newWallet(state, phone, pin, ekycRecord(state, phone).data as never));
  });
}
