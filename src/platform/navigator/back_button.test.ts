/*
 * Checks that attachSystemBack turns the browser's popstate event and Android's back button into
 * pops on a NavigatorState. The Capacitor app plugin is replaced by a mock that keeps its listener
 * and exit count in one shared object, which the tests use to press back and to read the result.
 * Handling is asynchronous, so each back is followed by settle before anything is expected. Every
 * test detaches what it attached, since popstate is sent to the one window they share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '../app_info/app_info';
import { attachSystemBack } from './back_button';
import { NavigatorState } from './navigator_state';
import { Route } from './route';

/**
 * vi.mock is moved above the imports, so what its factory uses has to be hoisted with it.
 */
const native = vi.hoisted(() => ({ listener: null as null | (() => void), exits: 0 }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => {
      native.listener = listener;
      // Clearing the listener lets a test see that detaching really removed it.
      return { remove: async () => (native.listener = null) };
    },
    exitApp: async () => {
      native.exits += 1;
    },
  },
}));

function stack(...names: string[]): NavigatorState {
  const navigator = new NavigatorState();
  for (const name of names) void navigator.push(new Route({ name, builder: () => name }));
  return navigator;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the back handling
 * time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  AppInfo.overridePlatform(null);
  native.exits = 0;
});

describe('system back', () => {
  it("sends the browser's back to the top route and keeps the app's own history entry", async () => {
    const navigator = stack('/home', '/form');
    const detach = attachSystemBack(navigator, (e) => {
      throw e;
    });
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    // The marked entry is still the current one after the back, so the next back also comes to the
    // app.
    expect(history.state).toEqual({ tenvaraNavigator: true });
    detach();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });

  it("sends Android's back button to the top route; a refusal keeps the app, the first page ends it", async () => {
    AppInfo.overridePlatform('android');
    const navigator = stack('/home', '/exam/exam');
    // This refusal keeps both routes in place at the first press below.
    navigator.top?.addWillPop(() => false);
    const detach = attachSystemBack(navigator, (e) => {
      throw e;
    });
    // The listener is registered asynchronously; without this wait the optional call below could
    // quietly do nothing.
    await settle();
    native.listener?.();
    await settle();
    expect(navigator.routes).toHaveLength(2);
    // With the refusing route gone only '/home' is left, so the next press has nothing to pop and
    // exits the app.
    navigator.removeRoute(navigator.top as Route);
    native.listener?.();
    await settle();
    expect(native.exits).toBe(1);
    detach();
    await settle();
    expect(native.listener).toBeNull();
  });

  it('asks a nested navigator first and passes the back on when it cannot pop', async () => {
    const outer = stack('/home', '/gallery');
    const inner = stack('/');
    const fail = (e: unknown) => {
      throw e;
    };
    const detachOuter = attachSystemBack(outer, fail);
    // Attached last, the inner navigator is asked first. The first back takes it from two routes
    // to one while the outer keeps two; the second finds nothing to pop there and takes the outer
    // to one.
    const detachInner = attachSystemBack(inner, fail);
    void inner.push(new Route({ name: '/inner', builder: () => 'inner' }));
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await settle();
    expect(inner.routes).toHaveLength(1);
    expect(outer.routes).toHaveLength(2);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await settle();
    expect(outer.routes).toHaveLength(1);
    detachInner();
    detachOuter();
  });
});
