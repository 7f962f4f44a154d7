// The on-device cache of downloaded pictures and files: the files sit in the cache directory,
// the index (address, file, size, last use, age) in SQLite. A cached address is served from
// its file without a request; entries past the maximum age or beyond the maximum count go.
import { bytesToBase64 } from '../files/base64';
import type { CacheFiles } from '../files/cache_files';
import type { CacheIndex, CacheRecord } from './cache_index';
import { debugPrint } from '../logger/debug_print';

export interface CacheSettings {
  /** Entries older than this are evicted (ms). */
  maxAgeMs: number;
  /** At most this many entries are kept, the most recently used. */
  maxCount: number;
}

export type Fetcher = (url: string) => Promise<Blob>;

/** Folder of the cached downloads below the cache directory. */
export const cacheFolder = 'download_cache';

/** Evictions run at most once per this many new entries (and at start). */
const evictEvery = 25;

/** Uses are written to the index together, this long after the first unwritten one. */
const touchDelayMs = 5000;

export async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.blob();
}

/**
 * Pictures up to this many bytes are shown from a data address of their bytes, which the page
 * decodes itself; an object address costs a call into the browser to make and a load through it,
 * more than a small picture's bytes take. Larger ones get an object address.
 */
export const inlineBytes = 16 * 1024;

/** An address an image element shows the content from: a data address when small, else an object address. */
async function addressOf(blob: Blob): Promise<string> {
  if (blob.size > inlineBytes) return URL.createObjectURL(blob);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return `data:${blob.type || 'application/octet-stream'};base64,${bytesToBase64(bytes)}`;
}

let sequence = 0;

function newFileName(): string {
  sequence += 1;
  return `${cacheFolder}/${Date.now().toString(36)}-${sequence.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** When a cached file was written, from its name; NaN for a name the cache did not give. */
function writtenAt(file: string): number {
  const name = file.slice(file.lastIndexOf('/') + 1);
  const stamp = name.slice(0, name.indexOf('-'));
  return /^[0-9a-z]+$/.test(stamp) ? parseInt(stamp, 36) : NaN;
}

export interface DownloadCacheOptions {
  fetcher?: Fetcher;
  now?: () => number;
}

export class DownloadCache {
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private readonly inFlightSources = new Map<string, Promise<string>>();
  /** The address each cached file is shown from: one per file, kept while the file is. */
  private readonly shown = new Map<string, string>();
  /** The entry each address was last shown from. */
  private readonly seenFiles = new Map<string, CacheRecord>();
  private readonly fetcher: Fetcher;
  private readonly now: () => number;
  private sinceEviction = 0;
  private pendingUses = new Map<string, number>();
  private touchTimer: ReturnType<typeof setTimeout> | undefined;
  private evicting: Promise<void> | undefined;
  /** Index lookups waiting to be made together, by address. */
  private lookups = new Map<string, { resolve: (r: CacheRecord | undefined) => void; reject: (e: unknown) => void }[]>();
  /** Writes of cached files tried again after a failure, and those that failed again. */
  readonly writes = { retried: 0, failed: 0 };
  /**
   * Failures that kept no picture from showing: cached files that could not be deleted, tidy-ups
   * that stopped, and index writes that failed (an entry not stored, or uses not recorded).
   */
  readonly failures = { removals: 0, tidyUps: 0, indexWrites: 0 };

  constructor(
    private readonly index: CacheIndex,
    private readonly files: CacheFiles,
    private readonly settings: CacheSettings,
    options: DownloadCacheOptions = {},
  ) {
    this.fetcher = options.fetcher ?? fetchBlob;
    this.now = options.now ?? Date.now;
  }

  /** The content of an address: from its cached file, else downloaded once and cached. */
  load(url: string): Promise<Blob> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.loadOnce(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  /**
   * An address an image element can show the content from: the cached file's own address where
   * the files offer one (the phones), else one data or object address per cached file, made once
   * and reused.
   */
  source(url: string): Promise<string> {
    let pending = this.inFlightSources.get(url);
    if (!pending) {
      pending = this.sourceOnce(url).finally(() => this.inFlightSources.delete(url));
      this.inFlightSources.set(url, pending);
    }
    return pending;
  }

  /** The address an address was shown from before, while its entry is young enough; none otherwise. */
  shownSource(url: string): string | undefined {
    const seen = this.seenFiles.get(url);
    if (seen === undefined || seen.createdAt < this.now() - this.settings.maxAgeMs) return undefined;
    return this.shown.get(seen.file);
  }

  /** Whether an address is in the index (its file may still have gone). */
  async has(url: string): Promise<boolean> {
    return (await this.record(url)) !== undefined;
  }

  /**
   * The index record of an address. Lookups asked for in the same turn (a screen of pictures
   * mounting) are made in one query.
   */
  private record(url: string): Promise<CacheRecord | undefined> {
    return new Promise((resolve, reject) => {
      const waiting = this.lookups.get(url);
      if (waiting !== undefined) {
        waiting.push({ resolve, reject });
        return;
      }
      this.lookups.set(url, [{ resolve, reject }]);
      if (this.lookups.size === 1) queueMicrotask(() => this.lookUp());
    });
  }

  private lookUp(): void {
    const batch = this.lookups;
    this.lookups = new Map();
    this.index.getMany([...batch.keys()]).then(
      (found) => {
        for (const [url, waiting] of batch) for (const w of waiting) w.resolve(found.get(url));
      },
      (error: unknown) => {
        for (const waiting of batch.values()) for (const w of waiting) w.reject(error);
      },
    );
  }

  private async loadOnce(url: string): Promise<Blob> {
    const cached = await this.fromCache(url);
    if (cached) return cached;
    const blob = await this.fetcher(url);
    await this.store(url, blob).catch((error: unknown) => debugPrint.warn('缓存写入失败', error));
    return blob;
  }

  private async sourceOnce(url: string): Promise<string> {
    // Shown before from a file still cached and young enough: no index lookup at all.
    const seenSource = this.shownSource(url);
    if (seenSource !== undefined) {
      this.noteUse(url, this.now());
      return seenSource;
    }
    const record = await this.liveRecord(url);
    if (record) {
      const source = await this.sourceOfFile(record);
      if (source !== undefined) {
        this.seenFiles.set(url, record);
        this.noteUse(url, this.now());
        return source;
      }
      // The file went (the cache directory was emptied): forget it and download again.
      await this.index.remove(url);
    }
    const blob = await this.load(url);
    const stored = await this.record(url);
    const existing = stored === undefined ? undefined : this.shown.get(stored.file);
    if (existing !== undefined) return existing;
    const address = await addressOf(blob);
    if (stored !== undefined) {
      this.shown.set(stored.file, address);
      this.seenFiles.set(url, stored);
    }
    return address;
  }

  /** The address a cached file is shown from: its own, or an address of its content, made once. */
  private async sourceOfFile(record: CacheRecord): Promise<string | undefined> {
    const known = this.shown.get(record.file) ?? (await this.files.displayUrl?.(record.file));
    if (known !== undefined) {
      this.shown.set(record.file, known);
      return known;
    }
    const blob = await this.files.read(record.file);
    if (!blob) return undefined;
    const address = await addressOf(blob);
    this.shown.set(record.file, address);
    return address;
  }

  /** The entry of an address unless it is too old (then it goes). */
  private async liveRecord(url: string): Promise<CacheRecord | undefined> {
    const record = await this.record(url);
    if (!record) return undefined;
    if (record.createdAt < this.now() - this.settings.maxAgeMs) {
      await this.drop(record);
      return undefined;
    }
    return record;
  }

  private async fromCache(url: string): Promise<Blob | undefined> {
    const record = await this.liveRecord(url);
    if (!record) return undefined;
    const now = this.now();
    const blob = await this.files.read(record.file);
    if (!blob) {
      // The file went (the cache directory was emptied): forget it and download again.
      this.seenFiles.delete(url);
      await this.index.remove(url);
      return undefined;
    }
    this.noteUse(url, now);
    return blob;
  }

  private async store(url: string, blob: Blob): Promise<void> {
    const file = newFileName();
    await this.writeFile(file, blob);
    const now = this.now();
    try {
      const previous = await this.record(url);
      await this.index.put({ url, file, size: blob.size, createdAt: now, lastUsed: now });
      if (previous && previous.file !== file) await this.removeFile(previous.file);
    } catch (error) {
      // The file stays, named by no entry: the next start's tidy-up deletes it.
      this.failures.indexWrites += 1;
      throw error;
    }
    this.sinceEviction += 1;
    if (this.sinceEviction >= evictEvery) {
      await this.evict().catch((error: unknown) => {
        this.failures.tidyUps += 1;
        debugPrint.warn('缓存整理失败', error);
      });
    }
  }

  /** Writes a cached file, trying once more after a failure. */
  private async writeFile(file: string, blob: Blob): Promise<void> {
    try {
      await this.files.write(file, blob);
      return;
    } catch {
      this.writes.retried += 1;
    }
    try {
      await this.files.write(file, blob);
    } catch (error) {
      this.writes.failed += 1;
      throw error;
    }
  }

  private noteUse(url: string, time: number): void {
    this.pendingUses.set(url, time);
    this.touchTimer ??= setTimeout(() => {
      this.flushUses().catch((error: unknown) => {
        this.failures.indexWrites += 1;
        debugPrint.warn('缓存索引写入失败', error);
      });
    }, touchDelayMs);
  }

  /** Writes the recorded uses to the index. */
  async flushUses(): Promise<void> {
    if (this.touchTimer !== undefined) clearTimeout(this.touchTimer);
    this.touchTimer = undefined;
    if (this.pendingUses.size === 0) return;
    const uses = [...this.pendingUses].map(([url, time]) => ({ url, time }));
    this.pendingUses = new Map();
    await this.index.touch(uses);
  }

  /** Removes the entries past the maximum age and beyond the maximum count. */
  evict(): Promise<void> {
    this.evicting ??= (async () => {
      try {
        this.sinceEviction = 0;
        await this.flushUses();
        const expired = await this.index.expired(this.now() - this.settings.maxAgeMs, this.settings.maxCount);
        for (const record of expired) await this.drop(record);
      } finally {
        this.evicting = undefined;
      }
    })();
    return this.evicting;
  }

  /**
   * At a start: evicts, then, over the index kept on the device (never one in memory, which
   * knows no file of an earlier start), deletes the files no entry names that were written
   * before `startedAt`. Those were left by an index that was lost or made again; files written
   * since are this start's own, on their way into the index. Never fails; failures are counted.
   */
  async tidy(startedAt: number, indexOnDevice: boolean): Promise<void> {
    try {
      await this.evict();
      if (indexOnDevice) await this.removeUnknownFiles(startedAt);
    } catch (error) {
      this.failures.tidyUps += 1;
      debugPrint.warn('缓存整理失败', error);
    }
  }

  private async removeUnknownFiles(startedAt: number): Promise<void> {
    const folders = await this.files.list('');
    if (!folders.some((entry) => entry.path === cacheFolder && entry.kind === 'directory')) return;
    const listed = await this.files.list(cacheFolder);
    const known = await this.index.files();
    for (const entry of listed) {
      if (entry.kind !== 'file' || known.has(entry.path)) continue;
      // A name the cache did not give counts as old (NaN is never at or after the start).
      if (writtenAt(entry.path) >= startedAt) continue;
      await this.removeFile(entry.path);
    }
  }

  /** Empties the index and deletes the cached files it names. */
  async clear(): Promise<void> {
    if (this.touchTimer !== undefined) clearTimeout(this.touchTimer);
    this.touchTimer = undefined;
    this.pendingUses.clear();
    this.seenFiles.clear();
    const all = await this.index.expired(Number.MAX_SAFE_INTEGER, 0);
    await this.index.clear();
    for (const record of all) await this.removeFile(record.file);
  }

  private async drop(record: CacheRecord): Promise<void> {
    this.seenFiles.delete(record.url);
    await this.index.remove(record.url);
    await this.removeFile(record.file);
  }

  /** Deletes a cached file; one that stays is counted (one gone meanwhile is as good). */
  private async removeFile(file: string): Promise<void> {
    const shown = this.shown.get(file);
    this.shown.delete(file);
    if (shown?.startsWith('blob:')) URL.revokeObjectURL(shown);
    try {
      await this.files.remove({ path: file, kind: 'file' });
    } catch (error) {
      if ((await this.files.read(file)) === undefined) return;
      this.failures.removals += 1;
      debugPrint.warn('缓存文件无法删除', error);
    }
  }
}
