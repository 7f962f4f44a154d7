// The index of the on-device download cache: one row per cached address.

export interface CacheRecord {
  /** The address the file was downloaded from. */
  url: string;
  /** Its file below the cache directory. */
  file: string;
  /** Length in bytes. */
  size: number;
  /** When it was downloaded (ms since the epoch). */
  createdAt: number;
  /** When it was last shown (ms since the epoch). */
  lastUsed: number;
}

export interface CacheIndex {
  get(url: string): Promise<CacheRecord | undefined>;
  /** The records of several addresses in one go; those not cached are left out. */
  getMany(urls: string[]): Promise<Map<string, CacheRecord>>;
  put(record: CacheRecord): Promise<void>;
  /** Records when addresses were last shown, all in one go. */
  touch(uses: { url: string; time: number }[]): Promise<void>;
  remove(url: string): Promise<void>;
  /** Records older than `createdBefore`, then those beyond the `keep` most recently used. */
  expired(createdBefore: number, keep: number): Promise<CacheRecord[]>;
  /** The files the entries name. */
  files(): Promise<Set<string>>;
  count(): Promise<number>;
  clear(): Promise<void>;
}
