import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';
import { isResponseEnvelope } from '@/core/api/successResponse';
import { historyGroupsOf, type InviteHistoryGroups, type InviteHistoryRequest } from './history';

/** One element of the promotion list: the first holds the programme document's path, the others are gifts. */
export interface PromotionItem {
  value?: string;
  image?: string;
  label?: string;
}

/** How numbers came to an invitation: typed, or picked from the address book. */
export type InviteType = 'INPUT' | 'TELEPHONE_DIRECTOR';

export interface InviteRequest {
  lstPhoneNumber: string[];
  type: InviteType;
}

export async function getInvitePromotionApi() {
  return handleResponse<PromotionItem[]>(await apiInstance.get('/invite/promotion'));
}

export async function checkInviteApi() {
  return handleResponse<{ limitSamePhone?: number }>(await apiInstance.get('/invite/check'));
}

/** The whole answer: the default text in `responseDescription`, the banner's path in `result`. */
export async function getInvitationMessageApi() {
  return handleResponse<string>(await apiInstance.get('invite/createInvitations'), true, false, true);
}

/** The whole answer: its `responseDescription` is the success text. */
export async function insertInviteApi(body: InviteRequest) {
  return handleResponse<unknown>(await apiInstance.post('/invite', { json: body }), true, false, true);
}

/**
 * The referrals of a range as day groups. A refusal answered with HTTP 200 comes back as its envelope, for the
 * caller to show; a page of any other shape counts as no referrals.
 */
export async function getInviteHistoryApi(body: InviteHistoryRequest) {
  const answer = await handleResponse<unknown>(
    await apiInstance.post('/invite/history?page=0&size=1000', { json: body }),
    true,
    false,
    true,
  );
  if (!answer) return undefined;
  if (isResponseEnvelope(answer) && answer.responseCode !== '00000') return answer;
  return historyGroupsOf(isResponseEnvelope(answer) ? answer.result : undefined) satisfies InviteHistoryGroups;
}

export async function checkInviterApi() {
  return handleResponse<unknown>(await apiInstance.post('/invite/promotion'));
}

export async function checkContactsApi(lstPhoneNumber: string[]) {
  return handleResponse<unknown>(await apiInstance.post('/invite/checkContacts', { json: { lstPhoneNumber } }));
}
