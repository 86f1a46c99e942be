/*
 * Turns each request into a call on a `SyncEngine` and its outcome into an answer with the same
 * id; a thrown error becomes an `ok: false` answer instead of a rejection. The engine is held as a
 * promise: "open" sets it, statements await it, and "close" clears it.
 */
import type { SyncEngine } from './engine';
import type { DatabaseRequest, DatabaseResponse } from './protocol';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The worker side: answers requests against the engine that `openEngine` gives for the first
 * "open". Statements run one at a time in the order they arrive.
 */
export function createDatabaseHost(openEngine: (name: string) => Promise<SyncEngine>) {
  let engine: Promise<SyncEngine> | undefined;
  const opened = (): Promise<SyncEngine> => engine ?? Promise.reject(new Error('The database is not open'));

  return async function handle(request: DatabaseRequest): Promise<DatabaseResponse> {
    const { id } = request;
    try {
      switch (request.op) {
        case 'open':
          // A repeated "open" gets the engine of the first one, whatever name it passes.
          engine ??= openEngine(request.name);
          await engine;
          return { id, ok: true, rows: [] };
        case 'execute':
          return { id, ok: true, rows: await (await opened()).run(request.sql, request.params) };
        case 'batch':
        case 'bulk': {
          const statements = request.statements.map(([text, params]) => ({ sql: request.texts[text] ?? '', params }));
          const current = await opened();
          await (request.op === 'batch' ? current.runBatch(statements) : current.runBulk(statements));
          return { id, ok: true, rows: [] };
        }
        case 'close': {
          const current = engine;
          // Cleared before the await, so a request handled while the engine is closing is told
          // that the database is not open.
          engine = undefined;
          if (current) (await current).close();
          return { id, ok: true, rows: [] };
        }
      }
    } catch (error) {
      return { id, ok: false, message: messageOf(error) };
    }
  };
}
