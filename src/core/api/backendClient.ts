import type { PrivateStorage } from '@/core/storage';
import { STORAGE_KEYS } from '@/core/storage';
import { createApiClient } from './createApiClient';
import {
  SESSION_EXPIRED_CODE,
  SUCCESS_CODE,
  type ApiAnswer,
  type ApiClient,
  type RequestRecord,
  type ResponseEnvelope,
} from './types';

export const REFRESH_PATH = '/auth/refresh';

export interface BackendClientSettings {
  baseUrl: string;
  defaultHeaders: Record<string, string>;
  /** Value of "App-Version" on every request. */
  appVersion: string;
  storage: Pick<PrivateStorage, 'getString' | 'set'>;
  timeoutMs?: number;
}

/** The 401 answer turned into the answer that ends the session. */
function sessionExpired(answer: ApiAnswer): ApiAnswer {
  return { ...answer, type: 'error', error: 'OK', data: { responseCode: SESSION_EXPIRED_CODE } };
}

function newAccessToken(answer: ApiAnswer): string | undefined {
  if (answer.type !== 'success' || !answer.data || typeof answer.data !== 'object') return undefined;
  const envelope = answer.data as ResponseEnvelope<{ accessToken?: unknown } | null>;
  const token = envelope.responseCode === SUCCESS_CODE ? envelope.result?.accessToken : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The wallet backend's client: bearer token, language and app version on every request, and one token refresh and
 * one re-send when an answer is HTTP 401. The tokens and the language are read from storage for every request.
 */
export function createBackendClient(settings: BackendClientSettings): ApiClient {
  const { storage } = settings;

  const requestHeaders = (record: RequestRecord): Record<string, string> => ({
    ...(record.requireAuth === false
      ? {}
      : { Authorization: `Bearer ${storage.getString(STORAGE_KEYS.accessToken) ?? ''}` }),
    'Accept-Language': storage.getString(STORAGE_KEYS.locale) || 'lo',
    'App-Version': settings.appVersion,
  });

  const onError = async (answer: ApiAnswer, record: RequestRecord, client: ApiClient): Promise<ApiAnswer> => {
    if (answer.status !== 401) return answer;
    // The refresh call itself, and the one re-send after a refresh, are never refreshed again.
    if (record.path.includes('refresh') || record.isResend) return sessionExpired(answer);
    const refreshed = await client.post(REFRESH_PATH, {
      json: { refreshToken: storage.getString(STORAGE_KEYS.refreshToken) },
    });
    const token = newAccessToken(refreshed);
    if (!token) return sessionExpired(answer);
    // Requests that fail at the same time each refresh; the token stored last is the one that stays.
    storage.set(STORAGE_KEYS.accessToken, token);
    return client.request({
      ...record,
      headers: { ...record.headers, Authorization: `Bearer ${token}` },
      isResend: true,
    });
  };

  return createApiClient({
    baseUrl: settings.baseUrl,
    defaultHeaders: settings.defaultHeaders,
    timeoutMs: settings.timeoutMs,
    parseJson: true,
    requestHeaders,
    onError,
  });
}
