import { INSIDER_HOST, INSIDER_KEY, IS_SANDBOX_BUILD } from '@/core/config';
import { resolveApiEndpoint } from '@/core/config/settings';
import { createApiClient, DEFAULT_TIMEOUT_MS } from './createApiClient';
import type { ApiClient } from './types';

// The marketing service's host comes from the build; a build without one (the sandbox) finds the service on the
// page's own origin.
const baseUrl = resolveApiEndpoint(
  INSIDER_HOST ? `https://${INSIDER_HOST}/api` : '/api',
  globalThis.location?.href,
  IS_SANDBOX_BUILD,
);

/**
 * Client of the marketing service: its API key and nothing else, no token refresh, and bodies left as text for the
 * caller to parse. Its answers do not go through `handleResponse`.
 */
export const insiderApiInstance: Pick<ApiClient, 'post'> = createApiClient({
  baseUrl,
  defaultHeaders: { 'X-INSIDER-API-KEY': INSIDER_KEY },
  timeoutMs: DEFAULT_TIMEOUT_MS,
  parseJson: false,
});
