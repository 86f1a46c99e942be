import type { USER_TYPE } from '@/core/config';

/** One saved or recent payee, as the backend keeps it for a user and a process code. */
export interface PayeeRecord {
  /** The backend's id; the entries the app makes itself carry `OWN_NUMBER_IDS` and are never sent. */
  id: number;
  /** The payee within its process code: a phone number, a bank account, a customer account or a contract. */
  receiverPhone: string;
  receiverName?: string | null;
  /** Path of the payee's picture in the authorised image store. */
  icon?: string | null;
  /** The partner behind the payee: a bank code, a water branch, a leasing supplier. */
  partnerCode?: string | null;
  partnerId?: string | number | null;
  partnerName?: string | null;
  processCode?: string | null;
  serviceCode?: string | null;
  /** The content of the last transaction with the payee. */
  content?: string | null;
  amount?: number | null;
}

/** One page of a payee list. */
export interface PayeePage {
  content: PayeeRecord[];
  first: boolean;
  last: boolean;
  totalElements: number;
  pageable: { pageNumber: number };
}

export type PayeeSide = 'SENDER' | 'RECEIVER';

export interface PayeeQuery {
  /** One process code or several joined with ",". */
  processCode: string;
  page?: number;
  /** Missing or 0: pages of `DEFAULT_PAGE_SIZE`. */
  size?: number;
  /** `USER_TYPE.AGENT` reads the agent search; anything else the per-code list. */
  userType?: string;
  typeReq?: PayeeSide;
}

/** The body of the agent search, sent as the caller built it. */
export interface AgentPayeeQuery {
  processCode: string;
  type?: PayeeSide;
  size?: number;
}

/** The entries the app adds on its own side: the agent strip's own number and the debt list's own number. */
export const OWN_NUMBER_IDS = { STRIP: 9999, TOLK: 9999999999 } as const;

export const isOwnNumberEntry = (record: Pick<PayeeRecord, 'id'>): boolean =>
  record.id === OWN_NUMBER_IDS.STRIP || record.id === OWN_NUMBER_IDS.TOLK;

export type AgentUserType = (typeof USER_TYPE)['AGENT'];

/** Route parameters of "all_recent". */
export interface AllRecentParams {
  processCode: string;
  /** The route that receives the choice; also chooses the row layout. */
  routeName: string;
  /** The form's screen inside the navigator `routeName`. */
  subRouteName?: string;
  userType?: string;
  typeReq?: PayeeSide;
  onlySaved?: boolean;
  /** Called once when the screen closes after at least one delete. */
  onRefresh?: () => void;
}

/** What a form receives back from "all_recent". */
export interface TempTransactionParams {
  tempTransaction: PayeeRecord;
}
