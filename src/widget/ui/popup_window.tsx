import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppInfo } from '../../platform/app_info/app_info';
import { Route, type BuildContext, type CustomTransition } from '../../platform/navigator';
import { popupWindowOffset, type RelativeRect, type Size } from './popup_window_layout';

export type { RelativeRect } from './popup_window_layout';
export { anchorAtPoint } from './popup_window_layout';

/** Open and close time of the pop-up route. */
export const popupWindowDuration = 300;

// The route animates one number, 0 to 1, that the pop-up's fade and reveal are computed from.
const progress = '--popup-window-t';
let registered = false;
function registerProgress(): void {
  if (registered) return;
  registered = true;
  try {
    CSS.registerProperty({ name: progress, syntax: '<number>', inherits: true, initialValue: '1' });
  } catch {
    // Registered already, or not supported: the pop-up then shows without its reveal.
  }
}

/** Linear when opening; when closing, held for the first third and then run back linearly. */
export const popupWindowTransition: CustomTransition = {
  enter: [{ [progress]: 0 }, { [progress]: 1 }],
  exit: [{ [progress]: 1 }, { [progress]: 1, offset: 1 / 3 }, { [progress]: 0 }],
  duration: popupWindowDuration,
  easing: 'linear',
  reverseEasing: 'linear',
};

const t = `var(${progress}, 1)`;
// Fades in over the first third; grows from its top end corner, its width over the first 1/11.5
// of the animation and its height over the first 10/11.5.
const revealStyle = {
  opacity: `min(1, calc(${t} * 3))`,
  clipPath: `inset(0 0 calc((1 - min(1, ${t} * 1.15)) * 100%) calc((1 - min(1, ${t} * 11.5)) * 100%))`,
};
const revealStyleRtl = {
  opacity: revealStyle.opacity,
  clipPath: `inset(0 calc((1 - min(1, ${t} * 11.5)) * 100%) calc((1 - min(1, ${t} * 1.15)) * 100%) 0)`,
};

interface PopupWindowProps {
  /** The anchor, in distances from the screen's edges. */
  position: RelativeRect;
  children: ReactNode;
  /** Screen size; the window's when not given. */
  screen?: Size;
}

function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The pop-up route's view: `children` placed at the anchor, at most as large as the screen, scrolling when taller. */
export function PopupWindow({ position, children, screen }: PopupWindowProps) {
  const box = useRef<HTMLDivElement>(null);
  const [child, setChild] = useState<Size | null>(null);
  const area = screen ?? windowSize();
  const rtl = typeof document !== 'undefined' && document.dir === 'rtl';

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

  const offset = child ? popupWindowOffset(area, child, position, rtl) : { x: 0, y: 0 };
  return (
    <div
      ref={box}
      role="dialog"
      aria-label={AppInfo.look() === 'ios' ? undefined : '弹出菜单'}
      data-testid="popup-window"
      style={{
        position: 'fixed',
        left: offset.x,
        top: offset.y,
        maxWidth: area.width,
        maxHeight: area.height,
        overflowY: 'auto',
        visibility: child ? 'visible' : 'hidden',
        ...(rtl ? revealStyleRtl : revealStyle),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows `child` anchored at `position`, over a transparent barrier whose tap closes it; resolves
 * with the value the route is popped with. Without a context nothing happens.
 */
export function showPopupWindow<T = void>(context: BuildContext | null | undefined, position: RelativeRect, child: ReactNode): Promise<T | undefined> {
  if (context == null) return Promise.resolve(undefined);
  registerProgress();
  const route = new Route<T>({
    kind: 'popup',
    transition: popupWindowTransition,
    barrierColor: 'transparent',
    barrierDismissible: true,
    barrierLabel: '关闭',
    builder: () => <PopupWindow position={position}>{child}</PopupWindow>,
  });
  return context.navigator.push(route);
}
