// The cache index as one SQLite table. The statements are fixed texts; values are bound.
import type { CacheIndex, CacheRecord } from './cache_index';
import type { SqlConnection, SqlRow } from './sql_connection';

/**
 * Both statements say IF NOT EXISTS, so open can run them on every start without disturbing the
 * entries kept. The primary key on url is what lets put replace an entry.
 */
export const cacheSchema = [
  `CREATE TABLE IF NOT EXISTS cache_entry (
    url TEXT PRIMARY KEY NOT NULL,
    file TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    last_used INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS cache_entry_last_used ON cache_entry (last_used)',
];

/**
 * put binds its five values in this order and toRecord reads rows by these names, so a change here
 * must reach both.
 */
const columns = 'url, file, size, created_at, last_used';

/** Addresses asked for in one statement, well below SQLite's limit of bound values. */
const lookupChunk = 200;

function toRecord(row: SqlRow): CacheRecord {
  return {
    url: String(row.url),
    file: String(row.file),
    size: Number(row.size),
    createdAt: Number(row.created_at),
    lastUsed: Number(row.last_used),
  };
}

/** The database engine found the index damaged. */
export class DamagedIndexError extends Error {
  override readonly name = 'DamagedIndexError';
}

export class SqliteCacheIndex implements CacheIndex {
  private constructor(private readonly db: SqlConnection) {}

  /** Makes the table unless it is there and checks that the whole index reads. */
  static async open(db: SqlConnection): Promise<SqliteCacheIndex> {
    for (const statement of cacheSchema) await db.run(statement, []);
    // A sound database answers quick_check with the single row 'ok', a damaged one with the
    // problems found. Only the first value of each row is read, so the column's name does not
    // matter.
    const verdict = (await db.query('PRAGMA quick_check', [])).map((row) => String(Object.values(row)[0]));
    // openCacheIndex takes this error class as damage, drops the store and opens it once more.
    if (verdict.length !== 1 || verdict[0] !== 'ok') throw new DamagedIndexError(`the cache index is damaged: ${verdict.slice(0, 3).join('; ')}`);
    return new SqliteCacheIndex(db);
  }

  async get(url: string): Promise<CacheRecord | undefined> {
    const rows = await this.db.query(`SELECT ${columns} FROM cache_entry WHERE url = ?`, [url]);
    return rows.length > 0 ? toRecord(rows[0]) : undefined;
  }

  /**
   * Asks in chunks: 450 addresses make queries of 200, 200 and 50, and an empty list makes none.
   * Addresses without an entry are absent from the map.
   */
  async getMany(urls: string[]): Promise<Map<string, CacheRecord>> {
    const found = new Map<string, CacheRecord>();
    for (let i = 0; i < urls.length; i += lookupChunk) {
      const chunk = urls.slice(i, i + lookupChunk);
      const marks = chunk.map(() => '?').join(', ');
      for (const row of await this.db.query(`SELECT ${columns} FROM cache_entry WHERE url IN (${marks})`, chunk)) {
        const record = toRecord(row);
        found.set(record.url, record);
      }
    }
    return found;
  }

  async put(r: CacheRecord): Promise<void> {
    await this.db.run(`INSERT OR REPLACE INTO cache_entry (${columns}) VALUES (?, ?, ?, ?, ?)`, [
      r.url,
      r.file,
      r.size,
      r.createdAt,
      r.lastUsed,
    ]);
  }

  async touch(uses: { url: string; time: number }[]): Promise<void> {
    // An address without an entry matches no row, so a late touch cannot bring back a removed one.
    await this.db.runBatch(uses.map((u) => ({ sql: 'UPDATE cache_entry SET last_used = ? WHERE url = ?', params: [u.time, u.url] })));
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM cache_entry WHERE url = ?', [url]);
  }

  /**
   * Joins the entries created before the limit with those beyond the `keep` most recently used of
   * the rest; the opposite tests on created_at split the table. With createdBefore 100 and keep 1,
   * entries created at 50, 100 and 120 and last used at 9, 5 and 7 give the first as old and the
   * second as surplus.
   */
  async expired(createdBefore: number, keep: number): Promise<CacheRecord[]> {
    const old = await this.db.query(`SELECT ${columns} FROM cache_entry WHERE created_at < ?`, [createdBefore]);
    // SQLite takes OFFSET only after a LIMIT, and -1 means no limit; url settles ties in
    // last_used.
    const surplus = await this.db.query(
      `SELECT ${columns} FROM cache_entry WHERE created_at >= ? ORDER BY last_used DESC, url LIMIT -1 OFFSET ?`,
      [createdBefore, keep],
    );
    return [...old, ...surplus].map(toRecord);
  }

  async files(): Promise<Set<string>> {
    return new Set((await this.db.query('SELECT file FROM cache_entry', [])).map((row) => String(row.file)));
  }

  async count(): Promise<number> {
    const rows = await this.db.query('SELECT COUNT(*) AS n FROM cache_entry', []);
    return Number(rows[0]?.n ?? 0);
  }

  async clear(): Promise<void> {
    await this.db.run('DELETE FROM cache_entry', []);
  }
}
