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

  async query(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    return this.db.exec({ sql, bind: params.length > 0 ? params : undefined, rowMode: 'object', returnValue: 'resultRows' });
  }
}

export async function openWasmSql(options: { persistent: boolean }): Promise<SqlConnection> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await init({ print: () => undefined, printErr: () => undefined });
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
