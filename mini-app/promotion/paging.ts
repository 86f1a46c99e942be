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
  const content = validPromotions(page.content);
  const pageNumber = page.pageable?.pageNumber;
  const answered = Number.isSafeInteger(pageNumber) && (pageNumber as number) >= 0 ? (pageNumber as number) : undefined;
  return {
    items: page.first === true ? content : [...state.items, ...content],
    nextPage: (answered ?? state.nextPage - 1) + 1,
    last: page.last === true,
  };
}

/** The sound cards of a page: records with an id (text or number) whose title and picture are texts when given. */
export function validPromotions(value: unknown): PromotionItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item: unknown): item is PromotionItem => {
    if (!item || typeof item !== 'object') return false;
    const { id, title, previewImg } = item as Record<string, unknown>;
    const text = (field: unknown) => field === undefined || field === null || typeof field === 'string';
    return (
      (typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))) && text(title) && text(previewImg)
    );
  });
}

/** Whether scrolling to the end asks for another page. */
export const wantsNextPage = (state: PromotionListState, loading: boolean): boolean => !state.last && !loading;
