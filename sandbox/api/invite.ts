/*
 * Keeps a list of referrals per user in the sandbox state and answers the invitation endpoints
 * from it and from fixed programme content. An invitation is checked in full before addReferrals
 * puts its numbers at the front of the caller's list. The history reads that list back through
 * referralsOf, filters it by day and cuts out one page. Dates are stored as text made by stamp and
 * compared as day counts from dayNumber, so the two must agree on the layout.
 */
import { normalisePhone, withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { onePagePdf } from '../pdf.ts';
import { areaState, type SandboxState } from '../state.ts';

// Invitations: the referral programme's gifts and document, the invitation SMS to typed or picked numbers, and
// the history of each user's referrals (seeded over the last months, days out of order as the backend lists them).

export const PROGRAMME_DOCUMENT_PATH = 'invite/programme-rules.pdf';
export const INVITE_BANNER_PATH = 'offers/invite-banner.png';
export const INVITE_TEXT =
  'Join me on Tavora Wallet: pay bills, top up and send money in seconds. Sign up with my invitation and get 500 MB!';
/**
 * Inclusive: 20 numbers pass and 21 are refused.
 */
export const MAX_INVITES = 20;
const INVITE_TYPES = new Set(['INPUT', 'TELEPHONE_DIRECTOR']);

export const GIFTS = [
  {
    value: 'DATA_5GB',
    image: 'invite/gift-data.png',
    label: '<p><b>Get 5 GB + 10,000 LAK</b><br/>For each successful referral &amp; 500 MB for invitees</p>',
  },
  {
    value: 'CARD_50',
    image: 'invite/gift-card.png',
    label: '<p><b>Get 50% of the card value</b><br/>For each invited subscriber top-up</p>',
  },
  {
    value: 'EXTRA_1GB',
    image: 'invite/gift-extra.png',
    label:
      '<p><b>Get Extra 1 GB &amp; 10,000 LAK</b><br/>When the invitee spends 20,000 LAK. <a href="tavora://promotion">See the offers</a></p>',
  },
];

export interface Referral {
  /**
   * Seeded numbers keep their prefixes; those added by an invitation are stored in the national
   * form.
   */
  presentee: string;
  /**
   * "DD/MM/YYYY HH:mm:ss" in local time. The history splits it at the space to get the day.
   */
  createDate: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (at: Date) =>
  `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/** A day `monthsBack` months before `now` (clamped to that month's length), at the given time. */
function dayOf(now: Date, monthsBack: number, day: number, hour: number, minute: number): Date {
  // Day 0 of a month is the last day of the one before. For March 2026 and monthsBack 1 this is
  // new Date(2026, 2, 0), 28 February. Negative months roll back into the previous year.
  const last = new Date(now.getFullYear(), now.getMonth() - monthsBack + 1, 0).getDate();
  // In the current month the limit is today, so no referral gets a later date: on the 1st, day 2
  // becomes day 1.
  const wanted = monthsBack === 0 ? Math.min(day, now.getDate()) : Math.min(day, last);
  return new Date(now.getFullYear(), now.getMonth() - monthsBack, wanted, hour, minute, 0);
}

/**
 * The seeded user's referrals, newest day first but not strictly: this month's list holds a later day after an
 * earlier one, as the backend's lists do. Three numbers are address-book contacts, one in each form the contacts
 * database stores numbers in (with "856", with "0", bare); one is nobody's.
 */
export function seedReferrals(now: Date): Referral[] {
  return [
    { presentee: '8562077788899', createDate: stamp(dayOf(now, 0, 2, 9, 15)) },
    { presentee: '2059998887', createDate: stamp(dayOf(now, 0, 1, 18, 40)) },
    { presentee: '02055551001', createDate: stamp(dayOf(now, 0, 2, 8, 5)) },
    { presentee: '2011122233', createDate: stamp(dayOf(now, 1, 20, 14, 30)) },
    { presentee: '2055551002', createDate: stamp(dayOf(now, 1, 3, 10, 0)) },
    { presentee: '2052227777', createDate: stamp(dayOf(now, 3, 15, 16, 45)) },
    { presentee: '2052228888', createDate: stamp(dayOf(now, 8, 10, 11, 20)) },
  ];
}

const SEEDED_USER = '2055123456';

/**
 * Gives undefined for a user who has neither seeded nor added referrals; the history turns that
 * into an empty list.
 */
const referralsOf = (state: SandboxState, msisdn: string) =>
  areaState(state, 'invite', () => new Map<string, Referral[]>([[SEEDED_USER, seedReferrals(new Date())]])).get(msisdn);

function addReferrals(state: SandboxState, msisdn: string, numbers: string[]): void {
  // Needs the same initial Map as referralsOf, since an invitation may reach the area before any
  // history request does.
  const all = areaState(state, 'invite', () => new Map<string, Referral[]>([[SEEDED_USER, seedReferrals(new Date())]]));
  // Taken once, so all numbers of one request carry the same time.
  const now = stamp(new Date());
  // Builds a new array with the new numbers first, in the order they were sent. A number invited
  // before gets another entry.
  all.set(msisdn, [...numbers.map((presentee) => ({ presentee, createDate: now })), ...(all.get(msisdn) ?? [])]);
}

/** A national Lao mobile number once "856" and "0" are dropped. */
const isLaoMobile = (national: string) => /^(20\d{8}|30\d{7})$/.test(national);

/** A strict "DD/MM/YYYY" as a day count, or undefined. */
function dayNumber(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // UTC days all last 86,400,000 ms, so the division below gives whole numbers: 02/01/1970 is 1.
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible dates over, 31/02/2026 to 3 March, so a changed part reveals them.
  // Years below 100 fail as well, because Date.UTC reads them as 19xx.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.getTime() / 86_400_000;
}

/**
 * Missing or empty text gives the fallback. Anything but digits, such as "-1" or "1.5", gives NaN,
 * which the caller's Number.isInteger check refuses.
 */
const whole = (text: string | undefined, fallback: number) =>
  text === undefined || text === '' ? fallback : /^\d+$/.test(text) ? Number(text) : NaN;

/** The programme's rules, as a one-page PDF. */
export function programmeDocument(): Buffer {
  return onePagePdf([
    'Tavora Wallet - Invite to get gift: programme rules',
    '1. Invite up to 20 friends at a time by SMS or by sharing your invitation.',
    '2. For each friend who opens a wallet you get 5 GB + 10,000 LAK; they get 500 MB.',
    '3. When an invited subscriber tops up, you get 50% of the card value.',
    '4. When the invitee spends 20,000 LAK, you get an extra 1 GB and 10,000 LAK.',
    '5. Gifts reach your wallet within three working days.',
  ]);
}

/** The public file store's answer for the programme document's path; nothing for any other path. */
export function invitePublicFile(path: string | undefined) {
  // Returning undefined leaves other paths for the caller to handle.
  if (path !== PROGRAMME_DOCUMENT_PATH) return undefined;
  return { status: 200, body: programmeDocument(), headers: { 'content-type': 'application/pdf' } };
}

export default function register(api: SandboxApi): void {
  api.get(
    '/invite/promotion',
    withSession(() => ok([{ value: 'DOCUMENT', image: PROGRAMME_DOCUMENT_PATH, label: '' }, ...GIFTS])),
  );
  api.post(
    '/invite/promotion',
    withSession(() => ok(null)),
  );
  api.get(
    '/invite/check',
    withSession(() => ok({ limitSamePhone: 3 })),
  );
  // The banner path travels as the result and the invitation text as the response description.
  api.get(
    '/invite/createInvitations',
    withSession(() => ok(INVITE_BANNER_PATH, INVITE_TEXT)),
  );
  api.post(
    '/invite/checkContacts',
    withSession(({ body }) =>
      Array.isArray(body.lstPhoneNumber) ? ok([]) : fail(400, 'INVALID_PHONE', 'The phone numbers are not valid'),
    ),
  );
  api.post(
    '/invite',
    withSession(({ body, state }, user) => {
      const { lstPhoneNumber, type } = body;
      if (typeof type !== 'string' || !INVITE_TYPES.has(type))
        return fail(400, 'INVALID_TYPE', 'The invitation type is not valid');
      if (!Array.isArray(lstPhoneNumber) || lstPhoneNumber.length < 1 || lstPhoneNumber.length > MAX_INVITES)
        return fail(400, 'INVALID_PHONE', `Between 1 and ${MAX_INVITES} phone numbers can be invited`);
      const numbers: string[] = [];
      for (const phone of lstPhoneNumber) {
        // A value that is not a string becomes '', which is no Lao mobile number.
        const national = typeof phone === 'string' ? normalisePhone(phone) : '';
        // The pattern tests the text as sent, so spaces or dashes are refused whatever
        // normalisePhone makes of them.
        if (typeof phone !== 'string' || !/^\+?\d+$/.test(phone) || !isLaoMobile(national))
          return fail(400, 'INVALID_PHONE', `${String(phone)} is not a Lao mobile number`);
        // Compared in national form, so 8562055123456 is recognised as the caller's own
        // 2055123456.
        if (national === user.msisdn) return fail(400, 'OWN_PHONE', 'You cannot invite your own number');
        numbers.push(national);
      }
      // Reached only when each number has passed, so one bad number refuses the request and
      // records nothing.
      addReferrals(state, user.msisdn, numbers);
      return ok(null, `Invitations were sent to ${numbers.length} friend${numbers.length === 1 ? '' : 's'}`);
    }),
  );
  api.post(
    '/invite/history',
    withSession(({ body, query, state }, user) => {
      const from = dayNumber(body.fromDate);
      const to = dayNumber(body.toDate);
      // Equal dates are allowed and ask for a single day.
      if (from === undefined || to === undefined || from > to)
        return fail(400, 'INVALID_DATE', 'The dates must be DD/MM/YYYY, the first not after the second');
      const page = whole(query.page, 0);
      const size = whole(query.size, 1000);
      // Page needs no lower bound here, because whole never gives a negative number.
      if (!Number.isInteger(page) || !Number.isInteger(size) || size < 1 || size > 1000)
        return fail(400, 'INVALID_PAGE', 'Page or size is not valid');
      // Filtered before paging, so totalElements counts the whole range and not just the page. The
      // stored order is kept.
      const inRange = (referralsOf(state, user.msisdn) ?? []).filter(({ createDate }) => {
        const day = dayNumber(createDate.split(' ')[0]);
        return day !== undefined && day >= from && day <= to;
      });
      // Pages count from 0. With 7 referrals and size 3, page 2 is slice(6, 9): one referral, and
      // last is true as 9 >= 7. A page past the end is empty and also last.
      return ok({
        content: inRange.slice(page * size, (page + 1) * size),
        totalElements: inRange.length,
        first: page === 0,
        last: (page + 1) * size >= inRange.length,
      });
    }),
  );
}
