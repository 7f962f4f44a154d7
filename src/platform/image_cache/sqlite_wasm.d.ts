// The part of the SQLite WebAssembly build's object API that the cache index uses.
declare module '@sqlite.org/sqlite-wasm' {
  type BindValue = string | number | null;
  interface ExecOptions {
    sql: string;
    bind?: BindValue[];
    rowMode?: 'object';
    returnValue?: 'resultRows';
  }
  interface Oo1Db {
    exec(options: ExecOptions): Record<string, BindValue>[];
    close(): void;
  }
  interface Sqlite3Static {
    oo1: {
      JsStorageDb?: {
        new (storage: 'local' | 'session'): Oo1Db;
        /** Deletes the database kept in that storage; the number of keys removed. */
        clearStorage(storage: 'local' | 'session'): number;
      };
    };
  }
  interface InitOptions {
    print?: (...args: unknown[]) => void;
    printErr?: (...args: unknown[]) => void;
  }
  export default function sqlite3InitModule(options?: InitOptions): Promise<Sqlite3Static>;
}
