import { badParameter, pageRoute, RouteParams } from '../utils/page_route';
import { SearchPaths } from './search_paths';

/** The first tab of the search page: "0" when absent; only 0 and 1 name a tab. */
export function searchTabIndex(value: string | null): number | null {
  const text = value ?? '0';
  if (!/^[+-]?\d+$/.test(text)) return null;
  const index = Number.parseInt(text, 10);
  return index === 0 || index === 1 ? index : null;
}

/** How the global search page is opened; another tab index shows a toast and no page. */
export const SearchRoutes = {
  search: pageRoute(SearchPaths.search, {
    tabIndex: RouteParams.custom<number | undefined, number>((text) => searchTabIndex(text) ?? badParameter),
  }),
};
