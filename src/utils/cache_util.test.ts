/*
 * Tests the size text, the measuring and the clearing of the cache directory against in-memory
 * files and an in-memory download index. Both are installed as the app-wide instances before each
 * test, because loadCache and clearCache fetch them themselves and take no arguments. Failures are
 * provoked by naming paths in failRead and failRemove.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCacheFiles } from '../platform/files/cache_files_instance';
import { MemoryCacheFiles } from '../platform/files/memory_cache_files';
import { DownloadCache } from '../platform/image_cache/download_cache';
import { setImageCache } from '../platform/image_cache/image_cache';
import { MemoryCacheIndex } from '../platform/image_cache/memory_cache_index';
import { _renderSize, clearCache, loadCache } from './cache_util';
import { Toast } from './toast_util';

let files: MemoryCacheFiles;
let index: MemoryCacheIndex;

beforeEach(() => {
  files = new MemoryCacheFiles();
  index = new MemoryCacheIndex();
  setCacheFiles(files);
  setImageCache(new DownloadCache(index, files, { maxAgeMs: 1e9, maxCount: 100 }));
});

// Takes the shared instances out again and closes any toast still showing, so that no test sees
// another's state.
afterEach(() => {
  setCacheFiles(undefined);
  setImageCache(undefined);
  act(() => Toast.cancelToast());
  vi.restoreAllMocks();
});

describe('size text', () => {
  // The unit changes above 1024, not at it: 1024 stays in B, while 1025 / 1024 = 1.001 prints as
  // 1.00K. G is the last unit, so 2048 of them are not divided further.
  it.each([
    [null, '0'],
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5 * 1024 ** 3, '5.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%s gives %s', (value, text) => {
    expect(_renderSize(value)).toBe(text);
  });
});

describe('loadCache', () => {
  it('sums every file below the cache directory; an unreadable part counts 0', async () => {
    expect(await loadCache()).toBe('0.00B');
    files.addFile('a.png', 1000);
    files.addFile('deep/er/b.png', 24);
    expect(await loadCache()).toBe('1024.00B');
    files.addFile('deep/c.png', 1);
    expect(await loadCache()).toBe('1.00K');
    files.addOther('socket');
    // The 24 bytes below deep/er drop out and the socket entry counts 0, which leaves 1000 + 1 =
    // 1001.
    files.failRead.add('deep/er');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await loadCache()).toBe('1001.00B');
  });
});

describe('clearCache', () => {
  it('deletes everything, forgets the downloads, says so before the new size is known', async () => {
    files.addFile('a.png', 10);
    // Each message is stored with the number of paths left at that moment, so "0" proves the files
    // were gone before success was announced.
    files.addFile('x/y/z.bin', 10);
    await index.put({ url: 'u', file: 'x/y/z.bin', size: 10, createdAt: 0, lastUsed: 0 });
    const said: string[] = [];
    vi.spyOn(Toast, 'showMsg').mockImplementation((text) => {
      said.push(`${text} ${files.paths().length}`);
      return { dismiss: () => undefined };
    });
    const loading = vi.spyOn(Toast, 'showLoadingToast');
    expect(await clearCache()).toBe('0.00B');
    expect(loading).toHaveBeenCalledWith();
    expect(said).toEqual(['清除缓存成功 0']);
    expect(await index.count()).toBe(0);
  });

  it('reports a failure when anything could not be deleted, and deletes the rest', async () => {
    files.addFile('keep/locked.png', 10);
    files.addFile('keep/free.png', 10);
    files.addFile('other.png', 10);
    // One locked file must not stop its siblings: free.png and other.png still go, and only the
    // locked file and its directory remain.
    files.failRemove.add('keep/locked.png');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const shown = vi.spyOn(Toast, 'showMsg');
    expect(await clearCache()).toBeNull();
    expect(shown).toHaveBeenLastCalledWith('清除缓存失败');
    expect(files.paths().sort()).toEqual(['keep', 'keep/locked.png']);
  });
});
