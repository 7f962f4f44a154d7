// The app's one cache directory; tests put a MemoryCacheFiles in its place.
import type { CacheFiles } from './cache_files';
import { CapacitorCacheFiles } from './capacitor_cache_files';

let instance: CacheFiles | undefined;

export function cacheFiles(): CacheFiles {
  instance ??= new CapacitorCacheFiles();
  return instance;
}

export function setCacheFiles(files: CacheFiles | undefined): void {
  instance = files;
}
