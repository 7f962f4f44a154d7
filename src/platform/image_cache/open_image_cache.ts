// Opens the app's download cache: SQLite through the plugin on the phones, the WebAssembly build
// in the browser; an index in memory for this start if neither opens.
import { Capacitor } from '@capacitor/core';
import { cacheFiles } from '../files/cache_files_instance';
import { cacheSettings } from './cache_settings';
import { DownloadCache } from './download_cache';
import { MemoryCacheIndex } from './memory_cache_index';
import { openCacheIndex, type OpenedIndex } from './open_cache_index';
import { debugPrint } from '../logger/debug_print';

/** Runs one tab's opening of the browser's index at a time, so that two tabs never both make it again. */
function oneTabAtATime<T>(open: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks === undefined ? open() : locks.request('tenvara-cache-index', open);
}

async function openIndex(): Promise<OpenedIndex> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { NativeSqlStore } = await import('./native_sql_store');
      return await openCacheIndex(new NativeSqlStore('tenvara_cache'));
    }
    const { WasmSqlStore } = await import('./wasm_sql_store');
    return await oneTabAtATime(() => openCacheIndex(new WasmSqlStore()));
  } catch (error) {
    // The database engine itself did not load.
    return { index: new MemoryCacheIndex(), onDevice: false, remade: false, failures: [error] };
  }
}

/** Opens the cache and starts its tidy-up of what is older than `startedAt` or left over. */
export async function openImageCache(startedAt: number): Promise<DownloadCache> {
  const index = await openIndex();
  for (const failure of index.failures) debugPrint.warn('缓存索引无法打开', failure);
  if (index.remade) debugPrint.warn('缓存索引已损坏，已重建');
  const cache = new DownloadCache(index.index, cacheFiles(), cacheSettings);
  void cache.tidy(startedAt, index.onDevice);
  return cache;
}
