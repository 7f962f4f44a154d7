// Opens the cache index kept on the device. An index the database engine finds damaged (not a
// database, or corrupt) is deleted and made again; any other failure leaves it for the next
// start, and this start runs on an index in memory.
import type { CacheIndex } from './cache_index';
import { MemoryCacheIndex } from './memory_cache_index';
import { DamagedIndexError, SqliteCacheIndex } from './sqlite_cache_index';
import type { SqlStore } from './sql_store';

export interface OpenedIndex {
  index: CacheIndex;
  /** The index kept on the device, not one in memory for this start only. */
  onDevice: boolean;
  /** A damaged index was deleted and made again. */
  remade: boolean;
  /** What failed on the way, in order. */
  failures: unknown[];
}

/** SQLITE_CORRUPT and SQLITE_NOTADB (extended codes keep the primary one in their low byte). */
const damagedCodes = new Set([11, 26]);

function textOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return '';
}

/** Whether an error says the database is no database or corrupt (the plugin passes on the engine's text only). */
export function isDamagedIndexError(error: unknown): boolean {
  if (error instanceof DamagedIndexError) return true;
  const code = typeof error === 'object' && error !== null && 'resultCode' in error ? Number(error.resultCode) : NaN;
  if (damagedCodes.has(code & 0xff)) return true;
  const text = textOf(error);
  const stated = /result code (\d+)/.exec(text);
  if (stated !== null) return damagedCodes.has(Number(stated[1]) & 0xff);
  return /not a database|disk image is malformed|SQLITE_(CORRUPT|NOTADB)\b|DatabaseCorrupt/i.test(text);
}

export async function openCacheIndex(store: SqlStore): Promise<OpenedIndex> {
  const failures: unknown[] = [];
  const inMemory = async (): Promise<OpenedIndex> => {
    await store.close().catch((error: unknown) => failures.push(error));
    return { index: new MemoryCacheIndex(), onDevice: false, remade: false, failures };
  };
  try {
    return { index: await SqliteCacheIndex.open(await store.open()), onDevice: true, remade: false, failures };
  } catch (error) {
    failures.push(error);
    if (!isDamagedIndexError(error)) return inMemory();
  }
  try {
    await store.drop();
    return { index: await SqliteCacheIndex.open(await store.open()), onDevice: true, remade: true, failures };
  } catch (error) {
    failures.push(error);
    return inMemory();
  }
}
