/*
 * Builds the list and detail requests and passes both answers through handleResponse. The
 * interfaces describe the expected result but check nothing at run time, so callers still have to
 * examine what they receive.
 */
import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';
import { DEFAULT_PAGE_SIZE } from '@/core/config';

export interface PromotionItem {
  id: string | number;
  title?: string;
  previewImg?: string;
}

export interface PromotionPage {
  content?: PromotionItem[];
  first?: boolean;
  last?: boolean;
  pageable?: { pageNumber?: number };
}

export interface PromotionDetailInfo {
  title?: string;
  content?: string;
  detailImg?: string;
}

/**
 * The outer default allows a call with no argument, and the inner ones fill in whichever field is
 * left out. Although this is a POST, paging travels in the query and no body is sent.
 */
export async function getListPromotion({ page = 0, size = DEFAULT_PAGE_SIZE }: { page?: number; size?: number } = {}) {
  const query = new URLSearchParams({ page: String(page), size: String(size) });
  return handleResponse<PromotionPage>(await apiInstance.post(`promotion/list?${query}`));
}

/** The id may come from a link: it travels as one encoded query value. */
export async function getListPromotionDetail({ promotionId }: { promotionId: string | number }) {
  const query = new URLSearchParams({ promotionId: String(promotionId) });
  return handleResponse<PromotionDetailInfo>(await apiInstance.get(`/promotion/detail?${query}`));
}
