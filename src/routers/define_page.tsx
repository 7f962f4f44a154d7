import type { ComponentType, ReactNode } from 'react';
import type { QueryParameters, Router } from '../platform/navigator';
import { preloadOf } from '../platform/navigator/lazy_page';
import type { PageRoute, RouteSchema, RouteValues } from '../utils/page_route';

/** A page that can be built with the route's values (it may leave some of them unread). */
export type PageFor<S extends RouteSchema, P extends object> = ComponentType<P> & ([RouteValues<S>] extends [P] ? unknown : never);

/** The page built with the route's values; the not-found page when a value is bad or no page is there. */
export function routePage<S extends RouteSchema, P extends object>(
  router: Router,
  route: PageRoute<S>,
  Page: PageFor<S, P> | null,
  parameters: QueryParameters,
): ReactNode {
  const values = Page === null ? null : route.read(parameters);
  if (Page === null || values === null) return router.notFoundHandler?.(null, {}) ?? null;
  const Built = Page as ComponentType<RouteValues<S>>;
  return <Built {...values} />;
}

/** Defines the route's path on the router, building `Page` with the route's values. */
export function definePage<S extends RouteSchema, P extends object>(router: Router, route: PageRoute<S>, Page: PageFor<S, P>): void {
  router.define(route.path, { handler: (_, parameters) => routePage(router, route, Page, parameters), preload: preloadOf(Page) });
}

/** Like `definePage`, for a page another module fills in later: read when the route is built. */
export function defineSlot<S extends RouteSchema, P extends object>(router: Router, route: PageRoute<S>, page: () => PageFor<S, P> | null): void {
  router.define(route.path, {
    handler: (_, parameters) => routePage(router, route, page(), parameters),
    preload: () => preloadOf(page())?.() ?? Promise.resolve(),
  });
}
