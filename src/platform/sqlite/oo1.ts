import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import { statementCache, type SyncEngine } from './engine';
import type { SqlRow, SqlValue } from './types';

function runPrepared(statement: PreparedStatement, params: readonly SqlValue[]): SqlRow[] {
  if (params.length > 0) statement.bind(params);
  const rows: SqlRow[] = [];
  try {
    while (statement.step()) rows.push(statement.get({}) as SqlRow);
  } finally {
    statement.reset(true);
  }
  return rows;
}

/** The engine over a database of sqlite-wasm's object-oriented API (in the worker, or in memory in Node). */
export function oo1Engine(db: Database): SyncEngine {
  return {
    run(sql, params) {
      const statement = db.prepare(sql);
      try {
        return runPrepared(statement, params);
      } finally {
        statement.finalize();
      }
    },
    runBatch(statements) {
      const cache = statementCache(
        (sql) => db.prepare(sql),
        (statement) => statement.finalize(),
      );
      try {
        db.transaction(() => {
          for (const { sql, params = [] } of statements) runPrepared(cache.get(sql), params);
        });
      } finally {
        cache.clear();
      }
    },
    close: () => db.close(),
  };
}
