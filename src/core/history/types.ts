// The transaction record of the history list and detail, and one day of a history page. The home's prefetch,
// the history mini-app and the screens that reuse a transaction read the same record.

export interface HistoryRecord {
  transferId?: string;
  /** "DD/MM/YYYY HH:mm:ss", local time. */
  transferDate?: string;
  /** "TS" success, "TF" failure, "TA", "TP", "TI" pending; anything else is unknown. */
  txnStatus?: string;
  /** The user's side: "sender" or "receiver". */
  partyType?: string;
  title?: string;
  description?: string;
  imageLg?: string;
  originalAmount?: number;
  totalAmount?: number;
  fee?: number;
  discount?: number;
  senderName?: string;
  senderMsisdn?: string;
  receiverName?: string;
  receiverMsisdn?: string;
  paymentFor?: string;
  storeName?: string;
  orderId?: string;
  bankAccountName?: string;
  bankName?: string;
  partnerName?: string;
  accountNumber?: string;
  topupPhone?: string;
  remarks?: string;
  originalId?: string;
  partnerTransId?: string;
  reconciliationBy?: string;
  /** The feature that made the transaction: route, "-", screen. */
  navigateMenu?: string;
  processCode?: string;
  /** 0 or missing: not rated. */
  score?: number;
  partnerCode?: string;
  branchCode?: string;
  amount?: number;
  /** The day of `transferDate` ("DD/MM/YYYY"), set when a page is grouped by day. */
  dateConvert?: string;
  /** The time of `transferDate` ("HH:mm:ss"), set with `dateConvert`. */
  timeConvert?: string;
}

/** One day of a history page: the day as "DD/MM/YYYY" and its records in page order. */
export interface HistoryDaySection {
  title: string;
  data: HistoryRecord[];
}

/** The `result` of the list call; only `content` is read. */
export interface HistoryPage {
  content?: HistoryRecord[];
}
