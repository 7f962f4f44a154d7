/*
 * Checks that `CapacitorCacheFiles.write` makes a missing folder once for many simultaneous
 * writes, and again after the folder has gone. The class runs over a fake plugin whose disk is one
 * map from path to kind. Each fake call waits for a timer before it settles, so overlapping writes
 * really interleave. The map and the count of `mkdir` calls are shared by the tests and emptied
 * before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorCacheFiles } from './capacitor_cache_files';

// The plugin as it behaves in the browser and on Android: every call waits, a folder that exists
// cannot be made again, and a write without `recursive` needs its folder.
const disk = vi.hoisted(() => {
  const entries = new Map<string, 'file' | 'directory'>();
  const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));
  const calls = { mkdir: 0 };
  const filesystem = {
    async stat({ path }: { path: string }) {
      await pause();
      const type = entries.get(path);
      if (type === undefined) throw new Error('Entry does not exist.');
      return { type, size: 0 };
    },
    async mkdir({ path }: { path: string }) {
      calls.mkdir += 1;
      // Looked up before the wait, so two overlapping calls for one path would both succeed; the
      // count raised on entry is what gives a second attempt away.
      const exists = entries.has(path);
      await pause();
      if (exists) throw new Error('Current directory does already exist.');
      entries.set(path, 'directory');
    },
    async writeFile({ path, recursive }: { path: string; recursive?: boolean }) {
      await pause();
      const parent = parentOf(path);
      if (parent !== '' && !entries.has(parent)) {
        // The class passes no `recursive`, so in these tests a write into a missing folder ends
        // here.
        if (recursive !== true) throw new Error('Parent directory must exist');
        await filesystem.mkdir({ path: parent });
      }
      entries.set(path, 'file');
    },
    async rmdir({ path }: { path: string }) {
      await pause();
      entries.delete(path);
    },
    async deleteFile({ path }: { path: string }) {
      await pause();
      entries.delete(path);
    },
  };
  return { entries, calls, filesystem };
});

// The class reads `Directory.Cache` while its module loads, so the fake has to supply it beside
// `Filesystem`.
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: disk.filesystem }));

beforeEach(() => {
  disk.entries.clear();
  disk.calls.mkdir = 0;
});

const names = ['a', 'b', 'c', 'd', 'e', 'f'];

describe('CapacitorCacheFiles.write', () => {
  it('writes files at once into a folder that does not exist yet, making it once', async () => {
    const files = new CapacitorCacheFiles();
    // The first write stores its folder promise before it waits; the other five find that promise
    // and wait for the same attempt.
    await Promise.all(names.map((n) => files.write(`download_cache/${n}`, new Blob([n]))));
    expect(names.every((n) => disk.entries.get(`download_cache/${n}`) === 'file')).toBe(true);
    expect(disk.calls.mkdir).toBe(1);
    // A later start finds the folder there and makes nothing.
    await Promise.all(names.map((n) => new CapacitorCacheFiles().write(`download_cache/${n}2`, new Blob([n]))));
    expect(disk.calls.mkdir).toBe(1);
  });

  it('makes the folder again after it has been deleted, through the files or behind their back', async () => {
    const files = new CapacitorCacheFiles();
    await files.write('download_cache/a', new Blob(['a']));
    await files.remove({ path: 'download_cache/a', kind: 'file' });
    await files.remove({ path: 'download_cache', kind: 'directory' });
    await Promise.all(names.map((n) => files.write(`download_cache/${n}`, new Blob([n]))));
    expect(disk.entries.get('download_cache/f')).toBe('file');
    expect(disk.calls.mkdir).toBe(2);

    // Emptied without `remove`, so the class still counts the folder as made: the first write
    // fails and forgets it, the second makes it anew.
    disk.entries.clear();
    await expect(files.write('download_cache/g', new Blob(['g']))).rejects.toThrow('Parent directory must exist');
    await files.write('download_cache/g', new Blob(['g']));
    expect(disk.entries.get('download_cache/g')).toBe('file');
  });
});
