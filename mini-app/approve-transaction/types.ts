/** The filters of "/agent/payTavora/search"; fields without a value are not sent. */
export interface ApprovalSearchRequest {
  /** "DD/MM/YYYY". */
  fromDate: string;
  /** "DD/MM/YYYY". */
  toDate: string;
  statusApprove?: string;
  processCode?: string;
  bankCode?: string;
  fromPhone?: string;
  id?: string;
  transactionId?: string;
}

export interface PageQuery {
  page: number;
  size: number;
}

/** One head-office request as the backend lists it. */
export interface ApprovalRecord {
  id: number | string;
  processCode: string;
  transactionId?: string | null;
  channelName?: string | null;
  amount?: number | string | null;
  /** A time stamp the date library reads as it is (ISO 8601). */
  createDate?: string | number | null;
  status?: string | null;
  bankCode?: string | null;
  bankTransId?: string | null;
  fromPhone?: string | null;
  agentCode?: string | null;
  approveDate?: string | number | null;
  transDescription?: string | null;
  reasonReject?: string | null;
}

/** One page of the search's answer. */
export interface ApprovalPage {
  content: ApprovalRecord[];
  first: boolean;
  last: boolean;
  totalElements: number;
  pageable: { pageNumber: number };
}
