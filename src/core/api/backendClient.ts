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
  const bearer = (token: string | undefined) => `Bearer ${token ?? ''}`;

  const requestHeaders = (record: RequestRecord): Record<string, string> => ({
    ...(record.requireAuth === false ? {} : { Authorization: bearer(storage.getString(STORAGE_KEYS.accessToken)) }),
    'Accept-Language': storage.getString(STORAGE_KEYS.locale) || 'lo',
    'App-Version': settings.appVersion,
  });

  // One refresh for each access token that was refused: requests refused together, or later with the same token
  // (a refresh whose connection dropped included), share its outcome instead of sending their own.
  let lastRefresh: { refusedBearer: string; token: Promise<string | undefined> } | undefined;
  const refreshFor = (refusedBearer: string, client: ApiClient): Promise<string | undefined> => {
    if (lastRefresh?.refusedBearer === refusedBearer) return lastRefresh.token;
    const token = (async () => {
      const refreshed = await client.post(REFRESH_PATH, {
        json: { refreshToken: storage.getString(STORAGE_KEYS.refreshToken) },
      });
      const fresh = newAccessToken(refreshed);
      if (fresh) storage.set(STORAGE_KEYS.accessToken, fresh);
      return fresh;
    })();
    lastRefresh = { refusedBearer, token };
    return token;
  };

  const onError = async (answer: ApiAnswer, record: RequestRecord, client: ApiClient): Promise<ApiAnswer> => {
    if (answer.status !== 401) return answer;
    // A call sent without a bearer (it carries its own signature) has nothing to refresh: the 401 is its answer.
    if (record.requireAuth === false) return answer;
    // The refresh call itself, and the one re-send after a refresh, are never refreshed again.
    if (record.path.includes('refresh') || record.isResend) return sessionExpired(answer);
    const sentBearer =
      Object.entries(record.headers ?? {}).find(([name]) => name.toLowerCase() === 'authorization')?.[1] ?? '';
    const stored = storage.getString(STORAGE_KEYS.accessToken);
    // Refreshed by another request since this one left: send it again with that token.
    const token = stored && sentBearer !== bearer(stored) ? stored : await refreshFor(sentBearer, client);
    if (!token) return sessionExpired(answer);
    return client.request({
      ...record,
      headers: { ...record.headers, Authorization: bearer(token) },
      isResend: true,
    });
  };

  return createApiClient({
    baseUrl: settings.baseUrl,
    defaultHeaders: settings.defaultHeaders,
    timeoutMs: settings.timeoutMs,
    parseJson: true,
    requestIds: true,
    requestHeaders,
    onError,
  });
}
