import type { PromotionItem, PromotionPage } from './api';

export interface PromotionListState {
  items: PromotionItem[];
  nextPage: number;
  last: boolean;
}

export const INITIAL_LIST: PromotionListState = { items: [], nextPage: 0, last: false };

/** The list after a page: a first page replaces what was shown, a later one is added after it. */
export function applyPage(state: PromotionListState, answer: unknown): PromotionListState {
  // Nothing, or a failure envelope that the backend client resolved with, changes nothing.
  if (!answer || typeof answer !== 'object' || 'responseCode' in answer) return state;
  const page = answer as PromotionPage;
  const content = Array.isArray(page.content) ? page.content : [];
  return {
    items: page.first ? content : [...state.items, ...content],
    nextPage: (page.pageable?.pageNumber ?? state.nextPage - 1) + 1,
    last: !!page.last,
  };
}

/** Whether scrolling to the end asks for another page. */
export const wantsNextPage = (state: PromotionListState, loading: boolean): boolean => !state.last && !loading;
