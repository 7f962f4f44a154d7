// Size and clearing of the app's cache directory (downloaded pictures and files included).
import { cacheFiles } from '../platform/files/cache_files_instance';
import type { CacheEntryInfo, CacheFiles } from '../platform/files/cache_files';
import { imageCache } from '../platform/image_cache/image_cache';
import { Toast } from './toast_util';
import { debugPrint } from '../platform/logger/debug_print';

const units = ['B', 'K', 'M', 'G'];

/** Total length in bytes of all files at or below the entry; a part that cannot be read counts 0. */
export async function _getTotalSizeOfFilesInDir(entry: CacheEntryInfo, files: CacheFiles = cacheFiles()): Promise<number> {
  try {
    if (entry.kind === 'file') return await files.length(entry.path);
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await files.list(entry.path)) {
      total += await _getTotalSizeOfFilesInDir(child, files);
    }
    return total;
  } catch (error) {
    debugPrint.log(error);
    return 0;
  }
}

/** "1.50K": two decimals and a unit of "B", "K", "M", "G"; "0" for no value. */
export function _renderSize(value: number | null | undefined): string {
  if (value === null || value === undefined) return '0';
  let size = value;
  let unit = 0;
  while (size > 1024 && unit < units.length - 1) {
    size /= 1024;
    unit += 1;
  }
  return `${size.toFixed(2)}${units[unit]}`;
}

/**
 * Deletes the entry and everything below it as far as it can, one entry after another; a
 * failure is logged and leaves that entry. Never fails; true when everything went.
 */
export async function delDir(entry: CacheEntryInfo, files: CacheFiles = cacheFiles()): Promise<boolean> {
  try {
    let all = true;
    if (entry.kind === 'directory') {
      for (const child of await files.list(entry.path)) {
        if (!(await delDir(child, files))) all = false;
      }
    }
    await files.remove(entry);
    return all;
  } catch (error) {
    debugPrint.log(error);
    return false;
  }
}

/** The size text of the cache directory; "0" when it cannot be read. */
export async function loadCache(): Promise<string> {
  try {
    const files = cacheFiles();
    return _renderSize(await _getTotalSizeOfFilesInDir(await files.root(), files));
  } catch (error) {
    debugPrint.log(error);
    return '0';
  }
}

/** Empties the cache directory with feedback; the new size text, or null when something stayed. */
export async function clearCache(): Promise<string | null> {
  try {
    Toast.showLoadingToast();
    const files = cacheFiles();
    const deleted = await delDir(await files.root(), files);
    // The download index names files that are gone now.
    await (await imageCache()).clear();
    if (!deleted) throw new Error('some cache entries could not be deleted');
    Toast.showMsg('清除缓存成功');
    return await loadCache();
  } catch (error) {
    debugPrint.log(error);
    Toast.showMsg('清除缓存失败');
    return null;
  }
}
