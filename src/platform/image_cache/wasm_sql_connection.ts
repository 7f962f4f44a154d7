// SQLite in the browser build: the official WebAssembly build. The index lives in the
// browser's local storage (its key-value file system) when it can, else in memory.
import type { SqlConnection, SqlRow, SqlValue } from './sql_connection';

interface Database {
  exec(options: { sql: string; bind?: SqlValue[]; rowMode?: 'object'; returnValue?: 'resultRows' }): SqlRow[];
}

class WasmSqlConnection implements SqlConnection {
  constructor(private readonly db: Database) {}

  async run(sql: string, params: SqlValue[]): Promise<void> {
    this.db.exec({ sql, bind: params.length > 0 ? params : undefined });
  }

  /**
   * exec works synchronously and nothing is awaited between BEGIN and COMMIT, so no other call on
   * this connection can slip a statement into the transaction. A failing statement undoes the ones
   * before it, and its error reaches the caller.
   */
  async runBatch(statements: { sql: string; params: SqlValue[] }[]): Promise<void> {
    if (statements.length === 0) return;
    this.db.exec({ sql: 'BEGIN' });
    try {
      for (const s of statements) this.db.exec({ sql: s.sql, bind: s.params.length > 0 ? s.params : undefined });
      this.db.exec({ sql: 'COMMIT' });
    } catch (error) {
      this.db.exec({ sql: 'ROLLBACK' });
      throw error;
    }
  }

  async query(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    // The row mode keys each row by column name, as SqlRow expects; returnValue makes exec hand
    // back the rows.
    return this.db.exec({ sql, bind: params.length > 0 ? params : undefined, rowMode: 'object', returnValue: 'resultRows' });
  }
}

type Sqlite3 = Awaited<ReturnType<typeof import('@sqlite.org/sqlite-wasm').default>>;

/**
 * Holds the promise, not the loaded module, so that calls made while it is still loading share one
 * load.
 */
let module: Promise<Sqlite3> | undefined;

/** Loads the WebAssembly build once. */
function loadSqlite(): Promise<Sqlite3> {
  module ??= import('@sqlite.org/sqlite-wasm').then(({ default: init }) => init({ print: () => undefined, printErr: () => undefined }));
  return module;
}

/**
 * Falls back to a database in memory when persistence is not asked for, when the build has no
 * JsStorageDb, or when its constructor throws. The caller is not told which kind it got.
 */
export async function openWasmSql(options: { persistent: boolean }): Promise<SqlConnection> {
  const sqlite3 = await loadSqlite();
  let db: Database | undefined;
  if (options.persistent && sqlite3.oo1.JsStorageDb) {
    try {
      db = new sqlite3.oo1.JsStorageDb('local');
    } catch {
      db = undefined;
    }
  }
  db ??= new sqlite3.oo1.DB(':memory:', 'c');
  return new WasmSqlConnection(db);
}
