/*
 * Sells data roaming packages from a fixed catalogue and keeps a roaming switch for each number.
 * The catalogue goes out as it stands, and a purchase is looked up in that same array, so what is
 * listed and what is charged can't drift apart. The purchase only supplies a plan to
 * registerConfirm, which either gets a refusal or the amount and texts to record. The switch is a
 * set of numbers in the sandbox state, separate from purchases: buying a package doesn't turn it
 * on.
 */
import dayjs from 'dayjs';
import { pinMatches, withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { registerConfirm, toAmount } from '../ledger.ts';
import { areaState, type SandboxState } from '../state.ts';

// Data roaming: the package catalogue by destination, the purchase (now, or from a day up to two weeks ahead) and
// the line's international roaming switch, kept per user. The price comes from the catalogue, never the request.

export const ROAMING_SERVICE = 'BUY_DATA_ROAMING';
const ROAMING_PROCESS_CODE = '575100';
export const USE_LATER = 'USE_LATER';
/** How far ahead a package may be set to start. */
export const MAX_DAYS_AHEAD = 14;

interface RoamingPackage {
  code: string;
  name: string;
  /**
   * Optional on purpose: a package without a price is listed but can't be bought.
   */
  price?: number;
  duration?: string;
  dataCapacity?: string;
  network?: string;
  fullDescription: string;
  termOfUse: string;
}

const TERMS =
  'The package starts on the chosen day and ends at midnight of its last day. Unused data does not carry over. ' +
  'Prices include VAT.';

/**
 * Sent to the app whole and searched by every purchase, so a changed price takes effect in both.
 * Package codes must be unique across groups, as the search takes the first match.
 */
export const ROAMING_GROUPS: Array<{ groupName: string; package: RoamingPackage[] }> = [
  {
    groupName: 'Thailand',
    package: [
      {
        code: 'RM-TH7',
        name: 'Thailand 7 days',
        price: 50_000,
        duration: '7 days',
        dataCapacity: '3 GB',
        network: 'AIS, TrueMove H',
        fullDescription:
          '<p>3 GB of high-speed data in Thailand.</p><p>Free incoming calls for the first 30 minutes.</p>' +
          '<p><b>Tip:</b> switch international roaming on before you leave.</p>',
        termOfUse: TERMS,
      },
    ],
  },
  {
    groupName: 'Asia',
    package: [
      {
        code: 'RM-AS15',
        name: 'Asia 15 days',
        price: 150_000,
        duration: '15 days',
        dataCapacity: '10 GB',
        network: 'Thailand, Vietnam, Cambodia, China, Singapore, Malaysia',
        fullDescription: '<p>10 GB in 6 countries of Asia.</p><p>Data speed lowered after the volume.</p>',
        termOfUse: TERMS,
      },
      {
        code: 'RM-ASK',
        name: 'Asia starter',
        fullDescription: '<p>Ask at a shop for the price of this package.</p>',
        termOfUse: TERMS,
      },
    ],
  },
];

/**
 * Searches all groups as one list; a code that is unknown or not a string gives undefined.
 */
const findPackage = (code: unknown) =>
  ROAMING_GROUPS.flatMap((g) => g.package).find((p) => typeof code === 'string' && p.code === code);

/** The roaming switch of each number: on when listed. */
const switchedOn = (state: SandboxState) => areaState(state, 'roaming', () => new Set<string>());

/** Days from the sandbox's today to a "YYYY-MM-DD 00:00:00" start; undefined for any other text. */
export function daysAhead(effectiveTime: unknown, now = dayjs()): number | undefined {
  if (typeof effectiveTime !== 'string' || !/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(effectiveTime)) return undefined;
  const day = dayjs(effectiveTime.slice(0, 10));
  // dayjs rolls impossible days over: "2025-02-30" parses as 2 March. Formatting the result back
  // and comparing it catches this.
  if (!day.isValid() || day.format('YYYY-MM-DD') !== effectiveTime.slice(0, 10)) return undefined;
  // Both sides are cut to midnight, so the time of day doesn't count: at 23:50, tomorrow is still
  // 1 day ahead. Today gives 0 and past days a negative number.
  return day.startOf('day').diff(now.startOf('day'), 'day');
}

export default function register(api: SandboxApi): void {
  api.get(
    '/dataRoaming/getAllPackages',
    withSession(() => ok({ wsResponse: ROAMING_GROUPS })),
  );

  registerConfirm(api, '/dataRoaming/confirm', {
    service: ROAMING_SERVICE,
    processCode: ROAMING_PROCESS_CODE,
    title: 'Data roaming',
    navigateMenu: 'data_roaming',
    // Checks package, price and start day in that order, and returns the first failure in place of
    // a plan.
    plan: ({ body }, payer) => {
      const pkg = findPackage(body.packageCode);
      // Compares with undefined rather than testing for a falsy value, so a price of 0 would still
      // count as a price.
      if (!pkg || pkg.price === undefined) return fail(400, 'PACKAGE_NOT_FOUND', 'This roaming package is not offered');
      // The request's amount is only compared, to catch an app showing an old price; the plan
      // below charges the catalogue's.
      if (toAmount(body.amount) !== pkg.price)
        return fail(400, 'AMOUNT_MISMATCH', 'The price of this package has changed');
      const later = body.registrationType === USE_LATER;
      // Starting now means both fields are present as empty strings. A missing field, an unknown
      // type or a stray start day is refused rather than ignored.
      if (!later && (body.registrationType !== '' || body.effectiveTime !== ''))
        return fail(400, 'INVALID_REGISTRATION', 'Choose when the package starts');
      if (later) {
        const days = daysAhead(body.effectiveTime);
        // Undefined is tested first, because it stands for an unreadable date and can't be
        // compared with the limits. Today is refused here, as a start today goes through the
        // immediate form.
        if (days === undefined || days < 1 || days > MAX_DAYS_AHEAD)
          return fail(400, 'INVALID_EFFECTIVE_TIME', `The start day must be 1 to ${MAX_DAYS_AHEAD} days ahead`);
      }
      return {
        amount: pkg.price,
        receiverLabel: { msisdn: payer.msisdn, name: pkg.name },
        record: { description: pkg.name, paymentFor: pkg.name, receiverMsisdn: payer.msisdn },
        result: { packageCode: pkg.code, ...(later ? { effectiveTime: body.effectiveTime } : {}) },
      };
    },
  });

  api.get(
    '/dataRoaming/checkRoaming',
    withSession(({ state }, user) => ok({ statusRoaming: switchedOn(state).has(user.msisdn) ? 'ON' : 'OFF' })),
  );

  api.post(
    '/dataRoaming/onOffRoaming',
    withSession(({ body, state }, user) => {
      const on = switchedOn(state);
      if (body.command === 'ON') {
        // Turning on needs no PIN: a request that carries one is not the app's.
        if ('pin' in body) return fail(400, 'INVALID_REQUEST', 'Turning roaming on takes no PIN');
        // Adding a number already in the set changes nothing, so repeating ON gives the same
        // answer.
        on.add(user.msisdn);
        return ok({ statusRoaming: 'ON' });
      }
      if (body.command === 'OFF') {
        // Checked before the set is touched, so a wrong PIN leaves roaming on. It is asked for
        // even when the switch is already off.
        if (!pinMatches(user, body.pin)) return fail(400, '000680', 'Incorrect PIN. Please try again');
        on.delete(user.msisdn);
        return ok({ statusRoaming: 'OFF' });
      }
      return fail(400, 'INVALID_REQUEST', 'Unknown command');
    }),
  );
}
