import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { dragProgress, releaseAction, VelocityTracker } from './sheet_drag';
import { pushKitRoute, type KitContext, type KitRouteAnimation } from '../kit_navigation';
import styles from './widget_bottom_sheet.module.css';

export const sheetDuration = 200;
export const sheetBarrierColor = 'rgba(0, 0, 0, 0.45)';

export interface BottomSheetProps<T> {
  /** The sheet's content; it closes the sheet with a value through its route (a pop). */
  children?: ReactNode;
  /** The route's opening and closing; the sheet rests open without one. */
  animation?: KitRouteAnimation;
  /** Ends the sheet with a value (undefined when dismissed), after the sheet has slid out. */
  onClose: (value: T | undefined) => void;
  /** True while the sheet may close itself (its route is the current one). */
  canClose?: () => boolean;
}

const restingOpen: KitRouteAnimation = { value: 1, status: 'completed' };

/** True when `target` sits in a scrollable area inside `root`: drags there scroll that area. */
function inScrollable(target: EventTarget | null, root: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== root) {
    if (node instanceof HTMLElement && node.scrollHeight > node.clientHeight) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
    node = node.parentElement;
  }
  return false;
}

interface DragState {
  id: number;
  y: number;
  height: number;
  progress: number;
  /** Past the slop: the sheet follows the finger and holds the pointer. */
  active: boolean;
}

/** Movement before a press becomes a drag; a shorter one stays a tap of whatever is under it. */
const touchSlop = 8;

/**
 * A modal sheet as tall as its content, resting on the bottom edge over a dimmed barrier.
 * It follows a vertical drag; a downward fling or a release with less than half showing closes it.
 * Shown: the route's animation, except while the finger holds it or after it closed itself.
 */
export function AdjustableBottomSheet<T>({ children, animation = restingOpen, onClose, canClose = () => true }: BottomSheetProps<T>) {
  const panel = useRef<HTMLDivElement>(null);
  // Progress under the finger; null while no drag runs.
  const [dragged, setDragged] = useState<number | null>(null);
  // 1, or 0 once the sheet closed itself (it slides out before its route goes).
  const [own, setOwn] = useState(1);
  // True after a release that springs back: that move is eased.
  const [springing, setSpringing] = useState(false);
  const drag = useRef<DragState | null>(null);
  const tracker = useRef(new VelocityTracker());
  const ending = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const close = useCallback(
    (value: T | undefined) => {
      if (ending.current || !canClose()) return false;
      ending.current = true;
      drag.current = null;
      setDragged(null);
      setOwn(0);
      closeTimer.current = setTimeout(() => onClose(value), sheetDuration);
      return true;
    },
    [canClose, onClose],
  );

  const routeMoving = animation.status === 'forward' || animation.status === 'reverse';
  const progress = dragged ?? Math.min(own, animation.value);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = panel.current;
    if (!el || ending.current || routeMoving || drag.current || !e.isPrimary) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (inScrollable(e.target, el)) return;
    // Nothing is held yet: a press that does not move stays a tap of the control under it.
    drag.current = { id: e.pointerId, y: e.clientY, height: el.getBoundingClientRect().height, progress, active: false };
    tracker.current.reset();
    tracker.current.add(e.timeStamp, e.clientY);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    tracker.current.add(e.timeStamp, e.clientY);
    if (!d.active) {
      if (Math.abs(e.clientY - d.y) < touchSlop) return;
      d.active = true;
      setSpringing(false);
      // Held from here on, so the release does not count as a tap of a control.
      panel.current?.setPointerCapture?.(e.pointerId);
    }
    setDragged(dragProgress(d.progress, e.clientY - d.y, d.height));
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const current = dragProgress(d.progress, e.clientY - d.y, d.height);
    if (releaseAction(tracker.current.velocity(e.timeStamp), current) === 'close' && close(undefined)) return;
    // Spring back to fully open.
    setSpringing(true);
    setDragged(null);
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    setSpringing(true);
    setDragged(null);
  };

  // The route's own frames need no easing on top; the sheet's own moves (spring back, closing) do.
  const eased = dragged === null && !routeMoving && (springing || own === 0);
  const transition = eased ? `${sheetDuration}ms ease-out` : 'none';
  return (
    <div className={styles.overlay}>
      <div
        className={styles.barrier}
        data-testid="kit-sheet-barrier"
        aria-label={sheetBarrierLabel}
        style={{ background: sheetBarrierColor, opacity: progress, transition: `opacity ${transition}` }}
        onClick={() => close(undefined)}
      />
      <div
        ref={panel}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        data-progress={progress}
        style={{ transform: `translateY(${(1 - progress) * 100}%)`, transition: `transform ${transition}` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {children}
      </div>
    </div>
  );
}

/** The label of the barrier for screen readers. */
export const sheetBarrierLabel = '关闭';

/**
 * Shows a modal bottom sheet whose height is its content's over the page of `context` (on that
 * page's navigator). `builder` gets the sheet's own context; the future completes with the value
 * the content pops the sheet with, or undefined when it is dismissed.
 */
export function showAdjustableModalBottomSheet<T>(context: KitContext | null | undefined, builder: (context: KitContext) => ReactNode): Promise<T | undefined> {
  return pushKitRoute<T>(context, {
    // The sheet draws its own barrier, which follows the drag.
    barrierColor: null,
    barrierDismissible: true,
    barrierLabel: sheetBarrierLabel,
    transitionDuration: sheetDuration,
    animatedBuilder: (handle, animation) => (
      <AdjustableBottomSheet<T> animation={animation} onClose={(value) => handle.pop(value)} canClose={handle.isCurrent}>
        {builder(handle.context)}
      </AdjustableBottomSheet>
    ),
  });
}
