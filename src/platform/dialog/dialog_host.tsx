// Dialog routes over the current page: a barrier, the dialog's view and its transition.
// Each route completes its future with the value it is popped with (undefined when the
// barrier or the back key closes it).
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { elasticOut, easeOutBackCss, sample } from './curves';
import styles from './dialog_host.module.css';

export interface DialogRouteHandle {
  /** Closes the dialog with a result. */
  pop(result?: unknown): void;
}

export interface DialogRouteSpec {
  barrierDismissible: boolean;
  /** CSS colour of the barrier at full opening. */
  barrierColor: string;
  barrierLabel: string;
  transitionMs: number;
  build(route: DialogRouteHandle): ReactNode;
  /** Asked before the barrier or the back key closes the route; false keeps it open. */
  willPop?(): boolean;
  /** Runs as soon as the route has been popped, before anything that follows the pop. */
  onPopped?(): void;
  /** Inline style text of the theme the route is drawn in (the opener's at the call). */
  themeStyle?: string;
}

interface OpenRoute {
  id: number;
  spec: DialogRouteSpec;
  handle: DialogRouteHandle;
  closing: boolean;
}

let routes: readonly OpenRoute[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let hostMounted = false;

function emit(): void {
  for (const l of listeners) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function snapshot(): readonly OpenRoute[] {
  return routes;
}

function ensureHost(): void {
  if (hostMounted || typeof document === 'undefined') return;
  hostMounted = true;
  const element = document.createElement('div');
  element.dataset.dialogHost = '';
  document.body.appendChild(element);
  createRoot(element).render(<DialogHost />);
}

/** Pushes a dialog route; the promise completes with the value it is popped with. */
export function pushDialogRoute<T>(spec: DialogRouteSpec): Promise<T | undefined> {
  ensureHost();
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let done = false;
    const handle: DialogRouteHandle = {
      pop(result?: unknown) {
        if (done) return;
        done = true;
        spec.onPopped?.();
        resolve(result as T | undefined);
        routes = routes.map((r) => (r.id === id ? { ...r, closing: true } : r));
        emit();
        setTimeout(() => {
          routes = routes.filter((r) => r.id !== id);
          emit();
        }, spec.transitionMs);
      },
    };
    routes = [...routes, { id, spec, handle, closing: false }];
    emit();
  });
}

/** The top dialog route that is still open, if any. */
export function topDialogRoute(): DialogRouteHandle | undefined {
  const open = routes.filter((r) => !r.closing);
  return open[open.length - 1]?.handle;
}

/** The back key: closes the top dialog when it allows; true when a dialog took the key. */
export function popTopDialogForBack(): boolean {
  const open = routes.filter((r) => !r.closing);
  const top = open[open.length - 1];
  if (!top) return false;
  if (top.spec.willPop && !top.spec.willPop()) return true;
  top.handle.pop(undefined);
  return true;
}

/** Closes every dialog at once (tests). */
export function resetDialogsForTests(): void {
  for (const r of routes) r.handle.pop(undefined);
  routes = [];
  emit();
}

const RouteContext = createContext<DialogRouteHandle | null>(null);

/** The dialog route that the calling view is shown in. */
export function useDialogRoute(): DialogRouteHandle | null {
  return useContext(RouteContext);
}

const openFrames = (() => {
  const values = sample((t) => elasticOut(t, 0.85));
  return values.map((v, i) => ({ transform: `translateY(${(1 - v) * 20}%)`, offset: i / (values.length - 1) }));
})();

function animate(el: HTMLElement | null, keyframes: Keyframe[], options: KeyframeAnimationOptions): void {
  if (el && typeof el.animate === 'function') el.animate(keyframes, { fill: 'both', ...options });
}

function RouteView({ route }: { route: OpenRoute }): ReactElement {
  const { spec, handle, closing } = route;
  const container = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const fader = useRef<HTMLDivElement>(null);
  const slider = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (container.current && spec.themeStyle) container.current.style.cssText += spec.themeStyle;
  }, [spec.themeStyle]);

  useLayoutEffect(() => {
    const duration = spec.transitionMs;
    const direction: PlaybackDirection = closing ? 'reverse' : 'normal';
    animate(barrier.current, [{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'linear', direction });
    animate(fader.current, [{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'ease-out', direction });
    if (closing) {
      animate(slider.current, [{ transform: 'translateY(20%)' }, { transform: 'translateY(0)' }], {
        duration,
        easing: easeOutBackCss,
        direction,
      });
    } else {
      animate(slider.current, openFrames, { duration, easing: 'linear' });
    }
  }, [closing, spec.transitionMs]);

  const onBarrier = () => {
    if (closing || !spec.barrierDismissible) return;
    if (spec.willPop && !spec.willPop()) return;
    handle.pop(undefined);
  };

  return (
    <div ref={container} className={`app-theme ${styles.route}`} style={{ pointerEvents: closing ? 'none' : 'auto' }} role="dialog" aria-modal="true">
      <div
        ref={barrier}
        className={styles.barrier}
        style={{ background: spec.barrierColor }}
        aria-label={spec.barrierLabel}
        data-testid="dialog-barrier"
        onClick={onBarrier}
      />
      <div ref={fader} className={styles.content}>
        <div ref={slider} className={styles.slider}>
          <RouteContext.Provider value={handle}>{spec.build(handle)}</RouteContext.Provider>
        </div>
      </div>
    </div>
  );
}

/** Draws the open dialog routes, the latest on top. */
export function DialogHost(): ReactElement {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    hostMounted = true;
  }, []);
  return (
    <>
      {open.map((route) => (
        <RouteView key={route.id} route={route} />
      ))}
    </>
  );
}
