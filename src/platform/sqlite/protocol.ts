import type { SqlRow, SqlStatement, SqlValue } from './types';

/** Messages from the app to the database worker; `id` pairs each answer with its request. */
export type DatabaseRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'execute'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'batch'; statements: readonly SqlStatement[] }
  | { id: number; op: 'close' };

export type DatabaseResponse = { id: number; ok: true; rows: SqlRow[] } | { id: number; ok: false; message: string };

/** What the client needs of a worker (or of one end of a message channel in Node). */
export interface DatabaseEndpoint {
  postMessage(message: DatabaseRequest): void;
  onmessage: ((event: MessageEvent<DatabaseResponse>) => void) | null;
}
