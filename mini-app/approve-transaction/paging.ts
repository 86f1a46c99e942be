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

/** The state after a page arrived: the first page replaces the list, any other extends it. */
export function takePage(state: PagingState, page: ApprovalPage): PagingState {
  return {
    transactions: page.first ? page.content : [...state.transactions, ...page.content],
    totalElements: page.totalElements,
    isEnd: page.content.length < DEFAULT_APPROVE_PAGE,
    nextPage: (page.pageable?.pageNumber ?? 0) + 1,
    last: page.last,
  };
}
