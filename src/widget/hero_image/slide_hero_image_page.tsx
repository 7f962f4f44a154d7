import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { Route, useBuildContext, useWillPop, type BuildContext } from '../../platform/navigator';
import { imageCache } from '../../platform/image_cache/image_cache';
import { loadAssetImage } from '../../utils/image_utils';
import { heroElement } from './hero_registry';
import { doubleTapZoomMs, maxScale, nextZoomStep } from './zoom_steps';
import styles from './slide_hero_image_page.module.css';

/** Route time of the viewer's fade (and of its flight from and back to the thumbnail). */
export const heroImageFadeMs = 300;

interface SlideHeroImagePageProps {
  /** The resolved address. */
  url: string;
  tag: string;
  /** Called when the viewer has closed (tap, drag away or back). */
  onClosed?: () => void;
}

interface Picture {
  src: string;
  width: number;
  height: number;
  failed: boolean;
}

/** Loads the picture (through the image cache) to learn its size; a failure gives the placeholder at its own size. */
async function loadPicture(url: string): Promise<Picture> {
  const probe = (src: string) =>
    new Promise<{ width: number; height: number } | null>((resolve) => {
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => resolve(null);
      image.src = src;
    });
  try {
    // The cache owns the address it gives.
    const src = await (await imageCache()).source(url);
    const size = await probe(src);
    if (size && size.width > 0 && size.height > 0) return { src, ...size, failed: false };
  } catch {
    // Shown as the placeholder below.
  }
  const fallback = loadAssetImage('public/default');
  return { src: fallback, ...((await probe(fallback)) ?? { width: 240, height: 240 }), failed: true };
}

/** The full-screen viewer: pinch and double-tap zoom, drag away or tap to close, flying to the thumbnail of `tag`. */
export function SlideHeroImagePage({ url, tag, onClosed }: SlideHeroImagePageProps) {
  const context = useBuildContext();
  const host = useRef<HTMLDivElement>(null);
  const viewerRef = useRef<PhotoSwipe | null>(null);
  const closed = useRef(onClosed);
  useLayoutEffect(() => {
    closed.current =
      onClosed ??
      (() => {
        const route = context?.route;
        if (route != null && route.isActive) context?.navigator.removeRoute(route);
      });
  });

  useEffect(() => {
    const node = host.current;
    if (!node) return;
    let viewer: PhotoSwipe | null = null;
    let gone = false;
    void loadPicture(url).then((picture) => {
      if (gone) return;
      const thumb = heroElement(tag);
      const fit = (z: { panAreaSize: { x: number; y: number } | null; elementSize: { x: number; y: number } | null }) =>
        picture.failed || !z.panAreaSize || !z.elementSize ? 1 : Math.min(z.panAreaSize.x / z.elementSize.x, z.panAreaSize.y / z.elementSize.y);
      const slide: SlideData = { src: picture.src, width: picture.width, height: picture.height, msrc: thumb instanceof HTMLImageElement ? thumb.src : undefined, thumbCropped: true };
      viewer = new PhotoSwipe({
        dataSource: [slide],
        appendToEl: node,
        mainClass: styles.viewer,
        bgOpacity: 1,
        loop: false,
        showHideAnimationType: thumb ? 'zoom' : 'fade',
        showAnimationDuration: heroImageFadeMs,
        hideAnimationDuration: heroImageFadeMs,
        initialZoomLevel: fit,
        secondaryZoomLevel: (z) => fit(z) * 2,
        maxZoomLevel: (z) => fit(z) * maxScale,
        pinchToClose: false,
        closeOnVerticalDrag: true,
        tapAction: 'close',
        imageClickAction: 'close',
        bgClickAction: 'close',
        doubleTapAction: (point) => {
          const current = viewer?.currSlide;
          if (!current) return;
          const base = current.zoomLevels.initial;
          const target = nextZoomStep(current.currZoomLevel / base);
          current.zoomTo(target * base, point, doubleTapZoomMs);
        },
        zoom: false,
        close: false,
        counter: false,
        arrowPrev: false,
        arrowNext: false,
        returnFocus: false,
      });
      // Scale 1 is the smallest; a pinch below it springs back.
      viewer.on('zoomLevelsUpdate', ({ zoomLevels }) => {
        zoomLevels.min = zoomLevels.initial;
      });
      viewer.addFilter('thumbEl', (el) => heroElement(tag) ?? (el as HTMLElement));
      viewer.on('destroy', () => {
        viewer = null;
        viewerRef.current = null;
        if (!gone) closed.current?.();
      });
      viewerRef.current = viewer;
      viewer.init();
    });
    return () => {
      gone = true;
      viewerRef.current = null;
      viewer?.destroy();
    };
  }, [url, tag]);

  // The back key closes the viewer with its flight back; the route goes once the viewer has closed.
  useWillPop(() => {
    const viewer = viewerRef.current;
    if (viewer === null) return true;
    viewer.close();
    return false;
  });

  return <div ref={host} className={styles.page} data-testid="slide-hero-image-page" />;
}

/** The viewer's route: drawn over the page, which stays visible while the picture flies in and out. */
export class HeroImageFadeRoute extends Route<void> {
  constructor(page: ReactNode) {
    super({ kind: 'popup', barrierColor: null, transition: 'none', builder: () => page });
  }
}

/** Opens the viewer of the resolved address over the current page, pushed directly. */
export function openSlideHeroImagePage(context: BuildContext, { url, tag }: { url: string; tag: string }): Promise<void> {
  return context.navigator.push(new HeroImageFadeRoute(<SlideHeroImagePage url={url} tag={tag} />)).then(() => undefined);
}
