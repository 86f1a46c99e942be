import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';
import type { MenuNode } from '@/core/menu';

export interface AllServicesAnswer {
  menu?: MenuNode[];
}

/** The services tree of the user (or of guests, without a token); no error dialog: a failure is an empty list. */
export async function getAllServiceApi() {
  return handleResponse<AllServicesAnswer>(await apiInstance.post('/account/menu/services'), false);
}
