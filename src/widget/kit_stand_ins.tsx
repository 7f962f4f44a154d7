// Private stand-ins for modules of other rows that have not landed yet; each goes once the real one is on main.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Config } from '../config/config';

/** Screen units for a size in design units of the 750-wide design. */
export function widthDp(units: number): number {
  const w = typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 375;
  return (units * w) / Config.designWidth;
}

export function LoadImage({ name, width, height, style }: { name: string; width?: number; height?: number; style?: CSSProperties }) {
  return <img src={`./assets/images/${name}.png`} alt="" width={width} height={height} style={{ objectFit: 'cover', ...style }} />;
}

/** Address of a picture given as an address or a media id. */
export function resolveImageUrl(value: string): string {
  if (/^https?:/.test(value)) return value;
  const joined = `${Config.baseUrl}/basic/media/download/${value}`;
  const pieces = joined.split(':/');
  if (pieces.length < 2) return joined;
  return `${pieces[0]}:/${pieces[1].replace(/\/\//g, '/')}`;
}

export const StandInToast = {
  showMsg(text: string): void {
    console.info(`[toast] ${text}`);
  },
};

export interface OverlayRouteState<T> {
  /** Linear route animation, 0 (hidden) to 1 (shown). */
  animation: number;
  closing: boolean;
  /** Closes the route with a result (the barrier tap and back key give none). */
  pop: (result?: T) => void;
}

/** Shows a non-opaque route above everything, with an animation of `durationMs` each way. */
export function pushOverlay<T>(durationMs: number, render: (state: OverlayRouteState<T>) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let closing = false;
    let value = 0;
    let frame = 0;
    let result: T | undefined;
    const draw = () => root.render(render({ animation: value, closing, pop }));
    const run = (from: number, to: number, onEnd: () => void) => {
      const began = performance.now();
      cancelAnimationFrame(frame);
      const step = (now: number) => {
        const t = durationMs > 0 ? Math.min((now - began) / durationMs, 1) : 1;
        value = from + (to - from) * t;
        draw();
        if (t < 1) frame = requestAnimationFrame(step);
        else onEnd();
      };
      frame = requestAnimationFrame(step);
    };
    function pop(r?: T) {
      if (closing) return;
      closing = true;
      result = r;
      run(value, 0, () => {
        root.unmount();
        host.remove();
        resolve(result);
      });
    }
    draw();
    run(0, 1, () => undefined);
  });
}

/** A network picture by address or media id covering its box; the placeholder when empty or failed. */
export function NetworkImage({ url, className, style, placeholder = 'public/default' }: { url?: string | null; className?: string; style?: CSSProperties; placeholder?: string }) {
  const [failed, setFailed] = useState(false);
  const src = !url || failed ? `./assets/images/${placeholder}.png` : resolveImageUrl(url);
  return <img className={className} style={{ objectFit: 'cover', ...style }} src={src} alt="" onError={() => setFailed(true)} />;
}
