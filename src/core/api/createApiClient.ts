import { sendHttp, type HttpResult } from './transport';
import { mergeHeaders } from './headers';
import { reportHttp } from './httpObservers';
import { carriesRequestId, newRequestId, noteAnswer, REQUEST_ID_HEADER, requestIdOf } from './requestIds';
import type { ApiAnswer, ApiClient, RequestRecord } from './types';

export const DEFAULT_TIMEOUT_MS = 60000;

export interface ApiClientSettings {
  /** Absolute base URL without a trailing slash. */
  baseUrl: string;
  defaultHeaders: Record<string, string>;
  timeoutMs?: number;
  /** true: bodies are JSON and are parsed (the backend); false: bodies stay text. */
  parseJson: boolean;
  /** Request step: headers put on top of the caller's, for every request. */
  requestHeaders?: (record: RequestRecord) => Record<string, string>;
  /** Every request but a GET carries a request id of its own, unless the caller gave one. */
  requestIds?: boolean;
  /** Error step: replaces an answer that is not a success. `record` holds the final headers. */
  onError?: (answer: ApiAnswer, record: RequestRecord, client: ApiClient) => Promise<ApiAnswer>;
}

/** "/getFee" and "getFee" both go to the base URL, one "/" and the path. */
export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl}/${path.replace(/^\/+/, '')}`;
}

/**
 * Whether a request path could leave the base it is joined to: a scheme, a backslash, a tab or line break (which
 * URL parsers drop), or a "." or ".." segment, also percent-encoded. The query is the caller's encoded data.
 */
export function isUnsafePath(path: string): boolean {
  if (/[\\\t\r\n]/.test(path)) return true;
  const pathPart = path.split(/[?#]/)[0];
  if (/^[a-z][a-z0-9+.-]*:/i.test(pathPart)) return true;
  return pathPart.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

/** A path that names no endpoint ("", "/", "?x=1"): it would be sent to the API base itself. */
export function isEmptyPath(path: unknown): boolean {
  return typeof path !== 'string' || path.split(/[?#]/)[0].replace(/^\/+/, '').trim() === '';
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The answer record of one exchange. A success body is taken as JSON when it parses; an error body only when its
 * content type says JSON (a proxy's HTML error page stays text).
 */
export function toAnswer(result: HttpResult, endpoint: string, json: boolean): ApiAnswer {
  const { status, headers, error } = result;
  const type = status !== undefined && status >= 200 && status < 300 ? 'success' : 'error';
  const body = result.body ?? '';
  let data: unknown = status === undefined ? undefined : body;
  if (json && body !== '' && (type === 'success' || (headers['content-type'] ?? '').includes('application/json'))) {
    data = parseJson(body);
  }
  return { type, status, data, headers, endpoint, error };
}

/** A client that never rejects: every outcome, failures included, is an `ApiAnswer`. */
export function createApiClient(settings: ApiClientSettings): ApiClient {
  const timeoutMs = settings.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const client: ApiClient = {
    get: (path, options) => client.request({ ...options, method: 'GET', path }),
    post: (path, options) => client.request({ ...options, method: 'POST', path }),
    delete: (path, options) => client.request({ ...options, method: 'DELETE', path }),
    async request(record) {
      if (isEmptyPath(record.path)) {
        console.warn('A request without a path was refused');
        return { type: 'error', data: undefined, headers: {}, endpoint: record.path, error: 'INVALID_URL_FORMAT' };
      }
      if (isUnsafePath(record.path)) {
        console.warn('A request path that could leave the API base was refused');
        return { type: 'error', data: undefined, headers: {}, endpoint: record.path, error: 'INVALID_URL_FORMAT' };
      }
      // The id is fixed before anything else, so that the one re-send after a token refresh carries it too.
      const withId =
        settings.requestIds && carriesRequestId(record.method) && !requestIdOf(record.headers)
          ? { ...record.headers, [REQUEST_ID_HEADER]: newRequestId() }
          : record.headers;
      const headers = mergeHeaders(
        settings.defaultHeaders,
        withId,
        settings.requestHeaders?.({ ...record, headers: withId }),
      );
      const requestId = requestIdOf(headers);
      const sent: RequestRecord = { ...record, headers };
      const url = joinUrl(settings.baseUrl, record.path);
      const startedAt = Date.now();
      const result = await sendHttp({
        method: record.method,
        url,
        headers,
        json: record.json,
        formData: record.formData,
        timeoutMs,
      });
      reportHttp({
        method: record.method,
        url,
        headers,
        json: record.json,
        formData: record.formData,
        result,
        startedAt,
        durationMs: Date.now() - startedAt,
      });
      const answer = { ...toAnswer(result, record.path, settings.parseJson), ...(requestId ? { requestId } : {}) };
      if (requestId) noteAnswer(requestId, answer);
      return answer.type === 'error' && settings.onError ? settings.onError(answer, sent, client) : answer;
    },
  };
  return client;
}
