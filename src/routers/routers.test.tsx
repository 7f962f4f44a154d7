/*
 * Runs the app's real route table against a bare NavigatorState, without rendering anything.
 * Routes are pushed or matched, their builders are called by hand, and the returned React elements
 * are inspected for type and props. The router and the page slots are static, so both tests work
 * on the same objects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, Route, type BuildContext } from '../platform/navigator';
import { NavigatorUtils } from '../platform/navigator/navigator_utils';
import { WidgetNotFound } from '../widget/ui/widget_not_found';
import { AppPaths } from '../routes/app_paths';
import { Routes } from './routers';
import { AppRoutes } from '../routes/app_routes';

let navigator: NavigatorState;
const top = (): BuildContext => (navigator.top as Route).context;

beforeEach(() => {
  NavigatorUtils.install({ router: Routes.router, mainPath: AppPaths.main, webViewLocation: (title, url) => AppRoutes.webViewPage.location({ title, url }) });
  navigator = new NavigatorState();
  void navigator.push(new Route({ name: '/', builder: () => 'splash' }));
});

describe('Routes', () => {
  it('builds the web view page with the first values, absent ones as null', () => {
    const WebView = vi.fn((props: { url: string | null; title: string | null }) => `${props.title}|${props.url}`);
    // A plain function takes the place of the lazy page, so nothing is imported. The builder only
    // creates an element, whose props can be read directly.
    Routes.pages.WebViewPage = WebView;
    Routes.configureRoutes();
    try {
      NavigatorUtils.goWebViewPage(top(), 'a&b', 'https://x.example/?q=1');
      const page = navigator.top?.builder(top()) as { props: unknown };
      expect(page.props).toEqual({ url: 'https://x.example/?q=1', title: 'a&b' });
      // "url" comes twice and the first value, "u", wins; "title" is missing and arrives as null,
      // not undefined.
      NavigatorUtils.push(top(), '/webview?url=u&url=v');
      expect((navigator.top?.builder(top()) as { props: unknown }).props).toEqual({ url: 'u', title: null });
    } finally {
      Routes.pages.WebViewPage = null;
    }
  });

  it('shows the not-found page for an unknown path and prints "未找到目标页"', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    Routes.configureRoutes();
    // An unknown path still yields a route, which keeps the whole location, query included, as its
    // name.
    const route = Routes.router.matchRoute(null, '/nowhere?x=1');
    expect(route.name).toBe('/nowhere?x=1');
    expect((route.builder(top()) as { type: unknown }).type).toBe(WidgetNotFound);
    expect(debug).toHaveBeenCalledWith('未找到目标页');
    debug.mockRestore();
  });
});
