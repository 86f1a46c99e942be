import { apiInstance } from '@/core/api';

/**
 * POST "/auth/logout" with the token of the login that ends; it is no longer on the device, so it is handed in
 * and never refreshed. The answer comes back as it is, with no dialog and no rejection.
 */
export const requestLogoutApi = (accessToken: string) =>
  apiInstance.post('/auth/logout', { requireAuth: false, headers: { Authorization: `Bearer ${accessToken}` } });
