// SQLite in the browser build: the official WebAssembly build, with the database kept in the
// browser's local storage (its key-value file system).
import type { SqlConnection, SqlRow, SqlValue } from './sql_connection';
import type { SqlStore } from './sql_store';

interface Database {
  exec(options: { sql: string; bind?: SqlValue[]; rowMode?: 'object'; returnValue?: 'resultRows' }): SqlRow[];
  close(): void;
}

/**
 * Borrows the database handle; WasmSqlStore owns and closes it, so a connection is of no use after
 * the store's close or drop.
 */
class WasmSqlConnection implements SqlConnection {
  constructor(private readonly db: Database) {}

  async run(sql: string, params: SqlValue[]): Promise<void> {
    this.db.exec({ sql, bind: params.length > 0 ? params : undefined });
  }

  async runBatch(statements: { sql: string; params: SqlValue[] }[]): Promise<void> {
    // An empty batch opens no transaction at all.
    if (statements.length === 0) return;
    this.db.exec({ sql: 'BEGIN' });
    try {
      for (const s of statements) this.db.exec({ sql: s.sql, bind: s.params.length > 0 ? s.params : undefined });
      this.db.exec({ sql: 'COMMIT' });
    } catch (error) {
      // Ends the open transaction before the error goes on; otherwise the next BEGIN on this
      // handle would fail.
      this.db.exec({ sql: 'ROLLBACK' });
      throw error;
    }
  }

  async query(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    return this.db.exec({ sql, bind: params.length > 0 ? params : undefined, rowMode: 'object', returnValue: 'resultRows' });
  }
}

type Sqlite3 = Awaited<ReturnType<typeof import('@sqlite.org/sqlite-wasm').default>>;

let module: Promise<Sqlite3> | undefined;

/** Loads the WebAssembly build once. */
function loadSqlite(): Promise<Sqlite3> {
  module ??= import('@sqlite.org/sqlite-wasm').then(({ default: init }) => init({ print: () => undefined, printErr: () => undefined }));
  return module;
}

/** The one database of the page's local storage. */
export class WasmSqlStore implements SqlStore {
  private db: Database | undefined;

  /**
   * Throws where local storage cannot hold a database instead of turning to memory itself.
   * openCacheIndex does not read this message as damage, so it goes straight to its index in
   * memory without a drop.
   */
  async open(): Promise<SqlConnection> {
    const { JsStorageDb } = (await loadSqlite()).oo1;
    if (JsStorageDb === undefined) throw new Error('SQLite cannot keep a database in local storage here');
    // A second open lets go of the earlier handle first, so the store holds at most one.
    await this.close();
    this.db = new JsStorageDb('local');
    return new WasmSqlConnection(this.db);
  }

  async close(): Promise<void> {
    const db = this.db;
    // Forgotten before it is closed, so a close that throws is not tried again on the same handle.
    this.db = undefined;
    db?.close();
  }

  async drop(): Promise<void> {
    // The handle goes before its storage is cleared, so no open database is left over deleted
    // pages. The next open then starts empty.
    await this.close();
    (await loadSqlite()).oo1.JsStorageDb?.clearStorage('local');
  }
}
