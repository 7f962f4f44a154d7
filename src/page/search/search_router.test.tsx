/*
 * Resolves search addresses through a fresh Router and inspects the element its builder returns,
 * without rendering it. An address either yields the search page with a tab index or falls back to
 * the not-found element.
 */
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Router } from '../../platform/navigator';
import { Toast } from '../../utils/toast_util';
import { SearchRouter } from './search_router';

const notFound = <div data-testid="not-found" />;

function pageOf(path: string) {
  const router = new Router();
  router.notFoundHandler = () => notFound;
  new SearchRouter().initRouter(router);
  return router.matchRoute(null, path).builder(null as never);
}

describe('SearchRouter', () => {
  // A missing tabIndex gives tab 0, and of a repeated one the first value counts.
  it.each([
    ['/search', 0],
    ['/search?tabIndex=1', 1],
    ['/search?tabIndex=0&tabIndex=1', 0],
  ])('%s opens the search page on tab %i', (path, tabIndex) => {
    const page = pageOf(path);
    expect(isValidElement<{ tabIndex: number }>(page) && page.props.tabIndex).toBe(tabIndex);
  });

  // 2 and -1 are whole numbers but name no tab, and an empty value is not treated like a missing
  // one.
  it.each(['abc', '1.5', '2', '-1', ''])('tabIndex "%s" shows the not-found page with a message', (value) => {
    const toast = vi.spyOn(Toast, 'showMsg').mockImplementation(() => ({ dismiss: () => undefined }) as ReturnType<typeof Toast.showMsg>);
    try {
      expect(pageOf(`/search?tabIndex=${value}`)).toBe(notFound);
      expect(toast).toHaveBeenCalledWith('页面参数有误，无法打开');
    } finally {
      toast.mockRestore();
    }
  });
});
