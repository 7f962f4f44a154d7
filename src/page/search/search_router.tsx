/*
 * Binds the search route to a page component that is loaded through a dynamic import.
 */
import type { Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import { definePage } from '../../routers/define_page';
import type { IRouterProvider } from '../../routers/router_init';
import { SearchPaths } from '../../routes/search_paths';
import { SearchRoutes } from '../../routes/search_routes';

/**
 * Created once for the module, because a new component type on each build would make React remount
 * the page and lose its state.
 */
const SearchPage = lazyPage(() => import('./search_page').then((m) => m.SearchPage)).Page;

/** The global search page. */
export class SearchRouter implements IRouterProvider {
  static readonly search = SearchPaths.search;

  initRouter(router: Router): void {
    definePage(router, SearchRoutes.search, SearchPage);
  }
}
