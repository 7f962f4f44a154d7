import type { ReactNode } from 'react';

/**
 * The app names its page-context type here by augmenting this interface with `context: X`;
 * the kit's `show` functions then take and hand out that type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KitContextRegistry {}

/** The page context of the app's navigation (opaque to the kit). */
export type KitContext = KitContextRegistry extends { context: infer C } ? C : unknown;

/** What a modal view of the kit gets from its route. */
export interface KitRouteHandle<T> {
  /** Closes the route (with its exit animation) and completes its future with `value`. */
  pop(value?: T): void;
  /** True while the route is the current one of its navigator. */
  isCurrent(): boolean;
  /** The route's own page context (what the app's navigation takes). */
  readonly context: KitContext;
}

/** Where a route's own transition stands: `value` runs 0 to 1 while it opens, back to 0 while it closes. */
export interface KitRouteAnimation {
  value: number;
  status: 'forward' | 'completed' | 'reverse' | 'dismissed';
}

interface KitRouteBase {
  /** CSS colour of the navigator's barrier; null when the view draws its own. */
  barrierColor: string | null;
  barrierDismissible: boolean;
  barrierLabel?: string;
}

/** A modal route the kit asks the app's navigator to push over the current page. */
export type KitRouteRequest<T> = KitRouteBase &
  (
    | {
        /** Web Animations keyframes played forwards to open and `exit` (else reversed) to close. */
        transition: { enter: Keyframe[]; exit?: Keyframe[]; duration: number; easing?: string; reverseEasing?: string };
        builder: (handle: KitRouteHandle<T>) => ReactNode;
      }
    | {
        /** Milliseconds of the route's own animation. */
        transitionDuration: number;
        /** Draws the route at each frame of its opening and closing. */
        animatedBuilder: (handle: KitRouteHandle<T>, animation: KitRouteAnimation) => ReactNode;
      }
  );

/** The app's side of the kit's modal routes. */
export interface KitNavigation {
  /**
   * Pushes the route onto the navigator of `context` and completes with the value it is popped
   * with; completes with undefined at once when `context` is not a live page context.
   */
  push<T>(context: KitContext | null | undefined, request: KitRouteRequest<T>): Promise<T | undefined>;
}

let navigation: KitNavigation | null = null;

/** Connects the kit to the app's navigator (once, at start). */
export function setKitNavigation(next: KitNavigation | null): void {
  navigation = next;
}

/** Pushes a kit route; without a navigator or a context nothing happens. */
export function pushKitRoute<T>(context: KitContext | null | undefined, request: KitRouteRequest<T>): Promise<T | undefined> {
  if (navigation === null || context === null || context === undefined) return Promise.resolve(undefined);
  return navigation.push(context, request);
}
