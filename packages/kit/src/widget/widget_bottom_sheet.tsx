import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { dragProgress, releaseAction, VelocityTracker } from './sheet_drag';
import { pushKitRoute, type KitContext } from '../kit_navigation';
import styles from './widget_bottom_sheet.module.css';

export const sheetDuration = 200;
export const sheetBarrierColor = 'rgba(0, 0, 0, 0.45)';

export interface BottomSheetProps<T> {
  /** The sheet's content; it closes the sheet with a value through its route (a pop). */
  children?: ReactNode;
  /** Ends the sheet with a value (undefined when dismissed). */
  onClose: (value: T | undefined) => void;
  /** True while the sheet may close itself (its route is the current one). */
  canClose?: () => boolean;
}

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

/**
 * A modal sheet as tall as its content, resting on the bottom edge over a dimmed barrier.
 * It follows a vertical drag; a downward fling or a release with less than half showing closes it.
 */
export function AdjustableBottomSheet<T>({ children, onClose, canClose = () => true }: BottomSheetProps<T>) {
  const panel = useRef<HTMLDivElement>(null);
  const [progress, setProgress] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; y: number; height: number; progress: number } | null>(null);
  const tracker = useRef(new VelocityTracker());
  const ending = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setProgress(1));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(closeTimer.current);
    };
  }, []);

  const close = useCallback(
    (value: T | undefined) => {
      if (ending.current || !canClose()) return;
      ending.current = true;
      drag.current = null;
      setDragging(false);
      setProgress(0);
      closeTimer.current = setTimeout(() => onClose(value), sheetDuration);
    },
    [canClose, onClose],
  );


  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = panel.current;
    if (!el || ending.current || drag.current || !e.isPrimary) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (inScrollable(e.target, el)) return;
    // A press on a control stays with it (a captured pointer would take its click away).
    if (e.target instanceof Element && e.target.closest('button, input, textarea, select, a, [role="button"]')) return;
    drag.current = { id: e.pointerId, y: e.clientY, height: el.getBoundingClientRect().height, progress };
    tracker.current.reset();
    tracker.current.add(e.timeStamp, e.clientY);
    el.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    tracker.current.add(e.timeStamp, e.clientY);
    const next = dragProgress(d.progress, e.clientY - d.y, d.height);
    if (!dragging) setDragging(true);
    setProgress(next);
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    const current = dragProgress(d.progress, e.clientY - d.y, d.height);
    if (releaseAction(tracker.current.velocity(e.timeStamp), current) === 'close') {
      setProgress(current);
      close(undefined);
      if (!ending.current) setProgress(1);
    } else {
      setProgress(1);
    }
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    setProgress(1);
  };

  const transition = dragging ? 'none' : `${sheetDuration}ms ease-out`;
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
    // The sheet animates itself; a close from outside (the back key) fades it out.
    transition: { enter: [{ opacity: 1 }, { opacity: 1 }], exit: [{ opacity: 1 }, { opacity: 0 }], duration: sheetDuration },
    builder: (handle) => (
      <AdjustableBottomSheet<T> onClose={(value) => handle.pop(value)} canClose={handle.isCurrent}>
        {builder(handle.context)}
      </AdjustableBottomSheet>
    ),
  });
}
