// The download-cache benchmark page: shows the pictures with an empty cache and again warm (a new
// cache object over the same index and the app's cache directory, as at a later start), timing
// each pass until every picture has been drawn. Driven by scripts/bench_image_cache.ts.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { openCacheFiles } from '../../files/cache_files_instance';
import { delDir } from '../../../utils/cache_util';
import { resolveMediaUrl } from '../../../utils/image_utils';
import { CachedNetworkImage } from '../cached_network_image';
import { cacheFolder, DownloadCache } from '../download_cache';
import { setImageCache } from '../image_cache';
import { openCacheIndex } from '../open_cache_index';
import { WasmSqlStore } from '../wasm_sql_store';

export interface PassResult {
  ms: number;
  shown: number;
  failed: number;
  /** Cache writes tried again, and those that failed again. */
  writesRetried: number;
  writesFailed: number;
  /** Whether the index opened on the device, and the failures met opening it. */
  indexOnDevice: boolean;
  indexFailures: number;
  /** Files that could not be deleted, tidy-ups that stopped, and index writes that failed. */
  removalsFailed: number;
  tidyUpsFailed: number;
  indexWritesFailed: number;
  /** How long one more tidy-up takes after the pass, on its own. */
  tidyMs: number;
}

declare global {
  interface Window {
    emptyImageCache?: () => Promise<void>;
    runImageCachePass?: (ids: string[]) => Promise<PassResult>;
    imageCacheRows?: () => Promise<number>;
    imageCacheFiles?: () => Promise<number>;
  }
}

async function emptyCache(): Promise<void> {
  localStorage.clear();
  const files = openCacheFiles();
  await delDir(await files.root(), files);
}

const openIndex = () => openCacheIndex(new WasmSqlStore());

/**
 * Shows every picture through a new cache object over the stored index and files, until each is
 * drawn or has failed; the cache tidies up meanwhile, as at a start.
 */
async function pass(ids: string[], container: HTMLElement): Promise<PassResult> {
  const startedAt = Date.now();
  const opened = await openIndex();
  const cache = new DownloadCache(opened.index, openCacheFiles(), { maxAgeMs: 86_400_000, maxCount: 10_000 });
  const tidied = cache.tidy(startedAt, opened.onDevice);
  setImageCache(cache);
  const root = createRoot(container);
  let shown = 0;
  let failed = 0;
  const start = performance.now();
  await new Promise<void>((resolve) => {
    const settle = () => {
      if (shown + failed === ids.length) resolve();
    };
    const Failed = () => {
      useEffect(() => {
        failed += 1;
        settle();
      }, []);
      return <span />;
    };
    root.render(
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {ids.map((id) => (
          <CachedNetworkImage
            key={id}
            url={resolveMediaUrl(id)}
            width={16}
            height={16}
            fallback={<Failed />}
            onLoad={() => {
              shown += 1;
              settle();
            }}
          />
        ))}
      </div>,
    );
  });
  const ms = performance.now() - start;
  await tidied;
  await cache.flushUses();
  const tidyStart = performance.now();
  await cache.tidy(startedAt, opened.onDevice);
  const tidyMs = performance.now() - tidyStart;
  root.unmount();
  return {
    ms,
    shown,
    failed,
    writesRetried: cache.writes.retried,
    writesFailed: cache.writes.failed,
    indexOnDevice: opened.onDevice,
    indexFailures: opened.failures.length,
    removalsFailed: cache.failures.removals,
    tidyUpsFailed: cache.failures.tidyUps,
    indexWritesFailed: cache.failures.indexWrites,
    tidyMs,
  };
}

const container = () => document.getElementById('bench') as HTMLElement;
window.emptyImageCache = emptyCache;
window.runImageCachePass = (ids) => pass(ids, container());
window.imageCacheRows = async () => (await openIndex()).index.count();
window.imageCacheFiles = async () => {
  const files = openCacheFiles();
  const folders = await files.list('');
  return folders.some((entry) => entry.path === cacheFolder) ? (await files.list(cacheFolder)).length : 0;
};
