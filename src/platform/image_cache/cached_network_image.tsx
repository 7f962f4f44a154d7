// A server picture shown from the download cache: an empty box while it loads, the fallback
// view when it cannot be had. Failures are never reported.
import { useEffect, useState, type ReactElement } from 'react';
import { imageCache, openedImageCache } from './image_cache';

export interface CachedNetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  fallback: ReactElement;
  /** Called once the picture has been drawn. */
  onLoad?: () => void;
}

type Shown = { url: string; src: string } | { url: string; failed: true };

// Pictures that arrive together (a list coming back from the cache) are drawn in one update.
let queued: (() => void)[] = [];

function inNextFrame(update: () => void): void {
  queued.push(update);
  if (queued.length > 1) return;
  const flush = () => {
    const updates = queued;
    queued = [];
    for (const u of updates) u();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(flush);
  else setTimeout(flush, 0);
}

export function CachedNetworkImage({ url, width, height, fallback, onLoad }: CachedNetworkImageProps): ReactElement {
  // A picture shown before (a row scrolled back into view) is drawn at once.
  const [shown, setShown] = useState<Shown | undefined>(() => {
    const src = openedImageCache()?.shownSource(url);
    return src === undefined ? undefined : { url, src };
  });
  const ready = shown?.url === url;

  useEffect(() => {
    if (ready) return undefined;
    let alive = true;
    // The cache owns the address it gives and keeps it for as long as the file is cached.
    imageCache()
      .then((cache) => cache.source(url))
      .then((src) => {
        inNextFrame(() => {
          if (alive) setShown({ url, src });
        });
      })
      .catch(() => {
        if (alive) setShown({ url, failed: true });
      });
    return () => {
      alive = false;
    };
  }, [url, ready]);

  const current = shown?.url === url ? shown : undefined;
  if (current === undefined) {
    return <div data-image-state="loading" style={{ width, height, flexShrink: 0 }} />;
  }
  if ('failed' in current) return fallback;
  return (
    <img
      src={current.src}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: 'cover', display: 'block' }}
      draggable={false}
      onLoad={onLoad}
      onError={() => setShown({ url, failed: true })}
    />
  );
}
