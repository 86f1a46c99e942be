/*
 * Turns a past transaction into the route parameters that prefill the same feature's screen. The
 * route picks a mapping from a table, the mapping copies and renames the fields that screen needs,
 * and undefined values are then dropped. A route without a mapping still yields a `dataForReuse`
 * object, just an empty one.
 */
import type { HistoryRecord } from '@/core/history/types';
import { ROUTE_KEY } from './featureRoutes';

/** What a feature screen opened by "Reuse Transaction" prefills; each route fills only its own fields. */
export interface DataForReuse {
  accountNumber?: string;
  partnerCode?: string;
  bankName?: string;
  topupPhone?: string;
  branchCode?: string;
  receiverNumber?: string;
  receiverName?: string;
  senderNumber?: string;
  content?: string;
  amount?: number;
}

type Mapping = (r: HistoryRecord) => DataForReuse;

/**
 * Partial makes a lookup by any string possibly undefined, so the caller has to handle routes that
 * have no entry.
 */
const MAPPINGS: Partial<Record<string, Mapping>> = {
  [ROUTE_KEY.INTERNET]: (r) => ({ accountNumber: r.accountNumber }),
  [ROUTE_KEY.WATER]: (r) => ({ accountNumber: r.accountNumber, partnerCode: r.partnerCode }),
  [ROUTE_KEY.TRANSFER_BANK]: (r) => ({ accountNumber: r.accountNumber, bankName: r.bankName }),
  [ROUTE_KEY.TOPUP]: (r) => ({ topupPhone: r.topupPhone }),
  [ROUTE_KEY.ELECTRICITY]: (r) => ({ accountNumber: r.accountNumber, branchCode: r.branchCode }),
  [ROUTE_KEY.LEASING]: (r) => ({ accountNumber: r.accountNumber, partnerCode: r.partnerCode }),
  [ROUTE_KEY.CASH_IN_CASH_OUT]: (r) => ({ receiverNumber: r.receiverMsisdn, amount: r.amount }),
  [ROUTE_KEY.TRANSFER_CASH]: (r) => ({ receiverNumber: r.receiverMsisdn }),
  [ROUTE_KEY.TRANSFER_CASH_AGENT]: (r) => ({ receiverNumber: r.receiverMsisdn, senderNumber: r.senderMsisdn }),
  [ROUTE_KEY.TRANSFER_TAVORA]: (r) => ({ receiverNumber: r.receiverMsisdn, receiverName: r.receiverName }),
  [ROUTE_KEY.CASH_OUT_HO]: (r) => ({ content: r.remarks }),
  [ROUTE_KEY.TOLK]: (r) => ({ accountNumber: r.accountNumber }),
};

/** The route parameters that reopen `route` with the record's data; fields the record lacks stay out. */
export function mappingParamsForReuse(route: string, record: HistoryRecord): { dataForReuse: DataForReuse } {
  // The own-property check keeps inherited names out: `constructor` would otherwise find `Object`,
  // and calling that with the record would hand back the whole record.
  const mapped = (Object.hasOwn(MAPPINGS, route) ? MAPPINGS[route]?.(record) : undefined) ?? {};
  // Only undefined is dropped; 0, null and an empty text stay. For `water` with just
  // `accountNumber: 'A'`, the mapping also gives an undefined `partnerCode`, and this line removes
  // it.
  const dataForReuse = Object.fromEntries(Object.entries(mapped).filter(([, v]) => v !== undefined)) as DataForReuse;
  return { dataForReuse };
}
