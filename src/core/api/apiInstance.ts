import { API_ENDPOINT, VERSION_APP } from '@/core/config';
import { privateStorage } from '@/core/storage';
import { createBackendClient } from './backendClient';
import { buildDefaultHeaders } from './buildDefaultHeaders';
import { DEFAULT_TIMEOUT_MS } from './createApiClient';

/** The one client of the wallet backend; its default headers are read once, when it is created. */
export const apiInstance = createBackendClient({
  baseUrl: API_ENDPOINT,
  defaultHeaders: buildDefaultHeaders(),
  appVersion: VERSION_APP,
  storage: privateStorage,
  timeoutMs: DEFAULT_TIMEOUT_MS,
});
