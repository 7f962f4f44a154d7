// The download-cache benchmark page: shows the pictures once with an empty cache and once
// warm (a new cache object over the same index and files), timing each pass until every
// picture has been drawn. Driven by scripts/bench_image_cache.ts.
import { createRoot } from 'react-dom/client';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorCacheFiles } from '../../files/capacitor_cache_files';
import { resolveMediaUrl } from '../../../utils/image_utils';
import { CachedNetworkImage } from '../cached_network_image';
import { DownloadCache, cacheFolder } from '../download_cache';
import { setImageCache } from '../image_cache';
import { SqliteCacheIndex } from '../sqlite_cache_index';
import { openWasmSql } from '../wasm_sql_connection';

export interface BenchResult {
  count: number;
  coldMs: number;
  warmMs: number;
  indexRows: number;
  shownCold: number;
  shownWarm: number;
}

declare global {
  interface Window {
    runImageCacheBench?: (ids: string[]) => Promise<BenchResult>;
    /** Lets the driver count the requests between the passes. */
    benchMark?: () => Promise<void>;
  }
}

async function emptyCache(): Promise<void> {
  localStorage.clear();
  await Filesystem.rmdir({ path: cacheFolder, directory: Directory.Cache, recursive: true }).catch(() => undefined);
}

async function pass(ids: string[], container: HTMLElement): Promise<{ ms: number; shown: number }> {
  const index = await SqliteCacheIndex.open(await openWasmSql({ persistent: true }));
  const cache = new DownloadCache(index, new CapacitorCacheFiles(), { maxAgeMs: 86_400_000, maxCount: 10_000 });
  setImageCache(cache);
  const root = createRoot(container);
  let shown = 0;
  const start = performance.now();
  await new Promise<void>((resolve) => {
    const done = () => {
      shown += 1;
      if (shown === ids.length) resolve();
    };
    root.render(
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {ids.map((id) => (
          <CachedNetworkImage key={id} url={resolveMediaUrl(id)} width={16} height={16} fallback={<span />} onLoad={done} />
        ))}
      </div>,
    );
  });
  const ms = performance.now() - start;
  root.unmount();
  return { ms, shown };
}

window.runImageCacheBench = async (ids) => {
  await emptyCache();
  const container = document.getElementById('bench') as HTMLElement;
  const cold = await pass(ids, container);
  await window.benchMark?.();
  const warm = await pass(ids, container);
  const index = await SqliteCacheIndex.open(await openWasmSql({ persistent: true }));
  return { count: ids.length, coldMs: cold.ms, warmMs: warm.ms, indexRows: await index.count(), shownCold: cold.shown, shownWarm: warm.shown };
};
