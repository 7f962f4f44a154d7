/*
 * Lets the kit open its modals on the app's navigator. A push request becomes a sheet route on the
 * navigator of the given context, and the kit gets a handle to close that route with a value. The
 * promise from push carries that value back to the caller. installKitNavigation has to run before
 * the kit opens anything.
 */
import { setKitNavigation, type KitNavigation, type KitRouteHandle, type KitRouteRequest } from '@tenvara/kit/navigation';
import { Route, type BuildContext } from '../platform/navigator';

declare module '@tenvara/kit/navigation' {
  interface KitContextRegistry {
    context: BuildContext;
  }
}

function isBuildContext(value: unknown): value is BuildContext {
  return typeof value === 'object' && value !== null && 'navigator' in value && 'mounted' in value;
}

/** The kit's modal routes as sheet routes of the page's own navigator. */
export const kitNavigation: KitNavigation = {
  push<T>(context: BuildContext | null | undefined, request: KitRouteRequest<T>) {
    // A missing or unmounted context gives undefined, the same result as a dismissed modal, so
    // callers need no separate case for it.
    if (!isBuildContext(context) || !context.mounted) return Promise.resolve(undefined);
    const navigator = context.navigator;
    let handle: KitRouteHandle<T> | null = null;
    // Created at the first build and reused, so rebuilds and animation frames see one and the same
    // handle. Its closures name route before it is declared, which works because they run only
    // once the route exists.
    const handleOf = (routeContext: BuildContext): KitRouteHandle<T> =>
      (handle ??= {
        // Removes this very route, rather than whichever one is on top.
        pop: (value) => navigator.removeRoute(route as Route, value),
        isCurrent: () => route.isCurrent,
        context: routeContext,
      });
    const shared = {
      kind: 'sheet' as const,
      barrierColor: request.barrierColor,
      barrierDismissible: request.barrierDismissible,
      barrierLabel: request.barrierLabel,
    };
    const route: Route<T> =
      'animatedBuilder' in request
        ? new Route<T>({
            ...shared,
            transitionDuration: request.transitionDuration,
            builder: () => null,
            animatedBuilder: (routeContext, animation) => request.animatedBuilder(handleOf(routeContext), animation),
          })
        : new Route<T>({ ...shared, transition: request.transition, builder: (routeContext) => request.builder(handleOf(routeContext)) });
    return navigator.push(route);
  },
};

/** Connects the kit's choosers and sheet to the app's navigator; called once at start. */
export function installKitNavigation(): void {
  setKitNavigation(kitNavigation);
}
