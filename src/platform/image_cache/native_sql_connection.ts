// SQLite on the phones through the community SQLite plugin.
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlConnection, SqlRow, SqlValue } from './sql_connection';

class NativeSqlConnection implements SqlConnection {
  constructor(private readonly db: SQLiteDBConnection) {}

  async run(sql: string, params: SqlValue[]): Promise<void> {
    // The false turns off the plugin's own transaction around the statement.
    await this.db.run(sql, params, false);
  }

  async runBatch(statements: { sql: string; params: SqlValue[] }[]): Promise<void> {
    // An empty batch returns before the plugin is called.
    if (statements.length === 0) return;
    // The true runs the set in one transaction, so a statement that fails undoes those before it.
    await this.db.executeSet(
      statements.map((s) => ({ statement: s.sql, values: s.params })),
      true,
    );
  }

  async query(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    const result = await this.db.query(sql, params);
    // A result without values becomes an empty list, so callers can always iterate.
    return (result.values ?? []) as SqlRow[];
  }
}

export async function openNativeSql(name: string): Promise<SqlConnection> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // An existing connection is taken over only if the plugin reports its connections consistent and
  // knows this name; in every other case one is created. Either way it still has to be opened
  // before it is wrapped.
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const exists = (await sqlite.isConnection(name, false)).result === true;
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return new NativeSqlConnection(db);
}
