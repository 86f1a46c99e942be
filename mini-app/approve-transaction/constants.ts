/*
 * Names the process and status codes of the requests and builds the selectable options from them,
 * so both share one set of values.
 */
import type { SelectionItem } from '@/core/ui-kit/selection';

/** The two kinds of head-office request. */
export const ApproveProcessCode = {
  CASH_IN_HO: '030005',
  CASH_OUT_HO: '010005',
} as const;

/**
 * The codes are text: a strict comparison with the number 9 fails.
 */
export const REQUEST_STATUS = {
  PENDING: '9',
  APPROVED: '10',
  REJECTED: '11',
} as const;

/** Requests a page of the search holds. */
export const DEFAULT_APPROVE_PAGE = 10;

export const RequestTypes: readonly SelectionItem[] = [
  { title: 'cash_in_with_ho', value: ApproveProcessCode.CASH_IN_HO },
  { title: 'cash_out_with_ho', value: ApproveProcessCode.CASH_OUT_HO },
];

/**
 * "all" carries `undefined` instead of a code.
 */
export const ApprovalStatus: readonly SelectionItem[] = [
  { title: 'all', value: undefined },
  { title: 'pending_approval', value: REQUEST_STATUS.PENDING },
  { title: 'approved', value: REQUEST_STATUS.APPROVED },
  { title: 'rejected', value: REQUEST_STATUS.REJECTED },
];

/**
 * Takes `unknown` and compares strictly, so a missing or unfamiliar code counts as not cash-in.
 */
export const isCashIn = (processCode: unknown) => processCode === ApproveProcessCode.CASH_IN_HO;
