import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBuildContext } from '../../platform/navigator';
import { imageCache } from '../../platform/image_cache/image_cache';
import { reportUncaught } from '../../provider/report_uncaught';
import { loadAssetImage, resolveMediaUrl } from '../../utils/image_utils';
import { registerHero } from './hero_registry';
import styles from './hero_image_widget.module.css';

interface HeroImageWidgetProps {
  /** An address or a media id. */
  url: string;
  /** Hero tag; the resolved address when not given. */
  tag?: string | null;
  className?: string;
  style?: CSSProperties;
}

type Shown = { state: 'loading' } | { state: 'loaded'; src: string } | { state: 'failed' };

/** A network picture covering its box; a tap, once it has loaded or failed, opens the full-screen viewer. */
export function HeroImageWidget({ url, tag, className, style }: HeroImageWidgetProps) {
  const context = useBuildContext();
  // Both are fixed when the view is first created.
  const [resolved] = useState(() => resolveMediaUrl(url));
  const [heroTag] = useState(() => tag ?? resolved);
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  const image = useRef<HTMLImageElement>(null);

  useEffect(() => {
    let alive = true;
    // The cache owns the address it gives and keeps it for as long as the file is cached.
    imageCache()
      .then((cache) => cache.source(resolved))
      .then((src) => {
        if (alive) setShown({ state: 'loaded', src });
      })
      .catch(() => {
        if (alive) setShown({ state: 'failed' });
      });
    return () => {
      alive = false;
    };
  }, [resolved]);

  useEffect(() => {
    const node = image.current;
    if (!node || shown.state === 'loading') return;
    return registerHero(heroTag, node);
  }, [heroTag, shown.state]);

  const open = () => {
    if (shown.state === 'loading' || context == null) return;
    import('./slide_hero_image_page')
      .then(({ openSlideHeroImagePage }) => openSlideHeroImagePage(context, { url: resolved, tag: heroTag }))
      .catch(reportUncaught);
  };

  return (
    <div className={`${styles.box} ${shown.state === 'loading' ? '' : styles.tappable} ${className ?? ''}`} style={style} onClick={open} data-hero-tag={heroTag}>
      {shown.state === 'loading' ? (
        <span className={styles.spinner} role="progressbar" aria-label="加载中" />
      ) : (
        <img
          ref={image}
          className={styles.image}
          src={shown.state === 'loaded' ? shown.src : loadAssetImage('public/default')}
          alt=""
          draggable={false}
          onError={() => setShown((old) => (old.state === 'loaded' ? { state: 'failed' } : old))}
        />
      )}
    </div>
  );
}
