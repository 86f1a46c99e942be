import { observeHttp, type HttpExchange, type HttpObserver } from '@/core/api/httpObservers';
import { isSecretName, redactSecrets } from './secretNames';

/** How many requests the inspector keeps; older ones make room for newer ones. */
export const MAX_CAPTURED_REQUESTS = 50;

export const MASK = '••••••';

export interface CapturedRequest {
  id: number;
  method: string;
  url: string;
  requestHeaders: Record<string, string>;
  /** JSON text of the body, a list of its form parts, or nothing. */
  requestBody?: string;
  status?: number;
  responseHeaders: Record<string, string>;
  responseBody?: string;
  /** "OK" when an answer arrived, otherwise the kind of failure. */
  error: string;
  startedAt: number;
  durationMs: number;
}

const maskField = () => MASK;

function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => {
      if (name.toLowerCase() === 'authorization') {
        const scheme = /^(Bearer|Basic)\s/i.exec(value)?.[1];
        return [name, scheme ? `${scheme} ${MASK}` : MASK];
      }
      return [name, isSecretName(name) ? MASK : value];
    }),
  );
}

/** The address with the values of its secret query parameters masked. */
function maskUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const names = [...new Set(parsed.searchParams.keys())].filter(isSecretName);
  if (names.length === 0) return url;
  for (const name of names) {
    const count = parsed.searchParams.getAll(name).length;
    parsed.searchParams.delete(name);
    for (let i = 0; i < count; i += 1) parsed.searchParams.append(name, MASK);
  }
  return parsed.href;
}

/** A body as text with its secret fields masked; a text that is no JSON stays as it is. */
function maskBody(body: unknown): string | undefined {
  if (body === undefined || body === '') return undefined;
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return body;
    }
  }
  return JSON.stringify(redactSecrets(parsed, maskField), null, 2);
}

function requestBodyOf({ json, formData }: HttpExchange): string | undefined {
  if (formData) {
    // A part's name says what it carries: a secret part shows neither its value nor its file.
    const parts = formData.map((part) => {
      if (isSecretName(part.name)) return { name: part.name, value: MASK };
      return 'value' in part ? { name: part.name, value: part.value } : part;
    });
    return maskBody(parts);
  }
  return maskBody(json);
}

export interface NetworkCapture {
  /** Newest first, at most `max`. */
  entries(): readonly CapturedRequest[];
  readonly paused: boolean;
  record(exchange: HttpExchange): void;
  pause(): void;
  resume(): void;
  clear(): void;
  /** Calls `listener` after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function createNetworkCapture(max = MAX_CAPTURED_REQUESTS): NetworkCapture {
  let list: CapturedRequest[] = [];
  let paused = false;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    entries: () => list,
    get paused() {
      return paused;
    },
    record(exchange) {
      if (paused) return;
      const entry: CapturedRequest = {
        id: nextId++,
        method: exchange.method,
        url: maskUrl(exchange.url),
        requestHeaders: maskHeaders(exchange.headers),
        requestBody: requestBodyOf(exchange),
        status: exchange.result.status,
        responseHeaders: maskHeaders(exchange.result.headers),
        responseBody: maskBody(exchange.result.body),
        error: exchange.result.error,
        startedAt: exchange.startedAt,
        durationMs: exchange.durationMs,
      };
      list = [entry, ...list].slice(0, max);
      changed();
    },
    pause() {
      paused = true;
      changed();
    },
    resume() {
      paused = false;
      changed();
    },
    clear() {
      list = [];
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** What the inspector has captured in this run. */
export const networkCapture = /* @__PURE__ */ createNetworkCapture();

let stop: (() => void) | undefined;

/** Starts capturing the app's requests (development builds call this once at start-up). */
export function startNetworkCapture(observe: (observer: HttpObserver) => () => void = observeHttp): void {
  stop ??= observe((exchange) => networkCapture.record(exchange));
}
