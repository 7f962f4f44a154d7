/*
 * Checks the connected app instead of single modules: paths filled in from other modules must lead
 * to real pages, and a refused session must clear everything tied to the user. Each test starts
 * from empty in-memory preferences and runs the real wiring.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { wireApp } from './app_wiring';
import { AppManager } from './manager/app_manager';
import { networkHooks } from './network/network_hooks';
import { Navigator, Route } from './platform/navigator';
import { MemoryPreferences } from './platform/preferences/preferences';
import { BadgeProvider } from './provider/badge_provider';
import { readProvider } from './provider/provider_manager';
import { Routes } from './routers/routers';
import { SpUtil } from './utils/sp_util';
import { WidgetNotFound } from './widget/ui/widget_not_found';

beforeEach(async () => {
  // The stores must be replaced before `getInstance`, and the router is set up last, once
  // `wireApp` has supplied the route configuration.
  SpUtil.resetForTest(new MemoryPreferences(), new MemoryPreferences());
  await SpUtil.getInstance();
  wireApp();
  AppManager.initRouter();
});

describe('app wiring', () => {
  it.each(['/train', '/exam?type=1', '/bookmark', '/train/answer_result?chapterNo=1', '/home?selectedIndex=0'])(
    'gives %s, a page another module provides, its page',
    (path) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      // The page element is built but not rendered, so its type alone tells whether the path found
      // a page.
      const page = Routes.router.matchRoute(null, path).builder(null as never) as { type: unknown };
      expect(page.type).not.toBe(WidgetNotFound);
      // Any debug output while matching fails the case too.
      expect(debug).not.toHaveBeenCalled();
      debug.mockRestore();
    },
  );

  it('ends the session the network layer refuses: token and user gone, counts cleared, the sign-in page alone', async () => {
    await SpUtil.putObject('token', { access_token: 'a' });
    await SpUtil.putObject('user-info', { id: 3 });
    // The spy still calls the real method, so the counts are cleared as in the app.
    const clearCounts = vi.spyOn(readProvider(BadgeProvider), 'clearCounts');
    render(<Navigator navigatorKey={AppManager.navigatorKey} home={<p>首页</p>} handleSystemBack={false} />);
    await screen.findByText('首页');
    // Enters through the hook the network layer uses, which proves that `wireApp` connected it to
    // the session manager.
    act(() => networkHooks.session.sessionEnded());
    expect([SpUtil.getObject('token'), SpUtil.getObject('user-info')]).toEqual([null, null]);
    expect(clearCounts).toHaveBeenCalledTimes(1);
    // The whole route stack is compared, so a home page left beneath the sign-in page would fail.
    expect(AppManager.navigatorState.routes.map((route: Route) => route.name)).toEqual(['/login']);
  });
});
