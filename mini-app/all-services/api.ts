import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';
import type { MenuNode } from '@/core/menu';

export interface AllServicesAnswer {
  menu?: MenuNode[];
}

/**
 * The services tree of the logged-in user, or the guests' tree without a token (tokens of an earlier run may still be
 * on the device); no error dialog: a failure is an empty list.
 */
export async function getAllServiceApi(isLogged: boolean) {
  return handleResponse<AllServicesAnswer>(
    await apiInstance.post('/account/menu/services', { requireAuth: isLogged }),
    false,
  );
}
