// SQLite on the phones through the community SQLite plugin.
import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { SqlConnection, SqlRow, SqlValue } from './sql_connection';
import type { SqlStore } from './sql_store';

class NativeSqlConnection implements SqlConnection {
  constructor(private readonly db: SQLiteDBConnection) {}

  async run(sql: string, params: SqlValue[]): Promise<void> {
    await this.db.run(sql, params, false);
  }

  async runBatch(statements: { sql: string; params: SqlValue[] }[]): Promise<void> {
    if (statements.length === 0) return;
    await this.db.executeSet(
      statements.map((s) => ({ statement: s.sql, values: s.params })),
      true,
    );
  }

  async query(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    const result = await this.db.query(sql, params);
    return (result.values ?? []) as SqlRow[];
  }
}

/** A database of the plugin, by name. */
export class NativeSqlStore implements SqlStore {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  constructor(private readonly name: string) {}

  /** The plugin's connection to the database, made unless it is there (a reload of the web view keeps it). */
  private async connection(): Promise<SQLiteDBConnection> {
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result === true;
    const exists = (await this.sqlite.isConnection(this.name, false)).result === true;
    return consistent && exists
      ? this.sqlite.retrieveConnection(this.name, false)
      : this.sqlite.createConnection(this.name, false, 'no-encryption', 1, false);
  }

  async open(): Promise<SqlConnection> {
    const db = await this.connection();
    await db.open();
    return new NativeSqlConnection(db);
  }

  async close(): Promise<void> {
    if ((await this.sqlite.isConnection(this.name, false)).result === true) await this.sqlite.closeConnection(this.name, false);
  }

  async drop(): Promise<void> {
    try {
      await (await this.connection()).delete();
    } catch (error) {
      // The plugin opens a database before it deletes it, which fails for one it cannot read.
      // On iOS the file lies in the app's documents, where it can go directly.
      if (Capacitor.getPlatform() !== 'ios') throw error;
      await Filesystem.deleteFile({ path: `${this.name}SQLite.db`, directory: Directory.Documents });
    }
    await this.close();
  }
}
