// An in-memory cache index with the SQLite index's behaviour, for tests.
import type { CacheIndex, CacheRecord } from './cache_index';

/**
 * Rows are kept by address, so an address has at most one entry and a second put replaces the
 * first.
 */
export class MemoryCacheIndex implements CacheIndex {
  readonly rows = new Map<string, CacheRecord>();

  async get(url: string): Promise<CacheRecord | undefined> {
    const r = this.rows.get(url);
    // A copy goes out, because touch changes the stored row in place and a record already handed
    // out must not change with it.
    return r ? { ...r } : undefined;
  }

  async getMany(urls: string[]): Promise<Map<string, CacheRecord>> {
    const found = new Map<string, CacheRecord>();
    for (const url of urls) {
      const r = this.rows.get(url);
      if (r) found.set(url, { ...r });
    }
    return found;
  }

  async put(record: CacheRecord): Promise<void> {
    this.rows.set(record.url, { ...record });
  }

  async touch(uses: { url: string; time: number }[]): Promise<void> {
    for (const { url, time } of uses) {
      const r = this.rows.get(url);
      // A use of an address that has no row is dropped; touch never creates an entry.
      if (r) r.lastUsed = time;
    }
  }

  async remove(url: string): Promise<void> {
    this.rows.delete(url);
  }

  /**
   * Returns the rows to evict without removing them. With createdBefore 100 and keep 1, a row
   * created at 50 is returned as old; of two created at 100 and 120 and last used at 7 and 9, the
   * one used at 7 is returned too. Equal last uses are ordered by address, so the result is
   * deterministic.
   */
  async expired(createdBefore: number, keep: number): Promise<CacheRecord[]> {
    const all = [...this.rows.values()];
    const old = all.filter((r) => r.createdAt < createdBefore);
    const young = all
      .filter((r) => r.createdAt >= createdBefore)
      .sort((a, b) => b.lastUsed - a.lastUsed || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
    return [...old, ...young.slice(keep)].map((r) => ({ ...r }));
  }

  async files(): Promise<Set<string>> {
    return new Set([...this.rows.values()].map((r) => r.file));
  }

  async count(): Promise<number> {
    return this.rows.size;
  }

  async clear(): Promise<void> {
    this.rows.clear();
  }
}
