// Every dialog of the app opens through here: a barrier of black at 54 %, 550 ms, the dialog
// fading in while it slides up from 0.2 of its height (elastic on opening, ease-out-back on
// closing).
import type { ReactNode } from 'react';
import { pushDialogRoute, type DialogRouteHandle } from './dialog_host';

/** What opens a dialog: a page's context handle; without one nothing happens. */
export type DialogContext = object | null | undefined;

export const dialogTransitionMs = 550;
export const dialogBarrierColor = 'rgba(0, 0, 0, 0.54)';
/** The platform's label for dismissing a modal barrier. */
export const dialogBarrierLabel = '关闭';

export interface ElasticDialogOptions {
  barrierDismissible?: boolean;
  builder: (route: DialogRouteHandle) => ReactNode;
  /** Asked before the barrier or the back key closes it; false keeps it open. */
  willPop?: () => boolean;
  /** Runs as soon as the dialog has been popped, however it closes. */
  onPopped?: () => void;
}

/** The theme of the app root as it stands now (its custom properties). */
function currentThemeStyle(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector<HTMLElement>('#root .app-theme')?.style.cssText || undefined;
}

export function showElasticDialog<T = unknown>(context: DialogContext, options: ElasticDialogOptions): Promise<T | undefined> {
  if (context === null || context === undefined) return Promise.resolve(undefined);
  return pushDialogRoute<T>({
    barrierDismissible: options.barrierDismissible ?? false,
    barrierColor: dialogBarrierColor,
    barrierLabel: dialogBarrierLabel,
    transitionMs: dialogTransitionMs,
    build: options.builder,
    willPop: options.willPop,
    onPopped: options.onPopped,
    themeStyle: currentThemeStyle(),
  });
}
