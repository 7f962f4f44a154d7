// The browser build's index in the page environment's local storage, through the real WebAssembly build.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isDamagedIndexError, openCacheIndex } from './open_cache_index';
import { SqliteCacheIndex } from './sqlite_cache_index';
import { WasmSqlStore } from './wasm_sql_store';

// The WebAssembly build loads its binary by address: serve it from the package.
beforeAll(() => {
  // The original is kept before the stub replaces it, so that other addresses still go through it.
  const fetchOther = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.startsWith('file:')) return fetchOther(input, init);
    // Streaming compilation of WebAssembly accepts a response only with this content type.
    return new Response(new Uint8Array(await readFile(fileURLToPath(url))), { headers: { 'content-type': 'application/wasm' } });
  });
});

// The index lives in local storage, which the tests share; without this one test would open the
// index another left behind.
afterEach(() => localStorage.clear());

/** A stored index of `rows` entries, closed again. */
async function storedIndex(rows: number): Promise<WasmSqlStore> {
  // Closing before returning means a test damages stored pages that no open connection is using;
  // the same store can then be opened again.
  const store = new WasmSqlStore();
  const index = await SqliteCacheIndex.open(await store.open());
  for (let i = 0; i < rows; i++) await index.put({ url: `http://x/${i}`, file: `download_cache/f${i}`, size: 10, createdAt: 1, lastUsed: 1 });
  await store.close();
  return store;
}

/** Overwrites a stretch in the middle of a stored page with other bytes. */
function garble(key: string): void {
  const page = localStorage.getItem(key) ?? '';
  // Replaces characters 40 to 439 with 200 pairs, 400 characters, so a page of at least 440
  // characters keeps its length and only its content is wrong.
  localStorage.setItem(key, page.slice(0, 40) + 'ff'.repeat(200) + page.slice(440));
}

describe('openCacheIndex', () => {
  it.each([
    { damage: 'its first page lost', apply: () => localStorage.removeItem('kvvfs-local-1') },
    { damage: 'a page of its table garbled', apply: () => garble('kvvfs-local-3') },
  ])('an index with $damage is deleted and made again, empty and usable', async ({ apply }) => {
    // One case garbles page 3, so the index needs enough rows to spread over several pages.
    const store = await storedIndex(300);
    apply();
    const opened = await openCacheIndex(store);
    expect(opened).toMatchObject({ onDevice: true, remade: true });
    expect(opened.failures).toHaveLength(1);
    // None of the 300 entries survives: the index is made anew, not repaired.
    expect(await opened.index.count()).toBe(0);
    await opened.index.put({ url: 'u', file: 'download_cache/g', size: 1, createdAt: 2, lastUsed: 2 });
    await store.close();
    // The next start finds the new index with what was written to it.
    const next = await openCacheIndex(store);
    // Opening again without a failure shows that the new index was really stored, not just held in
    // memory.
    expect(next).toMatchObject({ onDevice: true, remade: false, failures: [] });
    expect(await next.index.files()).toEqual(new Set(['download_cache/g']));
  });

  it('any other failure keeps the stored index for the next start and runs this one in memory', async () => {
    const store = await storedIndex(3);
    const drop = vi.spyOn(store, 'drop');
    // Only the first opening is rejected; the later one reaches the real store. A locked database
    // says nothing about its content, so it must not lead to a deletion.
    vi.spyOn(store, 'open').mockRejectedValueOnce(new Error('sqlite3 result code 5: database is locked'));
    const opened = await openCacheIndex(store);
    expect(opened).toMatchObject({ onDevice: false, remade: false });
    expect(opened.failures).toHaveLength(1);
    // This entry goes to the index in memory and must not reach the stored one, which is why the
    // count below is 3 and not 4.
    await opened.index.put({ url: 'u', file: 'download_cache/g', size: 1, createdAt: 2, lastUsed: 2 });
    expect(drop).not.toHaveBeenCalled();
    const next = await openCacheIndex(store);
    expect(next.onDevice).toBe(true);
    expect(await next.index.count()).toBe(3);
  });

  it('a damaged index that cannot be made again leaves this start in memory', async () => {
    const store = await storedIndex(3);
    localStorage.removeItem('kvvfs-local-1');
    // The missing first page makes the opening fail as damaged, and this rejection then stops the
    // deletion, which gives the two failures expected below.
    vi.spyOn(store, 'drop').mockRejectedValueOnce(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const opened = await openCacheIndex(store);
    expect(opened).toMatchObject({ onDevice: false, remade: false });
    expect(opened.failures).toHaveLength(2);
  });
});

describe('isDamagedIndexError', () => {
  // SQLite's extended codes carry the primary code in their low byte: 779 is 3 × 256 + 11 and 267
  // is 256 + 11, so both mean code 11, a corrupt database. In the first case the text has to
  // decide, as the result code is a generic 1; in the one with 267 the text names no code, so the
  // property decides.
  it.each([
    // The WebAssembly build states the engine's code in its text and sets a generic result code.
    { error: Object.assign(new Error('sqlite3 result code 26: file is not a database'), { resultCode: 1 }), damaged: true },
    { error: new Error('sqlite3 result code 11: database disk image is malformed'), damaged: true },
    { error: new Error('sqlite3 result code 779: database disk image is malformed'), damaged: true },
    { error: Object.assign(new Error('corrupt'), { resultCode: 267 }), damaged: true },
    // The plugin on the phones passes on the engine's text, sometimes as a bare string.
    { error: new Error('Open: Failed in open file is not a database'), damaged: true },
    { error: 'Query: database disk image is malformed (code 11 SQLITE_CORRUPT)', damaged: true },
    { error: new Error('file is encrypted or is not a database'), damaged: true },
    { error: new Error('sqlite3 result code 5: database is locked'), damaged: false },
    { error: new Error('sqlite3 result code 10: disk I/O error'), damaged: false },
    { error: new Error('unable to open database file'), damaged: false },
    { error: 'Connection tenvara_cache does not exist', damaged: false },
    { error: new DOMException('The operation is insecure.', 'SecurityError'), damaged: false },
    { error: undefined, damaged: false },
  ])('$error: damaged $damaged', ({ error, damaged }) => {
    // A wrong true would cost a sound index, since openCacheIndex deletes what counts as damaged;
    // hence the cases for locks, I/O errors and refused access, and for no error value at all.
    expect(isDamagedIndexError(error)).toBe(damaged);
  });
});
