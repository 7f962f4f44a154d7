import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { resolveImageUrl } from '../kit_stand_ins';
import { registerHero } from './hero_registry';
import styles from './hero_image_widget.module.css';

export const defaultImage = './assets/images/public/default.png';

interface HeroImageWidgetProps {
  /** An address or a media id. */
  url: string;
  /** Hero tag; the resolved address when not given. */
  tag?: string | null;
  className?: string;
  style?: CSSProperties;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network picture covering its box; a tap, once it has loaded or failed, opens the full-screen viewer. */
export function HeroImageWidget({ url, tag, className, style }: HeroImageWidgetProps) {
  // Both are fixed when the view is first created.
  const [resolved] = useState(() => resolveImageUrl(url));
  const [heroTag] = useState(() => tag ?? resolved);
  const [load, setLoad] = useState<LoadState>('loading');
  const image = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const node = image.current;
    if (!node || load === 'loading') return;
    return registerHero(heroTag, node);
  }, [heroTag, load]);

  const open = () => {
    if (load === 'loading') return;
    void import('./slide_hero_image_page').then(({ openSlideHeroImagePage }) => openSlideHeroImagePage({ url: resolved, tag: heroTag }));
  };

  return (
    <div className={`${styles.box} ${load === 'loading' ? '' : styles.tappable} ${className ?? ''}`} style={style} onClick={open} data-hero-tag={heroTag}>
      <img
        ref={image}
        className={styles.image}
        src={load === 'failed' ? defaultImage : resolved}
        alt=""
        style={load === 'loading' ? { opacity: 0 } : undefined}
        onLoad={() => setLoad((old) => (old === 'failed' ? old : 'loaded'))}
        onError={() => setLoad('failed')}
      />
      {load === 'loading' && <span className={styles.spinner} role="progressbar" aria-label="加载中" />}
    </div>
  );
}
