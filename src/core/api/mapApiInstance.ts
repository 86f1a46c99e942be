import { MAP_API_ENDPOINT } from '@/core/config';
import { createApiClient } from './createApiClient';
import type { ApiClient } from './types';

/** Searches and routes ask a person waiting on the map: a shorter deadline than the backend's. */
export const MAP_TIMEOUT_MS = 20000;

/**
 * Client of the map service: plain GETs with the service's token in the query, nothing of the backend's (no
 * headers, no bearer token, no refresh). Answers are JSON; the callers read them.
 */
export const mapApiInstance: Pick<ApiClient, 'get'> = createApiClient({
  baseUrl: MAP_API_ENDPOINT,
  defaultHeaders: {},
  timeoutMs: MAP_TIMEOUT_MS,
  parseJson: true,
});
