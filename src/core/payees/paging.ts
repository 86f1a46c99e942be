import { isResponseEnvelope } from '@/core/api/successResponse';
import type { PayeePage, PayeeRecord } from './types';

/** A paged list as every paged payee caller keeps it. */
export interface PagedList {
  items: PayeeRecord[];
  nextPage: number;
  /** The page marked `last` has come. */
  ended: boolean;
  totalElements: number;
}

export const EMPTY_PAGED_LIST: PagedList = { items: [], nextPage: 0, ended: false, totalElements: 0 };

/**
 * The page a list call resolved with, when it is one: a failure resolves with nothing or with the envelope of an
 * HTTP 200 failure, neither of which carries a list.
 */
export function pageOf(resolved: unknown): PayeePage | undefined {
  if (!resolved || typeof resolved !== 'object' || isResponseEnvelope(resolved)) return undefined;
  const page = resolved as Partial<PayeePage>;
  return Array.isArray(page.content) ? (page as PayeePage) : undefined;
}

/** A first page replaces what the list holds, a later one is appended. */
export function applyPage(list: PagedList, page: PayeePage): PagedList {
  return {
    items: page.first ? page.content : [...list.items, ...page.content],
    nextPage: (page.pageable?.pageNumber ?? list.nextPage - 1) + 1,
    ended: page.last === true,
    totalElements: page.totalElements ?? list.totalElements,
  };
}

/** Whether scrolling near the end asks for another page. */
export const canLoadMore = (list: PagedList, running: boolean, searching = false): boolean =>
  !list.ended && !running && !searching;

/** Share of the visible length from the end at which the next page is asked for. */
export const END_REACHED_THRESHOLD = 0.6;
