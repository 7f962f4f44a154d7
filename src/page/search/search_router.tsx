import { firstParameter, type Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import type { IRouterProvider } from '../../routers/router_init';
import { Toast } from '../../utils/toast_util';
import { SearchPaths } from './search_paths';

const SearchPage = lazyPage(() => import('./search_page').then((m) => m.SearchPage)).Page;

/** The first tab of the search page: "0" when absent; only 0 and 1 name a tab. */
export function searchTabIndex(value: string | null): number | null {
  const text = value ?? '0';
  if (!/^[+-]?\d+$/.test(text)) return null;
  const index = Number.parseInt(text, 10);
  return index === 0 || index === 1 ? index : null;
}

/** The global search page. */
export class SearchRouter implements IRouterProvider {
  static readonly search = SearchPaths.search;

  initRouter(router: Router): void {
    router.define(SearchRouter.search, {
      handler: (_, parameters) => {
        const tabIndex = searchTabIndex(firstParameter(parameters, 'tabIndex'));
        if (tabIndex === null) {
          Toast.showMsg('页面参数有误，无法打开');
          return router.notFoundHandler?.(null, {}) ?? null;
        }
        return <SearchPage tabIndex={tabIndex} />;
      },
    });
  }
}
