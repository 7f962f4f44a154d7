// The app's one download cache, opened at first use; its code loads with that first use.
import type { DownloadCache } from './download_cache';

let instance: Promise<DownloadCache> | undefined;
/** The cache once it has opened. */
let opened: DownloadCache | undefined;

/** When this start began: files written before it and known to no index are left over. */
function startTime(): number {
  return typeof performance === 'undefined' ? Date.now() : performance.timeOrigin;
}

async function open(): Promise<DownloadCache> {
  const startedAt = startTime();
  const { openImageCache } = await import('./open_image_cache');
  return openImageCache(startedAt);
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
