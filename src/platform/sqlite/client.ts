import type { BatchEntry, DatabaseEndpoint, DatabaseRequest, DatabaseResponse } from './protocol';
import type { SqlDatabase, SqlRow, SqlStatement } from './types';

type Pending = { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void };
// Spread over the union so that each request kind keeps its own fields.
type RequestBody = DatabaseRequest extends infer R ? (R extends DatabaseRequest ? Omit<R, 'id'> : never) : never;

/** A batch with each distinct SQL text sent once. */
function packBatch(op: 'batch' | 'bulk', statements: readonly SqlStatement[]): RequestBody {
  const texts: string[] = [];
  const index = new Map<string, number>();
  const entries = statements.map(({ sql, params = [] }): BatchEntry => {
    let at = index.get(sql);
    if (at === undefined) {
      at = texts.push(sql) - 1;
      index.set(sql, at);
    }
    return [at, params];
  });
  return { op, texts, statements: entries };
}

/**
 * The app side of the database worker: every call becomes one request, answered in order.
 * `fail` lets the owner of the endpoint reject what is pending when the worker itself breaks.
 */
export function createDatabaseClient(endpoint: DatabaseEndpoint, onClose: () => void = () => {}) {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let broken: Error | undefined;

  endpoint.onmessage = (event: MessageEvent<DatabaseResponse>) => {
    const answer = event.data;
    const call = pending.get(answer.id);
    if (!call) return;
    pending.delete(answer.id);
    if (answer.ok) call.resolve(answer.rows);
    else call.reject(new Error(answer.message));
  };

  function request(body: RequestBody): Promise<SqlRow[]> {
    if (broken) return Promise.reject(broken);
    const id = nextId++;
    return new Promise<SqlRow[]>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      endpoint.postMessage({ ...body, id } as DatabaseRequest);
    });
  }

  function fail(error: Error): void {
    broken = error;
    for (const call of pending.values()) call.reject(error);
    pending.clear();
  }

  async function open(name: string): Promise<SqlDatabase> {
    await request({ op: 'open', name });
    return {
      execute: (sql, params = []) => request({ op: 'execute', sql, params }),
      executeBatch: async (statements) => void (await request(packBatch('batch', statements))),
      executeBulk: async (statements) => void (await request(packBatch('bulk', statements))),
      close: async () => {
        try {
          await request({ op: 'close' });
        } finally {
          fail(new Error('The database is closed'));
          onClose();
        }
      },
    };
  }

  return { open, fail };
}
