import { comparePhoneTz, removeCountryCodeAndPlus } from '@/core/utils';
import { isOwnNumberEntry, type PayeeRecord } from './types';

// The pure rules of the strips and rows: which card a route draws, which chip is selected, which card is
// highlighted and which one is the user's own number.

export type PayeeChip = 'SAVED' | 'RECENT';

/** Card of a transfer strip: a name above the number, the cash-transfer icon with the number, or the number. */
export type StripCardLayout = 'named' | 'cash' | 'phone';
/** Row of the all-payees screen. */
export type RowLayout = 'named' | 'cash' | 'tolk' | 'phone';

const CASH_ROUTES = [
  'transfer_cash_step1',
  'transfer_cash_agent',
  'transfer_cash_agent_receiver',
  'transfer_cash_agent_sender',
];

export function stripCardLayout(routeName: string): StripCardLayout {
  if (routeName === 'transfer_tavora_step1' || routeName === 'transfer_bank_screen') return 'named';
  if (CASH_ROUTES.includes(routeName)) return 'cash';
  return 'phone';
}

export function rowLayout(routeName: string): RowLayout {
  if (['cash_in_eu', 'cash_out_via_pos', 'transfer_tavora_step1', 'transfer_bank_screen'].includes(routeName)) {
    return 'named';
  }
  if (CASH_ROUTES.includes(routeName)) return 'cash';
  if (routeName === 'tolk') return 'tolk';
  return 'phone';
}

/**
 * Once both lists have loaded: "SAVED" when saved payees exist, else "RECENT" when recent ones do, else none.
 * So every reload selects "SAVED" again while saved payees exist.
 */
export function chooseChip(saved: readonly PayeeRecord[] | undefined, recent: readonly PayeeRecord[] | undefined) {
  if (!saved || !recent) return undefined;
  if (saved.length > 0) return 'SAVED' as const;
  if (recent.length > 0) return 'RECENT' as const;
  return undefined;
}

/** The card of the number now in the form's field. */
export const isHighlighted = (record: PayeeRecord, currentValue: string | undefined): boolean =>
  comparePhoneTz(record.receiverPhone, currentValue);

/** Same number once a leading "856" or "+856" is dropped from each text longer than nine characters. */
export const isSameNumber = (a: string | null | undefined, b: string | null | undefined): boolean =>
  !!a && !!b && removeCountryCodeAndPlus(a) === removeCountryCodeAndPlus(b);

/** The own-number card of the cash layouts: the strip's own entry, or a saved record with the user's number. */
export const isOwnNumberCard = (record: PayeeRecord, ownMsisdn: string | undefined, haveMyPhone: boolean): boolean =>
  haveMyPhone && (isOwnNumberEntry(record) || isSameNumber(record.receiverPhone, ownMsisdn));

/** The entry the agent strip puts in front of the saved list. */
export const ownNumberEntry = (msisdn: string, myNumberText: string, id: number): PayeeRecord => ({
  id,
  receiverName: myNumberText,
  receiverPhone: msisdn,
});

/** How a list tells and makes its own-number entry. */
export interface OwnNumberRule {
  /** Whether a record's number is the user's: the same text by default. */
  isOwn?: (receiverPhone: string, msisdn: string) => boolean;
  /** The amount the app's own entry carries (the top-up chips give it 0); none by default. */
  amount?: number;
}

/**
 * The saved-receiver lists' own-number rule, applied to each loaded page: records with the user's number are
 * named "my number", the first of them goes to the front, and without one the app's own entry heads the list.
 */
export function withOwnNumberFirst(
  items: readonly PayeeRecord[],
  msisdn: string,
  myNumberText: string,
  ownId: number,
  { isOwn = (phone, own) => phone === own, amount }: OwnNumberRule = {},
) {
  const named = items.map((r) => (isOwn(r.receiverPhone, msisdn) ? { ...r, receiverName: myNumberText } : r));
  const index = named.findIndex((r) => r.receiverName === myNumberText);
  if (index < 0) {
    const own: PayeeRecord = {
      ...ownNumberEntry(msisdn, myNumberText, ownId),
      partnerCode: 'partnerCode',
      processCode: '',
      serviceCode: '',
      content: '',
      ...(amount !== undefined ? { amount } : {}),
    };
    return [own, ...named];
  }
  return [named[index], ...named.slice(0, index), ...named.slice(index + 1)];
}

/** The search of the all-payees screen: loaded entries whose name or number holds the text, in any case. */
export function searchPayees(items: readonly PayeeRecord[], text: string): PayeeRecord[] {
  if (!text) return [...items];
  const key = text.toLowerCase().trim();
  return items.filter(
    (r) => (r.receiverName ?? '').toLowerCase().includes(key) || (r.receiverPhone ?? '').toLowerCase().includes(key),
  );
}
