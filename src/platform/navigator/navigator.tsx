import { Suspense, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { CustomErrorPage } from '../../custom_error_page';
import { AppInfo } from '../app_info/app_info';
import { attachSystemBack } from './back_button';
import type { NavigatorKey, NavigatorState } from './navigator_state';
import { Route, type RouteAnimation } from './route';
import styles from './navigator.module.css';
import { resolveTransition } from './transitions';
import { BuildContextScope } from './use_build_context';
import { debugPrint } from '../logger/debug_print';

interface NavigatorProps {
  navigatorKey: NavigatorKey;
  /** The first page, named "/", put on the stack when it is empty. */
  home: ReactNode;
  /** Send the system back (Android's button, the browser's back) to this navigator. */
  handleSystemBack?: boolean;
  /** Where failures nobody else observes go. */
  onError?: (error: unknown) => void;
}

type Phase = 'active' | 'popping' | 'under';

interface Leaving {
  route: Route;
  phase: 'popping' | 'under';
  /** For pages removed below a pushed page: that page's id, whose entrance ends their stay. */
  until: number | null;
}

interface Tracked {
  routes: readonly Route[];
  leaving: Leaving[];
  /** Routes whose entrance has finished. */
  entered: ReadonlySet<number>;
}

const reportToConsole = (error: unknown) => {
  debugPrint.error(error);
};

/** Draws a navigator's stack: every route stays mounted; the top one is shown and takes touches. */
export function Navigator({ navigatorKey, home, handleSystemBack = true, onError = reportToConsole }: NavigatorProps) {
  const navigator = navigatorKey.currentState;
  navigator.ensureInitial(() => new Route({ name: '/', builder: () => home, transition: 'none' }));
  return <StackView navigator={navigator} handleSystemBack={handleSystemBack} onError={onError} />;
}

interface StackViewProps {
  navigator: NavigatorState;
  handleSystemBack: boolean;
  onError: (error: unknown) => void;
}

/** One stack, with the stack covering it (if any) drawn over it while it is hidden and inert. */
function StackView({ navigator, handleSystemBack, onError }: StackViewProps) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const cover = useSyncExternalStore(navigator.subscribe, () => navigator.cover, () => navigator.cover);
  const [tracked, setTracked] = useState<Tracked>({ routes, leaving: [], entered: new Set() });

  let current = tracked;
  if (tracked.routes !== routes) {
    // Routes that left the stack stay drawn a moment: a popped one for its exit, pages removed
    // under a new page until that page has come in.
    const before = tracked.routes;
    const oldTop = before[before.length - 1];
    const newTop = routes[routes.length - 1];
    const pushed = newTop !== undefined && !before.includes(newTop);
    const gone = before.filter((route) => !routes.includes(route));
    const leaving = gone.map<Leaving>((route) =>
      route === oldTop && !pushed
        ? { route, phase: 'popping', until: null }
        : { route, phase: 'under', until: pushed ? newTop.id : null },
    );
    current = {
      routes,
      entered: new Set([...tracked.entered].filter((id) => routes.some((r) => r.id === id))),
      leaving: [...tracked.leaving.filter((l) => !routes.includes(l.route)), ...leaving.filter((l) => l.phase === 'popping' || l.until !== null)],
    };
    setTracked(current);
  }

  const onExited = useCallback((id: number) => {
    setTracked((t) => ({ ...t, leaving: t.leaving.filter((l) => l.route.id !== id) }));
  }, []);
  const onEntered = useCallback((id: number) => {
    setTracked((t) => ({
      ...t,
      leaving: t.leaving.some((l) => l.until === id) ? t.leaving.filter((l) => l.until !== id) : t.leaving,
      entered: t.entered.has(id) ? t.entered : new Set([...t.entered, id]),
    }));
  }, []);

  useEffect(() => {
    if (!handleSystemBack) return undefined;
    return attachSystemBack(navigator, onError);
  }, [navigator, handleSystemBack, onError]);

  const look = AppInfo.look();
  const active = current.routes;
  let topOpaque = -1;
  let belowOpaque = -1;
  for (let i = active.length - 1; i >= 0; i--) {
    if (!active[i].opaque) continue;
    if (topOpaque < 0) topOpaque = i;
    else {
      belowOpaque = i;
      break;
    }
  }
  // Below a page that has come in, nothing shows; while it comes in, the page it covers still does.
  const hideBelow = topOpaque >= 0 && current.entered.has(active[topOpaque].id) ? topOpaque : belowOpaque;
  const under = current.leaving.filter((l) => l.phase === 'under');
  const popping = current.leaving.filter((l) => l.phase === 'popping');

  // One keyed list, so that a route moving between the stack and its exit keeps its instance.
  const layers = [
    ...under.map((l) => ({ route: l.route, phase: 'under' as const, hidden: false, inert: true })),
    ...active.map((route, i) => ({ route, phase: 'active' as const, hidden: hideBelow >= 0 && i < hideBelow, inert: i !== active.length - 1 })),
    ...popping.map((l) => ({ route: l.route, phase: 'popping' as const, hidden: false, inert: true })),
  ];
  const covered = cover !== null;
  return (
    <div className={styles.root}>
      <div className={`${styles.stack} ${covered ? styles.hidden : ''}`} inert={covered} aria-hidden={covered ? true : undefined}>
        {layers.map((layer) => (
          <RouteLayer
            key={layer.route.id}
            route={layer.route}
            navigator={navigator}
            phase={layer.phase}
            hidden={layer.hidden}
            inert={layer.inert}
            look={look}
            onEntered={onEntered}
            onExited={onExited}
            onError={onError}
          />
        ))}
      </div>
      {cover !== null && <StackView key="cover" navigator={cover} handleSystemBack={handleSystemBack} onError={onError} />}
    </div>
  );
}

interface RouteLayerProps {
  route: Route;
  navigator: NavigatorState;
  phase: Phase;
  hidden: boolean;
  inert: boolean;
  look: 'ios' | 'android';
  onEntered: (id: number) => void;
  onExited: (id: number) => void;
  onError: (error: unknown) => void;
}

function play(element: HTMLElement | null, keyframes: Keyframe[], duration: number, easing: string): Animation | null {
  if (element === null || keyframes.length === 0 || duration <= 0 || typeof element.animate !== 'function') return null;
  const animation = element.animate(keyframes, { duration, easing, fill: 'both' });
  // A cancelled animation rejects `finished`; that is no failure.
  animation.finished.catch(() => {});
  return animation;
}

const settled: RouteAnimation = { value: 1, status: 'completed' };

/** Drives an `animatedBuilder` route: 0 to 1 over its duration after it mounts, back to 0 when it pops. */
function useRouteAnimation(route: Route, phase: Phase, onEntered: (id: number) => void, onExited: (id: number) => void): RouteAnimation {
  const [animation, setAnimation] = useState<RouteAnimation>(route.animatedBuilder === null ? settled : { value: 0, status: 'forward' });
  const current = useRef(animation.value);
  const closing = phase === 'popping';
  useEffect(() => {
    if (route.animatedBuilder === null) return undefined;
    const from = current.current;
    const target = closing ? 0 : 1;
    // A close that starts midway takes only the share of the time left.
    const duration = route.transitionDuration * Math.abs(target - from);
    const hasFrames = typeof requestAnimationFrame === 'function';
    const schedule = (callback: (now: number) => void): number =>
      hasFrames ? requestAnimationFrame(callback) : (setTimeout(() => callback(performance.now()), 16) as unknown as number);
    const cancel = (id: number) => (hasFrames ? cancelAnimationFrame(id) : clearTimeout(id));
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = duration <= 0 ? 1 : Math.min(1, Math.max(0, (now - started) / duration));
      const value = from + (target - from) * t;
      current.current = value;
      if (t >= 1) {
        setAnimation({ value: target, status: closing ? 'dismissed' : 'completed' });
        if (closing) onExited(route.id);
        else onEntered(route.id);
        return;
      }
      setAnimation({ value, status: closing ? 'reverse' : 'forward' });
      frame = schedule(step);
    };
    frame = schedule(step);
    return () => cancel(frame);
  }, [route, closing, onEntered, onExited]);
  return animation;
}

const barrierFade: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/**
 * Whether a covered layer is inert: at once when it is uncovered, a frame after it is covered.
 * Making a page inert restyles all of it, which would hold back the first frame of the page that
 * covers it; that page is on top meanwhile and takes the taps where it is drawn.
 */
function useInertAfterFrame(covered: boolean): boolean {
  const [settled, setSettled] = useState(covered);
  if (!covered && settled) setSettled(false);
  useEffect(() => {
    if (!covered) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSettled(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [covered]);
  return covered && settled;
}

const RouteLayer = memo(function RouteLayer({ route, navigator, phase, hidden, inert, look, onEntered, onExited, onError }: RouteLayerProps) {
  const content = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const transition = useMemo(() => resolveTransition(route, look), [route, look]);
  const animated = route.animatedBuilder !== null;
  const staticView = useMemo(() => (animated ? null : route.builder(route.context)), [route, animated]);
  const animation = useRouteAnimation(route, phase, onEntered, onExited);
  const view = route.animatedBuilder !== null ? route.animatedBuilder(route.context, animation) : staticView;

  // The route's own start (its page's first load), once its entry is committed and before that
  // commit is painted.
  useLayoutEffect(() => {
    if (phase === 'active') route.committed();
  }, [route, phase]);

  // Entrance, once per mount.
  useLayoutEffect(() => {
    if (animated) return undefined;
    const animations = [play(content.current, transition.enter, transition.duration, transition.easing), play(barrier.current, barrierFade, transition.duration, 'linear')];
    const main = animations[0];
    if (main === null) onEntered(route.id);
    else main.finished.then(() => onEntered(route.id), () => {});
    return () => {
      for (const a of animations) a?.cancel();
    };
    // The entrance plays when the layer mounts; later changes of phase have their own effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (phase !== 'popping' || animated) return undefined;
    const animations = [
      play(content.current, transition.exit, transition.reverseDuration, transition.reverseEasing),
      play(barrier.current, [...barrierFade].reverse(), transition.reverseDuration, 'linear'),
    ];
    const main = animations[0];
    if (main === null) onExited(route.id);
    else main.finished.then(() => onExited(route.id), () => {});
    return () => {
      for (const a of animations) a?.cancel();
    };
  }, [phase, route, transition, onExited, animated]);

  const covered = inert || phase !== 'active';
  const coveredInert = useInertAfterFrame(covered);

  const onBarrierTap = () => {
    if (!route.barrierDismissible || !route.isCurrent) return;
    navigator.maybePop().catch(onError);
  };

  const isPage = route.kind === 'page';
  const alignment = route.kind === 'dialog' ? styles.center : route.kind === 'sheet' ? styles.bottom : '';
  return (
    <div className={`${styles.layer} ${hidden ? styles.hidden : ''}`} inert={coveredInert} aria-hidden={covered ? true : undefined} data-route={route.name ?? ''}>
      {route.barrierColor !== null && (
        <div ref={barrier} className={styles.barrier} style={{ background: route.barrierColor, opacity: animated ? animation.value : undefined }} aria-label={route.barrierLabel} onClick={onBarrierTap} />
      )}
      <div ref={content} className={`${styles.content} ${isPage ? styles.page : `${styles.overlay} ${alignment}`}`}>
        <BuildContextScope.Provider value={route.context}>
          <CustomErrorPage>
            <Suspense fallback={null}>{view}</Suspense>
          </CustomErrorPage>
        </BuildContextScope.Provider>
      </div>
    </div>
  );
});
