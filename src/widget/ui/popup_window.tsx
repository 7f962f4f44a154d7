import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { pushOverlay } from '../kit_stand_ins';
import { popupCurve, popupReveal, popupWindowOffset, type RelativeRect, type Size } from './popup_window_layout';

export type { RelativeRect } from './popup_window_layout';
export { anchorAtPoint } from './popup_window_layout';

/** Open and close time of the pop-up route. */
export const popupWindowDuration = 300;

interface PopupWindowProps {
  position: RelativeRect;
  /** Linear route animation, 0 to 1. */
  animation: number;
  closing: boolean;
  /** Called on a tap outside the shown view. */
  onDismiss: () => void;
  children: ReactNode;
  /** Screen size; the window's when not given. */
  screen?: Size;
}

function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The pop-up route's page: a transparent barrier over the screen and the view placed at the anchor. */
export function PopupWindow({ position, animation, closing, onDismiss, children, screen }: PopupWindowProps) {
  const box = useRef<HTMLDivElement>(null);
  const [child, setChild] = useState<Size | null>(null);
  const area = screen ?? windowSize();

  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const measure = () => {
      const size = { width: node.offsetWidth, height: node.offsetHeight };
      setChild((old) => (old && old.width === size.width && old.height === size.height ? old : size));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const offset = child ? popupWindowOffset(area, child, position, document.dir === 'rtl') : { x: 0, y: 0 };
  const reveal = popupReveal(popupCurve(animation, closing));
  const rtl = document.dir === 'rtl';
  const clipRight = rtl ? (1 - reveal.width) * 100 : 0;
  const clipLeft = rtl ? 0 : (1 - reveal.width) * 100;
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <div data-testid="popup-barrier" style={{ position: 'absolute', inset: 0, background: 'transparent' }} onClick={onDismiss} />
      <div
        ref={box}
        role="dialog"
        aria-label="弹出菜单"
        style={{
          position: 'absolute',
          left: offset.x,
          top: offset.y,
          maxWidth: area.width,
          maxHeight: area.height,
          overflowY: 'auto',
          visibility: child ? 'visible' : 'hidden',
          opacity: reveal.opacity,
          clipPath: `inset(0 ${clipRight}% ${(1 - reveal.height) * 100}% ${clipLeft}%)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Shows `child` anchored at `position` until a tap outside it or a pop; resolves with the route's result. */
export function showPopupWindow<T = void>(_context: unknown, position: RelativeRect, child: ReactNode): Promise<T | undefined> {
  return pushOverlay<T>(popupWindowDuration, ({ animation, closing, pop }) => (
    <PopupWindow position={position} animation={animation} closing={closing} onDismiss={() => pop()}>
      {child}
    </PopupWindow>
  ));
}
