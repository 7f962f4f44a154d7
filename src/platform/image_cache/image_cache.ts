// The app's one download cache, opened at first use: SQLite through the plugin on the phones,
// the WebAssembly build in the browser; an index in memory if neither opens.
import { Capacitor } from '@capacitor/core';
import { cacheFiles } from '../files/cache_files_instance';
import type { CacheIndex } from './cache_index';
import { cacheSettings } from './cache_settings';
import { DownloadCache } from './download_cache';
import { MemoryCacheIndex } from './memory_cache_index';
import { SqliteCacheIndex } from './sqlite_cache_index';
import { debugPrint } from '../logger/debug_print';

let instance: Promise<DownloadCache> | undefined;
/** The cache once it has opened. */
let opened: DownloadCache | undefined;

async function openIndex(): Promise<CacheIndex> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { openNativeSql } = await import('./native_sql_connection');
      return await SqliteCacheIndex.open(await openNativeSql('tenvara_cache'));
    }
    const { openWasmSql } = await import('./wasm_sql_connection');
    return await SqliteCacheIndex.open(await openWasmSql({ persistent: true }));
  } catch (error) {
    debugPrint.warn('缓存索引无法打开', error);
    return new MemoryCacheIndex();
  }
}

async function open(): Promise<DownloadCache> {
  const cache = new DownloadCache(await openIndex(), cacheFiles(), cacheSettings);
  cache.evict().catch(() => undefined);
  return cache;
}

export function imageCache(): Promise<DownloadCache> {
  if (instance === undefined) {
    const opening = open();
    instance = opening;
    opening.then(
      (cache) => {
        if (instance === opening) opened = cache;
      },
      () => undefined,
    );
  }
  return instance;
}

/** The cache if it has opened already (a picture shown before can then be drawn at once). */
export function openedImageCache(): DownloadCache | undefined {
  return opened;
}

/** Puts another cache in place of the app's (tests and the benchmark); undefined reopens it. */
export function setImageCache(cache: DownloadCache | undefined): void {
  instance = cache ? Promise.resolve(cache) : undefined;
  opened = cache;
}
