import type { TransportErrorCode } from '@/core/errors/transportErrorCode';
import { firstDrawn } from '@/core/startup/firstDraw';
import { loadOnce } from '@/core/utils/loadOnce';
import { checkUrl } from './checkUrl';
import { classifyTransportError } from './classifyTransportError';
import { buildFormData } from './formData';
import type { FormPart, HttpMethod } from './types';
import { withoutUnsentHeaders } from './unsentHeaders';

export interface HttpRequest {
  method: HttpMethod;
  /** Absolute http(s) URL. */
  url: string;
  headers: Record<string, string>;
  json?: unknown;
  formData?: readonly FormPart[];
  /** Our deadline for the whole exchange. */
  timeoutMs: number;
  /** Lets the caller cancel the request. */
  signal?: AbortSignal;
}

/** What the HTTP layer gives back for one request: an answer (status, text body, headers) or a failure code. */
export interface HttpResult {
  error: TransportErrorCode;
  status?: number;
  /** The body as text, '' when empty. */
  body?: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
}

// A screen is drawn without the HTTP library: its code loads once the first screen is drawn, or with the first
// request when that comes earlier. A failed load is a failed request; the next request loads it again.
const loadHttp = loadOnce(() => import('./httpClient'));
void firstDrawn.then(loadHttp).catch(() => undefined);

/** Rejects with the signal's reason once it has aborted. */
function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

function flatHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** Sends one request; never rejects. */
export async function sendHttp(request: HttpRequest): Promise<HttpResult> {
  const invalid = checkUrl(request.url);
  if (invalid) return { error: invalid, headers: {} };

  let body: unknown;
  try {
    body = request.formData ? await buildFormData(request.formData) : request.json;
  } catch (err) {
    console.warn('A multipart body could not be built:', err instanceof Error ? err.message : String(err));
    return { error: 'INTERNAL_ERROR', headers: {} };
  }

  // No body, no content type: what the browser's XHR does anyway, everywhere.
  const headers = Object.fromEntries(
    Object.entries(withoutUnsentHeaders(request.headers)).filter(
      ([name]) => body !== undefined || name.toLowerCase() !== 'content-type',
    ),
  );

  const controller = new AbortController();
  let deadlineFired = false;
  let userCancelled = false;
  const timer = setTimeout(() => {
    deadlineFired = true;
    controller.abort();
  }, request.timeoutMs);
  const onCancel = () => {
    userCancelled = true;
    controller.abort();
  };
  if (request.signal?.aborted) onCancel();
  else request.signal?.addEventListener('abort', onCancel, { once: true });

  try {
    // The deadline and a cancel also hold while the library's code is still loading.
    const { http } = await Promise.race([loadHttp(), whenAborted(controller.signal)]);
    const response = await http.request<string>({
      method: request.method,
      url: request.url,
      headers,
      data: body,
      signal: controller.signal,
    });
    const text = response.data;
    return {
      error: 'OK',
      status: response.status,
      body: typeof text === 'string' ? text : text == null ? '' : String(text),
      headers: flatHeaders(response.headers),
    };
  } catch (err) {
    return { error: classifyTransportError(err, { deadlineFired, userCancelled }), headers: {} };
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', onCancel);
  }
}
