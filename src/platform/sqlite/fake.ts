import type { SqlDatabase, SqlStatement } from './types';

export type RecordedCall =
  { kind: 'execute'; statement: SqlStatement } | { kind: 'batch' | 'bulk'; statements: SqlStatement[] };

/**
 * Wraps a real database (in tests, `openNodeDatabase()`), records every call and, when told, fails
 * the calls whose SQL matches: a failing statement inside a batch fails the whole batch, the way
 * a failing statement of a transaction does.
 */
export function createRecordingDatabase(inner: SqlDatabase) {
  const calls: RecordedCall[] = [];
  const failures: Array<{ pattern: RegExp; error: Error }> = [];
  const failureFor = (sql: string) => failures.find(({ pattern }) => pattern.test(sql))?.error;

  const batch =
    (kind: 'batch' | 'bulk') =>
    async (statements: readonly SqlStatement[]): Promise<void> => {
      calls.push({ kind, statements: [...statements] });
      const error = statements.map(({ sql }) => failureFor(sql)).find(Boolean);
      if (error) throw error;
      return kind === 'batch' ? inner.executeBatch(statements) : inner.executeBulk(statements);
    };

  const database: SqlDatabase = {
    async execute(sql, params = []) {
      calls.push({ kind: 'execute', statement: { sql, params } });
      const error = failureFor(sql);
      if (error) throw error;
      return inner.execute(sql, params);
    },
    executeBatch: batch('batch'),
    executeBulk: batch('bulk'),
    close: () => inner.close(),
  };

  return {
    database,
    calls,
    /** From now on, statements whose SQL matches fail with that error (until `heal`). */
    failOn(pattern: RegExp, error = new Error(`Injected failure for ${pattern}`)): void {
      failures.push({ pattern, error });
    },
    heal(): void {
      failures.length = 0;
    },
  };
}
