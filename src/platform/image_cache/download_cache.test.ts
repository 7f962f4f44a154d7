/*
 * Exercises the download cache over an in-memory file tree and index, with a counted fetcher in
 * place of the network and a clock that moves only when told to. Most cases load or show an
 * address, disturb the files, the index or the clock, and then compare the number of downloads
 * with what is left in both stores. A later app start is played by a second cache object over the
 * same files and index. The tidy-up cases also use the real time, because leftover files are
 * judged by the time in their names.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryCacheFiles } from '../files/memory_cache_files';
import { cacheFolder, DownloadCache, inlineBytes, type CacheSettings } from './download_cache';
import { MemoryCacheIndex } from './memory_cache_index';

function setUp(settings: CacheSettings = { maxAgeMs: 1000, maxCount: 100 }) {
  // The cache reads this variable through a closure, so `advance` ages the entries of a cache that
  // is already running.
  let now = 10_000;
  const files = new MemoryCacheFiles();
  const index = new MemoryCacheIndex();
  const fetcher = vi.fn(async (url: string) => new Blob([`picture of ${url}`]));
  const cache = new DownloadCache(index, files, settings, { fetcher, now: () => now });
  return { cache, files, index, fetcher, advance: (ms: number) => (now += ms) };
}

const text = (blob: Blob) => blob.text();

describe('DownloadCache', () => {
  it('downloads an address once and serves it from its file afterwards, concurrent calls included', async () => {
    const { cache, files, index, fetcher } = setUp();
    const [a, b] = await Promise.all([cache.load('http://x/1'), cache.load('http://x/1')]);
    expect(await text(a)).toBe('picture of http://x/1');
    expect(await text(b)).toBe('picture of http://x/1');
    expect(await text(await cache.load('http://x/1'))).toBe('picture of http://x/1');
    expect(fetcher).toHaveBeenCalledTimes(1);
    const record = await index.get('http://x/1');
    expect(record?.size).toBe(a.size);
    expect(files.has(record?.file ?? '')).toBe(true);
  });

  it('downloads again when the file has gone or the entry is too old', async () => {
    const { cache, files, index, fetcher, advance } = setUp();
    await cache.load('u');
    const first = await index.get('u');
    // Only the file goes; its index row stays, so the next load meets an entry that points at
    // nothing and has to download again.
    await files.remove({ path: first?.file ?? '', kind: 'file' });
    await cache.load('u');
    expect(fetcher).toHaveBeenCalledTimes(2);

    const second = await index.get('u');
    // One millisecond past the maximum age of 1000. The replaced file must go as well, or each
    // renewal would leave one behind.
    advance(1001);
    await cache.load('u');
    expect(fetcher).toHaveBeenCalledTimes(3);
    expect(files.has(second?.file ?? '')).toBe(false);
  });

  it('evicts the least recently used beyond the maximum count, and entries past the maximum age', async () => {
    const { cache, files, index, advance } = setUp({ maxAgeMs: 10_000, maxCount: 2 });
    await cache.load('a');
    advance(10);
    await cache.load('b');
    advance(10);
    await cache.load('c');
    advance(10);
    // Uses now stand at a 10030, b 10010 and c 10020. With room for two, b goes although a was
    // downloaded first.
    await cache.load('a');
    await cache.evict();
    expect([...index.rows.keys()].sort()).toEqual(['a', 'c']);
    // The cache folder is itself among the paths; asking for a slash leaves just the files in it.
    expect(files.paths().filter((p) => p.includes('/'))).toHaveLength(2);

    // The clock reaches 20030, so a (downloaded at 10000) and c (at 10020) are both over 10000 ms
    // old. The later use of a does not save it: age counts from the download.
    advance(10_000);
    await cache.evict();
    expect(await index.count()).toBe(0);
    expect(files.paths().filter((p) => p.includes('/'))).toHaveLength(0);
  });

  it('a failed download fails the load and stores nothing', async () => {
    const { cache, index, fetcher } = setUp();
    fetcher.mockRejectedValueOnce(new Error('HTTP 404'));
    await expect(cache.load('missing')).rejects.toThrow('HTTP 404');
    expect(await index.count()).toBe(0);
  });

  it.each([
    { failures: 1, stored: 1, retried: 1, failed: 0 },
    { failures: 2, stored: 0, retried: 1, failed: 1 },
  ])('a write that fails $failures time(s) is tried once more and counted; the picture shows either way', async ({ failures, stored, retried, failed }) => {
    const { cache, index, files, fetcher } = setUp();
    const write = vi.spyOn(files, 'write');
    // Each queued rejection uses up one call, after which the spy passes through to the real
    // method. With one failure the second try stores the file; with two, both tries are spent.
    for (let i = 0; i < failures; i++) write.mockRejectedValueOnce(new Error('disk full'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await text(await cache.load('ok'))).toBe('picture of ok');
    expect(write).toHaveBeenCalledTimes(2);
    expect(await index.count()).toBe(stored);
    expect(cache.writes).toEqual({ retried, failed });
    // Stored after the second try: shown from the file next time, without a download.
    await cache.load('ok');
    // With nothing stored, the second load has to download again, hence two fetches.
    expect(fetcher).toHaveBeenCalledTimes(stored === 1 ? 1 : 2);
    warn.mockRestore();
  });

  describe('tidy', () => {
    /** A file of the cache folder written at a time, as the cache names them. */
    const fileAt = (time: number, tag: string) => `${cacheFolder}/${time.toString(36)}-1-${tag}`;
    const cached = (files: MemoryCacheFiles) => files.paths().filter((p) => p.startsWith(`${cacheFolder}/`));

    it('over the index on the device, deletes the files no entry names that were written before this start, and counts those that stay', async () => {
      // The huge maximum age keeps normal expiry out of the way, so a file can go only because no
      // entry names it.
      const { cache, files, index } = setUp({ maxAgeMs: 1e12, maxCount: 100 });
      const startedAt = Date.now() - 60_000;
      const known = fileAt(startedAt - 10, 'known');
      await index.put({ url: 'known', file: known, size: 4, createdAt: 10_000, lastUsed: 10_000 });
      const earlier = fileAt(startedAt - 1, 'lost');
      const stuck = fileAt(startedAt - 2, 'stuck');
      const gone = fileAt(startedAt - 3, 'gone');
      // Named at exactly the start time, so it stays: only files from strictly before the start
      // are swept, as `earlier`, one millisecond older, shows.
      const own = fileAt(startedAt, 'own');
      // A name that does not follow the cache's pattern is swept too when no entry claims it.
      const foreign = `${cacheFolder}/left-over.png`;
      for (const path of [known, earlier, stuck, gone, own, foreign]) files.addFile(path, 4);
      files.addFile('other_folder/x', 4);
      files.failRemove.add(stuck);
      // Bound before the spy takes its place, so that the replacement below can still reach the
      // real deletion without calling itself.
      const remove = files.remove.bind(files);
      // One removed meanwhile elsewhere: its deletion fails, and it has gone.
      vi.spyOn(files, 'remove').mockImplementation(async (entry) => {
        if (entry.path !== gone) return remove(entry);
        await remove(entry);
        throw new Error('not found');
      });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      // With the index not on the device, its entries say nothing about files from earlier starts,
      // so all six must stay.
      await cache.tidy(startedAt, false);
      expect(cached(files)).toHaveLength(6);

      await cache.tidy(startedAt, true);
      expect(cached(files).sort()).toEqual([known, own, stuck].sort());
      expect(files.has('other_folder/x')).toBe(true);
      // Just `stuck` counts. The deletion of `gone` also threw, but the file is no longer there.
      expect(cache.failures).toEqual({ removals: 1, tidyUps: 0, indexWrites: 0 });
      warn.mockRestore();
    });

    it('a picture whose entry could not be stored shows, is counted, and its file goes at the next start', async () => {
      const { cache, files, index, fetcher } = setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(index, 'put').mockRejectedValueOnce(new Error('disk full'));
      expect(await text(await cache.load('u'))).toBe('picture of u');
      expect(cache.failures.indexWrites).toBe(1);
      expect(cached(files)).toHaveLength(1);
      const next = new DownloadCache(index, files, { maxAgeMs: 1000, maxCount: 100 }, { fetcher, now: () => 10_000 });
      // The start is set one millisecond ahead, so that even a file named in this very millisecond
      // counts as written before it.
      await next.tidy(Date.now() + 1, true);
      expect(cached(files)).toHaveLength(0);
      warn.mockRestore();
    });

    it('a tidy-up that cannot read the folder or the index is counted and keeps every file', async () => {
      const { cache, files, index } = setUp();
      await cache.load('a');
      // Old and named by no entry, so a tidy-up that ran to its end would delete it; that it
      // survives shows both runs stopped before deleting.
      files.addFile(fileAt(1, 'lost'), 4);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Fails just once, so the second run can fail only because of the folder listing.
      vi.spyOn(index, 'files').mockRejectedValueOnce(new Error('index closed'));
      await cache.tidy(Date.now(), true);
      files.failRead.add(cacheFolder);
      await cache.tidy(Date.now(), true);
      expect(cache.failures.tidyUps).toBe(2);
      expect(cached(files)).toHaveLength(2);
      warn.mockRestore();
    });
  });

  it('clear forgets every entry and deletes their files', async () => {
    const { cache, files, index, fetcher } = setUp();
    await cache.load('a');
    await cache.load('b');
    await cache.clear();
    expect(await index.count()).toBe(0);
    expect(files.paths().filter((p) => p.includes('/'))).toHaveLength(0);
    await cache.load('a');
    // One download each for a and b, and a third because a was forgotten.
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  describe('source', () => {
    it.each([
      { bytes: 100, address: /^data:image\/png;base64,AAAA/, objectAddresses: 0 },
      { bytes: inlineBytes + 1, address: /^blob:/, objectAddresses: 1 },
    ])('a picture of $bytes bytes gets one address per cached file, made once and reused, and dropped when the file goes', async ({ bytes, address, objectAddresses }) => {
      const made = vi.spyOn(URL, 'createObjectURL');
      const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      const { cache, fetcher, files, advance } = setUp();
      fetcher.mockImplementation(async () => new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const read = vi.spyOn(files, 'read');
      const [a, b] = await Promise.all([cache.source('u'), cache.source('u')]);
      expect(a).toMatch(address);
      expect(await cache.source('u')).toBe(a);
      expect(b).toBe(a);
      expect(made).toHaveBeenCalledTimes(objectAddresses);
      expect(fetcher).toHaveBeenCalledTimes(1);
      // The address is made from the bytes just downloaded, not by reading the file back.
      expect(read).not.toHaveBeenCalled();
      advance(1001);
      const c = await cache.source('u');
      expect(fetcher).toHaveBeenCalledTimes(2);
      expect(c).toMatch(address);
      // An object address holds its Blob until revoked, so the replaced file's address has to be
      // released; a data address needs no release.
      expect(revoked).toHaveBeenCalledTimes(objectAddresses);
      // The same bytes encode to the same data address, so a change can be seen only with object
      // addresses.
      if (objectAddresses > 0) expect(c).not.toBe(a);
      made.mockRestore();
      revoked.mockRestore();
    });

    it('shows a cached file from its own address when the files offer one, reading nothing', async () => {
      const { cache, files, fetcher } = setUp();
      await cache.load('u');
      const read = vi.spyOn(files, 'read');
      const made = vi.spyOn(URL, 'createObjectURL');
      // The in-memory files have no `displayUrl`, so it is added here, after the load has stored
      // the file.
      Object.assign(files, { displayUrl: async (path: string) => `https://localhost/_capacitor_file_/cache/${path}` });
      expect(await cache.source('u')).toMatch(/^https:\/\/localhost\/_capacitor_file_\/cache\/download_cache\//);
      expect(read).not.toHaveBeenCalled();
      expect(made).not.toHaveBeenCalled();
      expect(fetcher).toHaveBeenCalledTimes(1);
      made.mockRestore();
    });

    it('a screen of cached pictures is looked up in the index in one query', async () => {
      const { cache, index, files, fetcher } = setUp();
      const urls = ['a', 'b', 'c', 'd'];
      await Promise.all(urls.map((u) => cache.load(u)));
      const warm = new DownloadCache(index, files, { maxAgeMs: 1000, maxCount: 100 }, { fetcher, now: () => 10_000 });
      const lookup = vi.spyOn(index, 'getMany');
      // Five requests for four addresses: the repeated "a" shares its address with the first and
      // appears once in the query.
      const sources = await Promise.all([...urls, 'a'].map((u) => warm.source(u)));
      expect(new Set(sources).size).toBe(4);
      expect(lookup).toHaveBeenCalledTimes(1);
      // Sorted because the order of addresses within the query is not part of the rule.
      expect(lookup.mock.calls[0][0].sort()).toEqual(urls);
      expect(fetcher).toHaveBeenCalledTimes(4);

      // A failed lookup must reach the callers as an error rather than pass for "not cached".
      lookup.mockRejectedValueOnce(new Error('index closed'));
      await expect(Promise.all([warm.has('a'), warm.has('b')])).rejects.toThrow('index closed');
    });

    it('a cached file is read once and shown again without asking the index', async () => {
      const { cache, files, index, fetcher } = setUp();
      await cache.load('u');
      // A later start: a new cache object over the same index and files.
      const warm = new DownloadCache(index, files, { maxAgeMs: 1000, maxCount: 100 }, { fetcher, now: () => 10_000 });
      const read = vi.spyOn(files, 'read');
      const lookup = vi.spyOn(index, 'getMany');
      // `shownSource` answers at once from what this cache object has already shown, so it knows
      // nothing before the first `source`, even though the file is stored.
      expect(warm.shownSource('u')).toBeUndefined();
      const first = await warm.source('u');
      expect(await warm.source('u')).toBe(first);
      expect(warm.shownSource('u')).toBe(first);
      expect(lookup).toHaveBeenCalledTimes(1);
      expect(read).toHaveBeenCalledTimes(1);
      expect(fetcher).toHaveBeenCalledTimes(1);
      // The global `fetch` resolves the address itself, which proves that it leads to the
      // picture's bytes; the counted fetcher is not involved.
      expect(await (await fetch(first)).text()).toBe('picture of u');
    });
  });
});
