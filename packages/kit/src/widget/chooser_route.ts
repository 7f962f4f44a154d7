import type { ReactNode } from 'react';
import { pushKitRoute, type KitContext, type KitRouteHandle } from '../kit_navigation';

/** Dimmed barrier of the choosers. */
export const chooserBarrierColor = 'rgba(0, 0, 0, 0.2)';
export const chooserDuration = 300;

/** Shows a chooser as a pop-up rising from the bottom edge; a tap outside closes it with nothing. */
export function pushChooser<T>(context: KitContext | null | undefined, builder: (handle: KitRouteHandle<T>) => ReactNode): Promise<T | undefined> {
  return pushKitRoute<T>(context, {
    barrierColor: chooserBarrierColor,
    barrierDismissible: true,
    transition: {
      enter: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
      duration: chooserDuration,
      easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
      reverseEasing: 'cubic-bezier(0.4, 0, 1, 1)',
    },
    builder,
  });
}
