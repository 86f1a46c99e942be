/*
 * Answers history reads from the per-user record lists in transactions.ts and fills those lists
 * with sample records on first use. A list request passes through checks of page and size, then
 * filtersOf, then the seeding, and only then are the caller's records filtered and cut into a
 * page. The detail route seeds as well, because either route may be the first to read a state.
 * Sample times are counted back from the moment of seeding, so their ages don't depend on the date
 * the sandbox runs. The banner menus at the end are plain data, separate from that flow.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import { withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { inUserLanguageApi } from '../language.ts';
import { areaState, type SandboxState } from '../state.ts';
import {
  addTransaction,
  findTransaction,
  transactionsOf,
  type HistoryRecord,
  type StoredTransaction,
} from '../transactions.ts';

// Installs the plugin on the shared dayjs object at load. The strict DD/MM/YYYY parsing in readDay
// depends on it; without it dayjs ignores the format and the strict flag.
dayjs.extend(customParseFormat);

// The transaction history: the list with its filters and pages, one record's detail, and the seeded history
// of the end user and the agent. Confirms elsewhere append to the same list (transactions.ts).

const END_USER = '2055123456';
/**
 * Owner of the second seed, and also the other party in several of the end user's records.
 */
const AGENT = '2077788899';
const DAY_FORMAT = 'DD/MM/YYYY';
const DEFAULT_SIZE = 10;
/**
 * A larger size is refused with 400, not cut down to 50.
 */
const MAX_SIZE = 50;

/** The status filter's words and the record codes each stands for. */
const STATUS_CODES: Record<string, readonly string[]> = {
  SUCCESS: ['TS'],
  FAIL: ['TF'],
  PROCESSING: ['TA', 'TP', 'TI'],
};

const HOUR = 60 * 60_000;
/**
 * A fixed 24 hours in milliseconds, so `now - 3 * DAY` keeps the time of day but isn't tied to a
 * calendar day's start.
 */
const DAY = 24 * HOUR;

/**
 * A record without the two fields settled on insertion: the time travels beside it in the tuple,
 * and the id is generated unless the seed names one, as the first end-user record does so that it
 * can be looked up by a known id.
 */
type Seed = Omit<HistoryRecord, 'transferDate' | 'transferId'> & { transferId?: string };

/**
 * The code picks the picture only and can differ from the record's processCode: the refund has the
 * code 020001 but shows the picture of 021000.
 */
const icon = (code: string) => `menu/history/${code}.png`;

/**
 * The end user's history, newest first, by age. Records 10 and 11 share a day, so that day runs across the
 * first two pages of ten.
 */
function endUserSeed(now: number): Array<[number, Seed]> {
  // Counting from midnight keeps the two records at 15 and 9 hours on one calendar day whatever
  // the time is now; offsets from `now` could fall on either side of midnight. If now is the 20th
  // at 10:00, they land on the 15th at 15:00 and 09:00, between the neighbours on the 16th and the
  // 14th at 10:00, so the newest-first order holds.
  const fiveDaysAgo = dayjs(now).subtract(5, 'day').startOf('day');
  // Each pair is the record's time and its content. In every entry totalAmount is the original
  // amount plus the fee less the discount, as in the cash-out: 500,000 + 3,000 - 2,000 = 501,000.
  // Keep that sum, and the order by age, when adding an entry; the tests rely on two records
  // sharing the day at the page break.
  return [
    // Inside the rating window and not rated yet.
    [
      now - HOUR,
      {
        transferId: 'FT2401010001',
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Mobile top up',
        description: 'Top up 2077788899',
        imageLg: icon('571000'),
        originalAmount: 50_000,
        totalAmount: 50_000,
        fee: 0,
        topupPhone: '2077788899',
        processCode: '571000',
        navigateMenu: 'top_up-top_up_screen',
        partnerTransId: 'TU-88120001',
      },
    ],
    [
      now - 3 * HOUR,
      {
        txnStatus: 'TS',
        partyType: 'receiver',
        title: 'Transfer to wallet',
        description: 'From Vilayphone Keomany',
        imageLg: icon('021000'),
        originalAmount: 1_000,
        totalAmount: 1_000,
        fee: 0,
        senderName: 'Vilayphone Keomany',
        senderMsisdn: '2099887766',
        receiverName: 'Khamla Sisouphanh',
        receiverMsisdn: END_USER,
        remarks: 'Lunch',
        processCode: '021000',
        navigateMenu: 'transfer_tavora-transfer_tavora_step1',
      },
    ],
    [
      now - 5 * HOUR,
      {
        txnStatus: 'TF',
        partyType: 'sender',
        title: 'Transfer to bank',
        description: 'Vientiane Commercial Bank',
        imageLg: icon('021003'),
        originalAmount: 1_500_000,
        totalAmount: 1_505_000,
        fee: 5_000,
        bankAccountName: 'SOMPHONE VONGSA',
        bankName: 'Vientiane Commercial Bank',
        accountNumber: '0101000123456',
        remarks: 'Rent',
        processCode: '021003',
        navigateMenu: 'transfer_bank-transfer_bank_screen',
      },
    ],
    [
      now - DAY,
      {
        txnStatus: 'TA',
        partyType: 'sender',
        title: 'Electricity',
        description: 'EDL 300012345',
        imageLg: icon('572006'),
        originalAmount: 320_000,
        totalAmount: 322_000,
        fee: 2_000,
        partnerName: 'Electricite du Laos',
        accountNumber: '300012345',
        branchCode: 'VTE01',
        processCode: '572006',
        navigateMenu: 'electricity-electricity_screen',
      },
    ],
    [
      now - DAY - 2 * HOUR,
      {
        txnStatus: 'TP',
        partyType: 'sender',
        title: 'Water',
        description: 'Nam Papa 7700441',
        imageLg: icon('600101'),
        originalAmount: 85_000,
        totalAmount: 85_000,
        fee: 0,
        partnerName: 'Nam Papa Vientiane',
        accountNumber: '7700441',
        partnerCode: 'NPVT',
        processCode: '600101',
        navigateMenu: 'water-water_screen',
      },
    ],
    [
      now - DAY - 5 * HOUR,
      {
        txnStatus: 'TI',
        partyType: 'sender',
        title: 'Internet',
        description: 'FTTH 55012',
        imageLg: icon('571001'),
        originalAmount: 250_000,
        totalAmount: 250_000,
        accountNumber: '55012',
        processCode: '571001',
        navigateMenu: 'internet-internet_screen',
      },
    ],
    // A status the app does not know.
    [
      now - 2 * DAY,
      {
        txnStatus: 'TX',
        partyType: 'sender',
        title: 'Leasing instalment',
        description: 'Contract LS-2291',
        imageLg: icon('576000'),
        originalAmount: 2_400_000,
        totalAmount: 2_400_000,
        accountNumber: 'LS-2291',
        partnerCode: 'LSCO',
        partnerName: 'Lao Leasing Co',
        processCode: '576000',
        navigateMenu: 'leasing-leasing_choose_supplier_screen',
      },
    ],
    // Rated already, with a discount.
    [
      now - 2 * DAY - 3 * HOUR,
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Cash out',
        description: 'Agent Bounmy Agent Shop',
        imageLg: icon('010001'),
        originalAmount: 500_000,
        totalAmount: 501_000,
        fee: 3_000,
        discount: 2_000,
        receiverName: 'Bounmy Agent Shop',
        receiverMsisdn: AGENT,
        amount: 500_000,
        score: 4,
        processCode: '010001',
        navigateMenu: 'cash_in_cash_out-cash_in_cash_out',
      },
    ],
    // Out of the rating window.
    [
      now - 4 * DAY,
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Transfer to non-wallet',
        description: 'To 2011122233',
        imageLg: icon('021001'),
        originalAmount: 200_000,
        totalAmount: 203_000,
        fee: 3_000,
        receiverName: 'Noy Keovilay',
        receiverMsisdn: '2011122233',
        processCode: '021001',
        navigateMenu: 'transfer_cash-transfer_cash_step1',
      },
    ],
    [
      fiveDaysAgo.add(15, 'hour').valueOf(),
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Agent transfer to non-wallet',
        description: 'To 2011122233',
        imageLg: icon('011000'),
        originalAmount: 700_000,
        totalAmount: 703_000,
        fee: 3_000,
        senderName: 'Khamla Sisouphanh',
        senderMsisdn: END_USER,
        receiverMsisdn: '2011122233',
        processCode: '011000',
        navigateMenu: 'transfer_cash_agent-transfer_cash_agent_receiver',
      },
    ],
    [
      fiveDaysAgo.add(9, 'hour').valueOf(),
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Transfer to wallet',
        description: 'To Vilayphone Keomany',
        imageLg: icon('021000'),
        originalAmount: 1_000,
        totalAmount: 1_000,
        fee: 0,
        receiverName: 'Vilayphone Keomany',
        receiverMsisdn: '2099887766',
        remarks: 'Coffee',
        processCode: '021000',
        navigateMenu: 'transfer_tavora-transfer_tavora_step1',
      },
    ],
    [
      now - 6 * DAY,
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Cash out with head office',
        description: 'Request 5521',
        imageLg: icon('010006'),
        originalAmount: 12_000_000,
        totalAmount: 12_000_000,
        remarks: 'Shop takings week 51',
        processCode: '010006',
        navigateMenu: 'cash_out_with_ho-cash_out_ho_screen',
      },
    ],
    [
      now - 8 * DAY,
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Staff debt payment',
        description: 'Employee 4410',
        imageLg: icon('574001'),
        originalAmount: 450_000,
        totalAmount: 450_000,
        accountNumber: '4410',
        processCode: '574001',
        navigateMenu: 'tolk-tolk_phone_number_screen',
      },
    ],
    [
      now - 10 * DAY,
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Vehicle insurance',
        description: 'Policy 88-1200',
        imageLg: icon('575000'),
        originalAmount: 1_100_000,
        totalAmount: 1_100_000,
        partnerName: 'Lao-Viet Insurance',
        processCode: '575000',
        navigateMenu: 'lvi_insurance-car_new_purchase',
      },
    ],
    // A feature name in three parts: the reuse goes nowhere.
    [
      now - 15 * DAY,
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Mobile top up',
        description: 'Top up 2099887766',
        imageLg: icon('571000'),
        originalAmount: 20_000,
        totalAmount: 20_000,
        topupPhone: '2099887766',
        processCode: '571000',
        navigateMenu: 'top_up-top_up_screen-extra',
      },
    ],
    // A feature name without a screen.
    [
      now - 20 * DAY,
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'QR payment',
        description: 'Phonxay Mini Mart',
        imageLg: icon('600025'),
        originalAmount: 64_000,
        totalAmount: 64_000,
        paymentFor: 'Groceries',
        storeName: 'Phonxay Mini Mart',
        orderId: 'ORD-771203',
        processCode: '600025',
        navigateMenu: 'qr_payment',
      },
    ],
    [
      now - 35 * DAY,
      {
        txnStatus: 'TS',
        partyType: 'receiver',
        title: 'Refund',
        description: 'Refund of FT-0912',
        imageLg: icon('021000'),
        originalAmount: 25_000_000,
        totalAmount: 25_000_000,
        originalId: 'FT-0912',
        reconciliationBy: 'RF-0912',
        processCode: '020001',
      },
    ],
    [
      now - 50 * DAY,
      {
        txnStatus: 'TF',
        partyType: 'receiver',
        title: 'Transfer to wallet',
        description: 'From Bounmy Agent Shop',
        imageLg: icon('021000'),
        originalAmount: 15_000_000,
        totalAmount: 15_000_000,
        senderName: 'Bounmy Agent Shop',
        senderMsisdn: AGENT,
        processCode: '021000',
        navigateMenu: 'transfer_tavora-transfer_tavora_step1',
      },
    ],
    [
      now - 65 * DAY,
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Electricity',
        description: 'EDL 300012345',
        imageLg: icon('572006'),
        originalAmount: 5_000_000,
        totalAmount: 5_002_000,
        fee: 2_000,
        accountNumber: '300012345',
        branchCode: 'VTE01',
        processCode: '572006',
        navigateMenu: 'electricity-electricity_screen',
      },
    ],
    [
      now - 80 * DAY,
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Mobile top up',
        description: 'Top up 2055123456',
        imageLg: icon('573000'),
        originalAmount: 100_000,
        totalAmount: 100_000,
        topupPhone: END_USER,
        processCode: '573000',
        navigateMenu: 'top_up-top_up_screen',
      },
    ],
    [
      now - 100 * DAY,
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Internet',
        description: 'FTTH 55012',
        imageLg: icon('571001'),
        originalAmount: 3_500_000,
        totalAmount: 3_500_000,
        accountNumber: '55012',
        processCode: '571001',
        navigateMenu: 'internet-internet_screen',
      },
    ],
    [
      now - 130 * DAY,
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Transfer to wallet',
        description: 'To Bounmy Agent Shop',
        imageLg: icon('021000'),
        originalAmount: 10_500_000,
        totalAmount: 10_505_000,
        fee: 5_000,
        receiverName: 'Bounmy Agent Shop',
        receiverMsisdn: AGENT,
        processCode: '021000',
        navigateMenu: 'transfer_tavora-transfer_tavora_step1',
      },
    ],
    // Older than the five months the filter offers.
    [
      now - 200 * DAY,
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Water',
        description: 'Nam Papa 7700441',
        imageLg: icon('600101'),
        originalAmount: 70_000,
        totalAmount: 70_000,
        accountNumber: '7700441',
        partnerCode: 'NPVT',
        processCode: '600101',
        navigateMenu: 'water-water_screen',
      },
    ],
  ];
}

/**
 * The agent's records stand on their own and aren't linked to the end user's: each wallet has its
 * own list, and the cash-out here has a different time and id from the one in the end user's seed.
 * Neither entry names a transferId, so both get generated ones.
 */
function agentSeed(now: number): Array<[number, Seed]> {
  return [
    [
      now - 2 * HOUR,
      {
        txnStatus: 'TS',
        partyType: 'receiver',
        title: 'Cash out',
        description: 'From Khamla Sisouphanh',
        imageLg: icon('010001'),
        originalAmount: 500_000,
        totalAmount: 500_000,
        senderName: 'Khamla Sisouphanh',
        senderMsisdn: END_USER,
        processCode: '010001',
      },
    ],
    [
      now - 3 * DAY,
      {
        txnStatus: 'TS',
        partyType: 'sender',
        title: 'Cash in',
        description: 'To 2099887766',
        imageLg: icon('010002'),
        originalAmount: 300_000,
        totalAmount: 300_000,
        receiverMsisdn: '2099887766',
        processCode: '010002',
        navigateMenu: 'cash_in_cash_out-cash_in_eu',
      },
    ],
  ];
}

/** Puts the seeded history in once per sandbox state, before the first read. */
export function ensureHistorySeed(state: SandboxState): void {
  // The flag lives in the sandbox state, not in the module, so a new state is seeded again.
  const seeded = areaState(state, 'history.seed', () => ({ done: false }));
  if (seeded.done) return;
  // Set before the records go in, so a further call finds the work done and can't insert them
  // twice.
  seeded.done = true;
  // One clock reading for both seeds keeps the ages in the two lists consistent with each other.
  const now = Date.now();
  // Counts across both owners, so two generated ids differ even when their dates are the same. The
  // end user's 23 entries take 1 to 23, and the agent's first is 24.
  let n = 0;
  const add = (owner: string, entries: Array<[number, Seed]>) => {
    for (const [at, seed] of entries) {
      n += 1;
      // The second end-user entry, if dated 5 March 2024, becomes FT240305S00002. The first entry
      // uses up number 1 although it brings its own id.
      const transferId = seed.transferId ?? `FT${dayjs(at).format('YYMMDD')}S${String(n).padStart(5, '0')}`;
      // The cast covers the missing transferDate; the time is handed over separately as `at`.
      addTransaction(state, owner, { ...seed, transferId } as HistoryRecord, at);
    }
  };
  add(END_USER, endUserSeed(now));
  add(AGENT, agentSeed(now));
}

/** A process code filter: one code, codes joined by "," or ";", or a list of such. */
function codesOf(value: unknown): string[] {
  // Wraps a single value so that both forms take the same path: ["021000,021002", "572006"] gives
  // three codes. Entries that aren't strings are dropped, as are the empty pieces left by a
  // trailing comma.
  const parts = Array.isArray(value) ? value : [value];
  return parts
    .filter((p): p is string => typeof p === 'string')
    .flatMap((p) => p.split(/[,;]/))
    .map((p) => p.trim())
    .filter(Boolean);
}

/**
 * Has three outcomes that filtersOf tells apart: null for no date given, undefined for one that
 * can't be read, and a dayjs value otherwise.
 */
const readDay = (value: unknown) => {
  if (value === undefined || value === null || value === '') return null;
  // Strict mode requires the exact form and a real day, so 31/02/2024 fails instead of rolling
  // over into March.
  const day = typeof value === 'string' ? dayjs(value, DAY_FORMAT, true) : undefined;
  return day?.isValid() ? day : undefined;
};

/**
 * Follows the same convention as readDay: null means no limit and undefined a bad one. "1000000"
 * becomes a number, while "abc" and "-1" are bad.
 */
const readAmount = (value: unknown) => {
  if (value === undefined || value === null || value === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) && amount >= 0 ? amount : undefined;
};

type Filter = (t: StoredTransaction) => boolean;

/** The filters of a list body, or the text of what is wrong with it. */
export function filtersOf(body: Record<string, unknown>): Filter[] | string {
  // Each condition adds one predicate, and a record must pass them all; an empty list lets every
  // record through. Callers must check for a string first, since that is the error text.
  const filters: Filter[] = [];
  // A record without a code counts as an empty string, which codesOf never produces: such a record
  // passes the OTHER filter and never matches a wanted code.
  const code = (t: StoredTransaction) => t.record.processCode ?? '';
  // OTHER is the complement of the codes sent along with it. If otherCodes is missing or empty,
  // nothing is excluded.
  if (body.processCode === 'OTHER') {
    const others = new Set(codesOf(body.otherCodes));
    filters.push((t) => !others.has(code(t)));
  } else if (body.processCode !== undefined && body.processCode !== '') {
    const wanted = new Set(codesOf(body.processCode));
    // A value such as "," is given but holds no code. Refusing it keeps it from looking like a
    // valid filter that found nothing.
    if (wanted.size === 0) return 'processCode is not a code';
    filters.push((t) => wanted.has(code(t)));
  }
  const from = readDay(body.fromDate);
  const to = readDay(body.toDate);
  // Compares with undefined, not with falsy, because null is the normal case of a date left out.
  if (from === undefined || to === undefined) return 'Dates must be DD/MM/YYYY';
  // Both ends cover their whole day: with the same date as from and to, records from 00:00 up to
  // the last millisecond of that day are kept.
  if (from) filters.push((t) => !dayjs(t.at).isBefore(from.startOf('day')));
  if (to) filters.push((t) => !dayjs(t.at).isAfter(to.endOf('day')));
  const min = readAmount(body.minAmount);
  const max = readAmount(body.maxAmount);
  if (min === undefined || max === undefined) return 'Amounts must be whole numbers';
  // The amount before fees decides; the total is only a fallback for a record that has no original
  // amount.
  const amountOf = (t: StoredTransaction) => t.record.originalAmount ?? t.record.totalAmount ?? 0;
  // Tests for null so that a limit of 0 still counts as given. Both limits are inclusive: a
  // minimum of 1,000,000 keeps a record of exactly that amount.
  if (min !== null) filters.push((t) => amountOf(t) >= min);
  if (max !== null) filters.push((t) => amountOf(t) <= max);
  if (body.status !== undefined && body.status !== '') {
    // One word can stand for several record codes, as PROCESSING does for three. The seeded TX
    // status belongs to none of the words, so that record shows up only when no status filter is
    // set.
    const codes = STATUS_CODES[String(body.status)];
    if (!codes) return 'Unknown status';
    filters.push((t) => codes.includes(t.record.txnStatus));
  }
  return filters;
}

/**
 * Takes digits only: "-1", "1.5" and "x" become NaN, which the integer checks in the list route
 * then refuse. A missing or empty parameter gives the fallback.
 */
const wholeNumber = (value: string | undefined, fallback: number) =>
  value === undefined || value === '' ? fallback : /^\d+$/.test(value) ? Number(value) : NaN;

export default function register(api: SandboxApi): void {
  // Both history routes are registered on this wrapper; one added on `api` directly would bypass
  // it.
  const localised = inUserLanguageApi(api);
  localised.post(
    '/transaction/history',
    withSession(({ query, body, state }, user) => {
      // Pages are counted from 0, so leaving the parameter out gives the newest records.
      const page = wholeNumber(query.page, 0);
      const size = wholeNumber(query.size, DEFAULT_SIZE);
      if (!Number.isInteger(page) || page < 0) return fail(400, 'INVALID_PAGE', 'page must be 0 or more');
      if (!Number.isInteger(size) || size < 1 || size > MAX_SIZE)
        return fail(400, 'INVALID_PAGE', `size must be 1 to ${MAX_SIZE}`);
      const filters = filtersOf(body);
      // The text from filtersOf becomes the message of the refusal; past this line the type is
      // narrowed to the list of predicates.
      if (typeof filters === 'string') return fail(400, 'INVALID_FILTER', filters);
      // Must come before the read below, or the first list of a new state would lack the sample
      // records. Requests refused above don't trigger the seeding.
      ensureHistorySeed(state);
      // Reads by the session's own number, so no parameter can reach another user's list.
      // Filtering comes before paging, so the page numbers and the total refer to the matches.
      const all = transactionsOf(state, user.msisdn).filter((t) => filters.every((f) => f(t)));
      // Copies the records, so a change to the answer's top-level fields doesn't reach the stored
      // ones. With 23 matches and a size of 10, page 2 holds three; a page past the end is empty
      // and not an error.
      const content = all.slice(page * size, (page + 1) * size).map((t) => ({ ...t.record }));
      // `last` compares the end of this page with the number of matches: 20 >= 23 is false for
      // page 1, 30 >= 23 is true for page 2. With no matches, page 0 is already the last.
      return ok({ content, page, size, totalElements: all.length, last: (page + 1) * size >= all.length });
    }),
  );

  localised.get(
    '/transaction/history/detail',
    withSession(({ query, state }, user) => {
      // A detail can be the first read of a state, for instance when the page is opened directly,
      // so the seeding can't be left to the list.
      ensureHistorySeed(state);
      // The search is bound to the caller's number: another user's id and an unknown one end in
      // the same refusal, as does a missing id, for which no lookup is made.
      const found = query.transferId ? findTransaction(state, user.msisdn, query.transferId) : undefined;
      if (!found) return fail(400, 'TRANSACTION_NOT_FOUND', 'Transaction not found');
      return ok({ ...found.record });
    }),
  );
}

/**
 * One name serves as the title and as the file name: "edl-cashback" gives offers/edl-cashback.png.
 * The status is 1 unless given; the water offer passes 0.
 */
const offerImage = (id: number, name: string, status = 1) => ({
  id,
  viewType: 'IMAGE',
  status,
  title: name,
  imageLg: `offers/${name}.png`,
});

/** Special offers of the seeded features, by menu code, in the layouts the banners draw. */
export const OFFER_MENUS: Record<string, unknown[]> = {
  SPECIAL_OFFER_TOPUP: [
    {
      id: 900,
      viewType: 'SLIDE',
      status: 1,
      children: [
        offerImage(901, 'topup-double-data'),
        offerImage(902, 'topup-weekend'),
        offerImage(903, 'topup-bonus'),
      ],
    },
    {
      id: 910,
      viewType: 'LIST_HORIZONTAL',
      status: 1,
      children: [offerImage(911, 'topup-card-1'), offerImage(912, 'topup-card-2'), offerImage(913, 'topup-card-3')],
    },
  ],
  SPECIAL_OFFER_BUYDATA: [
    {
      id: 990,
      viewType: 'SLIDE',
      status: 1,
      children: [offerImage(991, 'data-double-weekend'), offerImage(992, 'data-night-owl')],
    },
    {
      id: 995,
      viewType: 'LIST_HORIZONTAL',
      status: 1,
      children: [offerImage(996, 'data-card-1'), offerImage(997, 'data-card-2'), offerImage(998, 'data-card-3')],
    },
  ],
  SPECIAL_OFFER_EDL: [offerImage(920, 'edl-cashback')],
  SPECIAL_OFFER_TOLK_DEBT: [offerImage(925, 'tolk-debt-free-fee')],
  SPECIAL_OFFER_WATER: [offerImage(930, 'water-ended', 0)],
  SPECIAL_OFFER_TRANSFER_TAVORA: [
    {
      id: 940,
      viewType: 'GRID',
      status: 1,
      children: [offerImage(941, 'transfer-free-fee'), offerImage(942, 'transfer-lucky-draw')],
    },
  ],
  SPECIAL_OFFER_INTERNET: [offerImage(950, 'internet-upgrade')],
  SPECIAL_OFFER_TRANSFER_LEASING: [offerImage(960, 'leasing-early')],
  SPECIAL_OFFER_TRANSFER_NON_TAVORA: [offerImage(970, 'cash-transfer')],
  SPECIAL_OFFER_TRANSFER_BANK: [offerImage(980, 'bank-transfer')],
  SPECIAL_OFFER_ROAMING: [
    {
      id: 985,
      viewType: 'SLIDE',
      status: 1,
      children: [offerImage(986, 'roaming-asia'), offerImage(987, 'roaming-thailand')],
    },
  ],
  SPECIAL_OFFER_QR_PAYMENT: [offerImage(1000, 'qr-payment-cashback')],
  SPECIAL_OFFER_TRANSFER_LVI: [offerImage(990, 'insurance-helmet')],
};
