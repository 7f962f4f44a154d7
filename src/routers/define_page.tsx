import type { ComponentType, ReactNode } from 'react';
import type { BuildContext, QueryParameters, Router } from '../platform/navigator';
import { loadOnce, preloadOf } from '../platform/navigator/lazy_page';
import { startFirstLoad } from '../provider/first_load';
import { reportUncaught } from '../provider/report_uncaught';
import { routePageModel, type PageModelSpec } from '../provider/use_page_model';
import type { ViewModel } from '../provider/view_model';
import type { PageRoute, RouteSchema, RouteValues } from '../utils/page_route';

/** A page that can be built with the route's values (it may leave some of them unread). */
export type PageFor<S extends RouteSchema, P extends object> = ComponentType<P> & ([RouteValues<S>] extends [P] ? unknown : never);

/**
 * Loads the code of a page's view model alone (the page's own code need not be there to send its
 * first request): the route entry starts that model's first load once it is committed.
 */
export type FirstLoad<S extends RouteSchema> = () => Promise<PageModelSpec<RouteValues<S>, ViewModel<unknown>>>;

/** The page built with the route's values; the not-found page when a value is bad or no page is there. */
export function routePage<S extends RouteSchema, P extends object>(
  router: Router,
  route: PageRoute<S>,
  Page: PageFor<S, P> | null,
  parameters: QueryParameters,
  values: RouteValues<S> | null = Page === null ? null : route.read(parameters),
): ReactNode {
  if (Page === null || values === null) return router.notFoundHandler?.(null, {}) ?? null;
  const Built = Page as ComponentType<RouteValues<S>>;
  return <Built {...values} />;
}

/** Starts the page's first load for the route entry, with the values its page was built with. */
function startEarly<S extends RouteSchema>(firstLoad: FirstLoad<S>, context: BuildContext, values: RouteValues<S>): void {
  const route = context.route;
  if (route === null) return;
  firstLoad()
    .then(
      (declared) => {
        const model = routePageModel(route, declared.key, () => declared.create(values));
        if (model !== null) startFirstLoad(model);
      },
      // The page's own code holds the same module: its opening loads it again and reports a failure.
      () => undefined,
    )
    .catch(reportUncaught);
}

/**
 * Defines the route's path on the router, building `Page` with the route's values. With `firstLoad`
 * the page's first request goes out once its route entry is committed, without waiting for the
 * page's own code.
 */
export function definePage<S extends RouteSchema, P extends object>(router: Router, route: PageRoute<S>, Page: PageFor<S, P>, load?: FirstLoad<S>): void {
  // An import() of a module already in still goes through the bundler's preload helper, which
  // looks up each of the module's files in the document: the declaration is asked for once.
  const firstLoad = load && loadOnce(load);
  // The values each opening's page was built with, read once (a bad value shows its message once).
  const built = new WeakMap<QueryParameters, RouteValues<S> | null>();
  router.define(route.path, {
    handler: (_, parameters) => {
      const values = route.read(parameters);
      built.set(parameters, values);
      return routePage(router, route, Page, parameters, values);
    },
    preload: preloadOf(Page),
    committed:
      firstLoad &&
      ((context, parameters) => {
        const values = built.get(parameters);
        if (values != null) startEarly(firstLoad, context, values);
      }),
  });
}

/** Like `definePage`, for a page another module fills in later: read when the route is built. */
export function defineSlot<S extends RouteSchema, P extends object>(router: Router, route: PageRoute<S>, page: () => PageFor<S, P> | null): void {
  router.define(route.path, {
    handler: (_, parameters) => routePage(router, route, page(), parameters),
    preload: () => preloadOf(page())?.() ?? Promise.resolve(),
  });
}
