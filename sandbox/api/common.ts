/*
 * Registers the small shared routes on the sandbox API and shapes their answers, while quotes,
 * limits, sessions and history lookups come from the imported modules. Handlers wrapped in
 * `withSession` work on the signed-in user; the guest web link does without one. Ratings and
 * avatar uploads share one state area, and some handlers also change the user or a transaction
 * record in place, so later calls see the new values. Refusals return `fail` before anything is
 * written.
 */
import { areaState } from '../state.ts';
import { limitsOf, quoteAnswer, quoteRuleOf } from '../ledger.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { findUser, issueOtp, pinMatches, withSession } from '../auth.ts';
import { findTransaction } from '../transactions.ts';
import { inUserLanguageApi } from '../language.ts';
import { ensureHistorySeed, OFFER_MENUS } from './history.ts';
import { identityPaperOf } from './profile.ts';

// The calls that many features share: fees and limits, OTP for a PIN confirmation, rating, avatar, menus by code,
// balance and basic information, and the addresses of web pages.

const LIMIT_CLASSES = [
  'P2P',
  'COLLECT',
  'C2C',
  'MERCHPAY',
  'P2PNONREG',
  'CASHINOPOS',
  'CASHOUT',
  'C2CCO',
  'CASHIN',
  'C2CEXT',
  'PASSREDEEM',
  'MPAY2STEP',
];

/**
 * `processCode` may hold several codes joined by commas. The picture's name is the whole string in
 * lower case, so 'ALL' gives `menu/history/all.png` and a joined code keeps its comma.
 */
const filterNode = (id: number, title: string, processCode: string) => ({
  id,
  title,
  processCode,
  viewType: 'MENU_ICON',
  status: 1,
  imageLg: `menu/history/${processCode.toLowerCase()}.png`,
});

/** Menus by code, as the home configuration's menu editor would publish them. */
const MENUS: Record<string, unknown[]> = {
  HISTORY_FILTER: [
    {
      id: 100,
      title: 'Quick filter',
      viewType: 'GRID',
      status: 1,
      children: [
        filterNode(101, 'All', 'ALL'),
        filterNode(102, 'Transfer', '021000,021002'),
        filterNode(103, 'Top up', '571000,573000'),
        filterNode(104, 'Cash out', '010001'),
      ],
    },
  ],
  HISTORY_ADDVANCE_FILTER: [
    {
      id: 200,
      title: 'Services',
      viewType: 'GRID',
      status: 1,
      children: [
        filterNode(201, 'Transfer to wallet', '021000,021002'),
        filterNode(202, 'Transfer to non-wallet', '021001'),
        filterNode(203, 'Mobile top up', '571000,573000'),
        filterNode(204, 'Electricity', '572006'),
        filterNode(205, 'Water', '600101'),
        filterNode(206, 'Other', 'OTHER'),
      ],
    },
  ],
};

/**
 * `avatarUploads` counts uploads of all users together, not per user.
 */
interface CommonState {
  ratings: Array<{ msisdn: string; transferId: unknown; score: number; ratedType: unknown; ratedContent: unknown }>;
  avatarUploads: number;
}

/**
 * The handlers push to and increment the returned object directly, so they depend on getting the
 * same object back for the same state.
 */
const commonState = (api: SandboxApi) =>
  areaState<CommonState>(api.state, 'common', () => ({ ratings: [], avatarUploads: 0 }));

/** Code of a looked-up number that has no wallet. */
export const NOT_REGISTER = '999150';

export default function register(api: SandboxApi): void {
  // The fee quote and its refusals are the ledger's, so a quote and the confirm after it agree.
  api.post(
    '/getFee',
    withSession(({ body, state }, user) =>
      (quoteRuleOf(body.service) ?? ((s, payer, b) => quoteAnswer(s, payer, b.service, b.amount)))(state, user, body),
    ),
  );

  // The service type is only checked against the list; `limitsOf` gets the user alone, so each
  // accepted type has the same answer. A missing parameter becomes '' and is refused.
  api.get(
    '/tcp/:serviceType',
    withSession(({ params }, user) =>
      LIMIT_CLASSES.includes(params.serviceType ?? '')
        ? ok(limitsOf(api.state, user))
        : fail(400, 'INVALID_SERVICE_TYPE', 'Unknown service type'),
    ),
  );

  api.post(
    '/account/sendOtp',
    withSession(({ body, state }, user) => {
      // The PIN is checked before `issueOtp`, so a wrong PIN issues no code.
      if (!pinMatches(user, body.pin)) return fail(400, '000680', 'Incorrect PIN. Please try again');
      issueOtp(state, user.msisdn, 'confirm');
      // The length is a fixed 6, not measured from the issued code; change both together.
      return ok({ phoneNumber: user.msisdn, otpLength: 6 });
    }),
  );

  api.post(
    '/transaction/rating',
    withSession(({ body }, user) => {
      // `Number` lets a numeric string through, so '4' counts as 4. A missing score becomes NaN
      // and '' becomes 0, and both are refused, as is 4.5.
      const score = Number(body.score);
      if (!Number.isInteger(score) || score < 1 || score > 5)
        return fail(400, 'INVALID_RATING', 'Please choose 1 to 5 stars');
      if (body.transferId === undefined || body.transferId === '')
        return fail(400, 'INVALID_RATING', 'Unknown transaction');
      // A transaction of the user's history is rated once; its record keeps the score.
      ensureHistorySeed(api.state);
      // The seed has to come first, or a seeded transaction would not be found here. An id that
      // matches nothing is not refused: its rating goes to the list only, and the once-only rule
      // below does not apply to it.
      const rated = findTransaction(api.state, user.msisdn, String(body.transferId));
      // A missing score and 0 both mean unrated, which is unambiguous because accepted scores
      // start at 1.
      if (rated && (rated.record.score ?? 0) > 0)
        return fail(400, 'ALREADY_RATED', 'This transaction has already been rated');
      if (rated) rated.record.score = score;
      commonState(api).ratings.push({
        msisdn: user.msisdn,
        transferId: body.transferId,
        score,
        ratedType: body.ratedType,
        ratedContent: body.ratedContent,
      });
      return ok({ transferId: body.transferId, score });
    }),
  );

  api.post(
    '/avatar/update',
    withSession(({ body }, user) => {
      // An upload must arrive as a non-empty Buffer; a text field named `file` is refused too.
      if (!(body.file instanceof Buffer) || body.file.length === 0)
        return fail(400, 'NO_FILE', 'Please choose a picture');
      // The counter gives each upload a new path, so the third upload in this state ends in
      // `-3.png` and a client that caches pictures by path loads the new one.
      const state = commonState(api);
      state.avatarUploads += 1;
      user.avatarPath = `avatar/${user.msisdn}-${state.avatarUploads}.png`;
      return ok({ avatar: user.avatarPath });
    }),
  );

  api.delete(
    '/avatar/delete',
    withSession((_ctx, user) => {
      user.avatarPath = null;
      return ok({ avatar: null });
    }),
  );

  // `MENUS` is looked up before `OFFER_MENUS`, so a code in both would come from `MENUS`. An
  // unknown or missing code answers an empty list, not an error.
  inUserLanguageApi(api).get(
    '/account/menu',
    withSession(({ query }) => ok(MENUS[query.menuCode ?? ''] ?? OFFER_MENUS[query.menuCode ?? ''] ?? [])),
  );

  // `dateOfBirth` is held as day, month, year without separators: '15061990' is cut into
  // '1990-06-15 00:00:00'. The identity paper is spread last, so its fields win over any of the
  // same name above.
  api.get(
    '/account/getBalance',
    withSession(({ state }, user) =>
      ok({
        balance: user.balance,
        msisdn: `856${user.msisdn}`,
        name: user.name,
        userType: user.userType,
        accountStatus: user.accountStatus,
        grade: user.grade ?? 'STANDARD',
        language: user.language ?? 'en',
        dateOfRegistration: '2021-06-15 09:30:00',
        dob: `${user.dateOfBirth.slice(4)}-${user.dateOfBirth.slice(2, 4)}-${user.dateOfBirth.slice(0, 2)} 00:00:00`,
        gender: user.gender === 'M' ? 'MALE' : 'FEMALE',
        ...identityPaperOf(state, user),
      }),
    ),
  );

  // Here `user` is the wallet looked up by the path's number, not the caller. The answer leaves
  // out the balance, and `grade` has no default, unlike in the balance call.
  api.get(
    '/account/getBasicInfo/:phone',
    withSession(({ params, state }) => {
      const user = findUser(state, params.phone);
      if (!user) return fail(400, NOT_REGISTER, 'This phone number has no wallet');
      return ok({
        accountStatus: user.accountStatus,
        name: user.name,
        msisdn: `856${user.msisdn}`,
        userType: user.userType,
        grade: user.grade,
        agentCode: user.agentCode,
      });
    }),
  );

  // Web pages are served by the sandbox itself, so a link points back at the origin the app called.
  const pageUrl = (host: string | undefined, query: string) => `http://${host ?? '127.0.0.1'}/__web/page?${query}`;
  // `URLSearchParams` escapes the key, so a key with '&' or '=' stays one parameter of the page
  // link.
  api.get(
    '/webview/link/get',
    withSession(({ query, header }) =>
      query.serviceKey
        ? ok(pageUrl(header('host'), new URLSearchParams({ serviceKey: query.serviceKey }).toString()))
        : fail(400, 'WEBVIEW_NOT_FOUND', 'This service is not available'),
    ),
  );
  api.get(
    '/webview/link/product',
    withSession(({ query, header }) =>
      query.productId
        ? ok(pageUrl(header('host'), new URLSearchParams({ productId: query.productId }).toString()))
        : fail(400, 'WEBVIEW_NOT_FOUND', 'This product is not available'),
    ),
  );
  // Runs without a session, and the link says so to the page: key 'abc' gives the query
  // `serviceKey=abc&guest=1`.
  api.get('/webview/unauth/link/get', ({ query, header }) =>
    query.serviceKey
      ? ok(pageUrl(header('host'), new URLSearchParams({ serviceKey: query.serviceKey, guest: '1' }).toString()))
      : fail(400, 'WEBVIEW_NOT_FOUND', 'This service is not available'),
  );
}
