/** A value SQLite binds as a parameter or gives back in a row. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** One statement of a transaction with its own bound parameters. */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/**
 * A connection to one SQLite database (with FTS5). Values always travel as bound parameters,
 * never inside the SQL text.
 */
export interface SqlDatabase {
  /** Runs one statement and resolves with its rows (none for statements that return none). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in order as one transaction: when one fails, none of them stays. */
  executeBatch(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * Runs the statements like `executeBatch`, for work that rewrites much of the database: on the
   * web they run on a copy held in memory, and the finished database takes the stored one's place
   * in one write (a file written page by page there costs more than the work itself). When a
   * statement or the write fails, the database stays as it was.
   */
  executeBulk(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

/** Opens (creating when missing) the database of that name where the platform keeps its databases. */
export type OpenDatabase = (name: string) => Promise<SqlDatabase>;
