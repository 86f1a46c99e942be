import type { HttpResult } from './transport';
import type { FormPart, HttpMethod } from './types';

/** One request as it went out and what came back, for tools that watch the app's traffic. */
export interface HttpExchange {
  method: HttpMethod;
  url: string;
  /** The final request headers, "Authorization" included: an observer must not keep it as it stands. */
  headers: Record<string, string>;
  json?: unknown;
  formData?: readonly FormPart[];
  result: HttpResult;
  startedAt: number;
  durationMs: number;
}

export type HttpObserver = (exchange: HttpExchange) => void;

const observers = new Set<HttpObserver>();

/** Hands every later exchange of the app's clients to `observer`; returns the unsubscribe. */
export function observeHttp(observer: HttpObserver): () => void {
  observers.add(observer);
  return () => void observers.delete(observer);
}

/** Called by the clients after each exchange; an observer's failure never reaches the request. */
export function reportHttp(exchange: HttpExchange): void {
  for (const observer of [...observers]) {
    try {
      observer(exchange);
    } catch (error) {
      console.warn('An HTTP observer failed:', error instanceof Error ? error.message : String(error));
    }
  }
}
