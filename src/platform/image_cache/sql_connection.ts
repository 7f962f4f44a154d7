// The little of SQLite the cache index needs. Every statement takes bound parameters.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlConnection {
  /** Runs one statement that changes the database. */
  run(sql: string, params: SqlValue[]): Promise<void>;
  /** Runs statements in one transaction: all of them or none. */
  runBatch(statements: { sql: string; params: SqlValue[] }[]): Promise<void>;
  /** Runs one query and returns its rows. */
  query(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
}
