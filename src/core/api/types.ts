import type { TransportErrorCode } from '@/core/errors/transportErrorCode';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/**
 * One part of a multipart body: a text field, or a local file sent as a file part, under its own file name and
 * content type when the caller knows them.
 */
export type FormPart =
  { name: string; value: string } | { name: string; path: string; fileName?: string; type?: string };

export interface RequestOptions {
  /** Body object, sent as JSON. */
  json?: unknown;
  /** Parts sent as multipart form data. */
  formData?: FormPart[];
  /** Extra headers of this request; they win over the default headers. */
  headers?: Record<string, string>;
  /** false: no bearer token. Absent or anything else: the request carries one. */
  requireAuth?: boolean;
}

/** A request as the client handles it; the 401 handling re-sends it unchanged except for its headers. */
export interface RequestRecord extends RequestOptions {
  method: HttpMethod;
  /** The path exactly as the caller gave it ("/getFee", "topup/confirm", "/account/menu?menuCode=..."). */
  path: string;
  /** The final headers, once the request step has run. */
  headers?: Record<string, string>;
  /** Set on the one re-send after a token refresh, so that it is never refreshed again. */
  isResend?: boolean;
}

/** What every call of a client resolves with; the client never rejects. */
export interface ApiAnswer<T = unknown> {
  type: 'success' | 'error';
  /** HTTP status, when an answer arrived. */
  status?: number;
  /** The body: the parsed JSON envelope, or the text when it is not JSON. */
  data?: T | string;
  /** Headers of the answer, names in lower case. */
  headers: Record<string, string>;
  /** The request path exactly as the caller gave it. */
  endpoint: string;
  /** "OK" when an answer arrived, whatever its status; otherwise the kind of failure. */
  error: TransportErrorCode;
  /** The "X-Request-Id" the request went out with, when it had one. */
  requestId?: string;
}

/** The JSON body of every backend answer. */
export interface ResponseEnvelope<R = unknown> {
  responseCode: string;
  responseDescription?: string;
  result?: R;
  transactionId?: string;
  transactionDateTime?: string;
  [field: string]: unknown;
}

export interface ApiClient {
  get(path: string, options?: RequestOptions): Promise<ApiAnswer>;
  post(path: string, options?: RequestOptions): Promise<ApiAnswer>;
  delete(path: string, options?: RequestOptions): Promise<ApiAnswer>;
  request(record: RequestRecord): Promise<ApiAnswer>;
}

export const SUCCESS_CODE = '00000';
export const SESSION_EXPIRED_CODE = 'APP_SESSION_EXPIRED';
