import type { SqlRow, SqlValue } from './types';

/**
 * One statement of a batch: the index of its SQL text in `texts` and its parameters. A
 * synchronisation sends tens of thousands of statements with one text; sending that text once
 * keeps the message small.
 */
export type BatchEntry = readonly [text: number, params: readonly SqlValue[]];

/** Messages from the app to the database worker; `id` pairs each answer with its request. */
export type DatabaseRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'execute'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'batch' | 'bulk'; texts: readonly string[]; statements: readonly BatchEntry[] }
  | { id: number; op: 'close' };

export type DatabaseResponse = { id: number; ok: true; rows: SqlRow[] } | { id: number; ok: false; message: string };

/** What the client needs of a worker (or of one end of a message channel in Node). */
export interface DatabaseEndpoint {
  postMessage(message: DatabaseRequest): void;
  onmessage: ((event: MessageEvent<DatabaseResponse>) => void) | null;
}
