import { DEFAULT_APPROVE_PAGE } from './constants';
import type { ApprovalPage, ApprovalRecord } from './types';

/** What the lists show and what the next page request needs. */
export interface PagingState {
  transactions: ApprovalRecord[];
  totalElements: number;
  /** The last page received was not full. */
  isEnd: boolean;
  nextPage: number;
  /** The backend said no page follows. */
  last: boolean;
}

export const initialPaging: PagingState = {
  transactions: [],
  totalElements: 0,
  isEnd: false,
  nextPage: 0,
  last: false,
};

/** An answer that carries a page; an HTTP 200 refusal (an envelope) does not. */
export function isApprovalPage(answer: unknown): answer is ApprovalPage {
  return !!answer && typeof answer === 'object' && Array.isArray((answer as ApprovalPage).content);
}

const TEXTS = [
  'transactionId',
  'channelName',
  'status',
  'bankCode',
  'bankTransId',
  'fromPhone',
  'agentCode',
  'transDescription',
  'reasonReject',
] as const;
const isId = (value: unknown) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** The sound requests of a page: an id and a process code, and each other field of the type it is read as. */
export function validApprovalRecords(value: unknown): ApprovalRecord[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) return [];
    const record: Record<string, unknown> = { ...item };
    if (!isId(record.id) || typeof record.processCode !== 'string') return [];
    for (const field of TEXTS) if (record[field] !== null && typeof record[field] !== 'string') delete record[field];
    for (const field of ['amount', 'createDate', 'approveDate'] as const) {
      if (record[field] !== null && !isId(record[field])) delete record[field];
    }
    return [record as unknown as ApprovalRecord];
  });
}

/** The state after a page arrived: the first page replaces the list, any other extends it. */
export function takePage(state: PagingState, page: ApprovalPage): PagingState {
  const content = validApprovalRecords(page.content);
  const pageNumber = page.pageable?.pageNumber;
  return {
    transactions: page.first === true ? content : [...state.transactions, ...content],
    totalElements: Number.isFinite(page.totalElements) ? page.totalElements : content.length,
    // A short page as it was sent: skipped requests do not end the list.
    isEnd: page.content.length < DEFAULT_APPROVE_PAGE,
    nextPage: (Number.isSafeInteger(pageNumber) ? pageNumber : 0) + 1,
    last: page.last === true,
  };
}
