import { apiInstance } from '@/core/api';

/** POST "/auth/logout" with the current token; the answer comes back as it is, with no dialog and no rejection. */
export const requestLogoutApi = () => apiInstance.post('/auth/logout');
