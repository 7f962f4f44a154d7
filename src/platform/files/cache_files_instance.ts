// The app's one cache directory; tests put a MemoryCacheFiles in its place.
import { Capacitor } from '@capacitor/core';
import type { CacheFiles } from './cache_files';
import { CapacitorCacheFiles } from './capacitor_cache_files';
import { OpfsCacheFiles, hasOpfs } from './opfs_cache_files';

let instance: CacheFiles | undefined;

/**
 * The cache directory of this platform: the plugin's on the phones (the web view shows its files
 * by their own addresses); in the browser the origin-private file system where there is one.
 */
export function openCacheFiles(): CacheFiles {
  return !Capacitor.isNativePlatform() && hasOpfs() ? new OpfsCacheFiles() : new CapacitorCacheFiles();
}

export function cacheFiles(): CacheFiles {
  instance ??= openCacheFiles();
  return instance;
}

export function setCacheFiles(files: CacheFiles | undefined): void {
  instance = files;
}
