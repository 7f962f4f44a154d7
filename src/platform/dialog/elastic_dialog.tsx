// Every dialog of the app opens through here, as a dialog route of the page's navigator: a
// barrier of black at 54 %, 550 ms, the dialog fading in (ease-out) while it slides up from 0.2
// of its own height, elastic on opening and ease-out-back on closing.
import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Route, useBuildContext, type BuildContext } from '../navigator';
import { reportUncaught } from '../../provider/report_uncaught';
import { elasticOut, sample } from './curves';
import styles from './elastic_dialog.module.css';

/** What opens a dialog: a page's context handle; without one nothing happens. */
export type DialogContext = BuildContext | null | undefined;

export const dialogTransitionMs = 550;
export const dialogBarrierColor = 'rgba(0, 0, 0, 0.54)';
/** The platform's label for dismissing a modal barrier. */
export const dialogBarrierLabel = '关闭';

export interface ElasticDialogOptions {
  barrierDismissible?: boolean;
  /** Whether the back key and gesture close it (they do unless told otherwise). */
  backDismissible?: boolean;
  /** The dialog's view, given the dialog route's own context. */
  builder: (context: BuildContext) => ReactNode;
}

const slideOpen: Keyframe[] = sample((t) => elasticOut(t, 0.85)).map((v, i, all) => ({
  transform: `translateY(${(1 - v) * 20}%)`,
  offset: i / (all.length - 1),
}));
const slideClosed: Keyframe[] = [{ transform: 'translateY(0)' }, { transform: 'translateY(20%)' }];
/** Ease-out-back run backwards: the closing slide. */
const easeOutBackReversed = 'cubic-bezier(0.68, -0.275, 0.825, 0.115)';

/** Slides its content by a share of its own height while the route opens and closes. */
function ElasticSlide({ children }: { children: ReactNode }): ReactElement {
  const element = useRef<HTMLDivElement>(null);
  const context = useBuildContext();
  const route = context?.route ?? null;

  useLayoutEffect(() => {
    const el = element.current;
    if (el === null || typeof el.animate !== 'function') return undefined;
    let live = true;
    const opening = el.animate(slideOpen, { duration: dialogTransitionMs, easing: 'linear', fill: 'both' });
    opening.finished.catch(() => undefined);
    route?.popped
      .then(() => {
        if (live) el.animate(slideClosed, { duration: dialogTransitionMs, easing: easeOutBackReversed, fill: 'both' }).finished.catch(() => undefined);
      })
      .catch(reportUncaught);
    return () => {
      live = false;
      opening.cancel();
    };
  }, [route]);

  return (
    <div ref={element} className={styles.slide} style={{ pointerEvents: 'none' }}>
      {children}
    </div>
  );
}

export function showElasticDialog<T = unknown>(context: DialogContext, options: ElasticDialogOptions): Promise<T | undefined> {
  if (context === null || context === undefined) return Promise.resolve(undefined);
  const route = new Route<T>({
    kind: 'dialog',
    builder: (own) => <ElasticSlide>{options.builder(own)}</ElasticSlide>,
    transition: {
      enter: [{ opacity: 0 }, { opacity: 1 }],
      exit: [{ opacity: 1 }, { opacity: 0 }],
      duration: dialogTransitionMs,
      easing: 'ease-out',
      // ease-out run backwards
      reverseEasing: 'ease-in',
    },
    barrierColor: dialogBarrierColor,
    barrierDismissible: options.barrierDismissible ?? false,
    barrierLabel: dialogBarrierLabel,
    willPop: options.backDismissible === false ? () => false : undefined,
  });
  return context.navigator.push(route);
}
