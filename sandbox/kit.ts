import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from './state.ts';

// The backend's answer envelope: "00000" is success, anything else a failure with its description.
export interface Envelope<T = unknown> {
  responseCode: string;
  responseDescription: string;
  result: T | null;
}

export const SUCCESS_CODE = '00000';

/** A handler's answer: HTTP status plus body (an envelope, or anything for non-API pages). */
export interface Answer {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export function ok<T>(result: T, responseDescription = 'Success'): Answer {
  return { status: 200, body: { responseCode: SUCCESS_CODE, responseDescription, result } satisfies Envelope<T> };
}

export function fail(
  status: number,
  responseCode: string,
  responseDescription: string,
  result: unknown = null,
): Answer {
  return { status, body: { responseCode, responseDescription, result } satisfies Envelope };
}

/** A public picture's full address on the origin the app called (the request's "host"). */
export const publicImageUrl = (host: string | undefined, path: string) =>
  `http://${host ?? '127.0.0.1'}/mobileservice/api/v3/file/public/images?${new URLSearchParams({ pathFile: path })}`;

export interface HandlerContext {
  request: FastifyRequest;
  reply: FastifyReply;
  /** Parsed JSON body (or the multipart fields as an object), {} when there is none. */
  body: Record<string, unknown>;
  query: Record<string, string | undefined>;
  params: Record<string, string | undefined>;
  state: SandboxState;
  /** Value of a request header, lower-case name. */
  header(name: string): string | undefined;
}

export type Handler = (ctx: HandlerContext) => Answer | Promise<Answer>;

/** What an area file under sandbox/api/ receives to register its backend endpoints. */
export interface SandboxApi {
  /** Paths are relative to the backend base path "/mobileservice/api/v3" and may hold ":name" parameters. */
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
  put(path: string, handler: Handler): void;
  delete(path: string, handler: Handler): void;
  /** The live in-memory state (replaced on reset: always read it through this getter). */
  readonly state: SandboxState;
  /** Origin of the sandbox's second port, where the eKYC flow's pages are (another origin than the app's). */
  readonly pagesOrigin: string;
  /** Routes outside the backend (map service, marketing service, test pages): full path. */
  raw(method: 'GET' | 'POST', path: string, handler: Handler): void;
}

export type AreaRegistrar = (api: SandboxApi) => void;
