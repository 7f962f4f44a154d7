/*
 * Drives the static navigation helpers against a real stack and router, and judges them by the
 * route names left on the stack. Before each test a new router, parameter map and navigator are
 * made, because the helpers keep their setup in module state that outlives a test. Tests then
 * build a starting stack through the helpers themselves, act on the top page's context and compare
 * names. Those names are mostly read straight after the act, so the tests also rely on pushes and
 * pops changing the stack synchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, Route, Router, type BuildContext, type QueryParameters } from '.';
import { NavigatorUtils } from './navigator_utils';
import { AppRoutes } from '../../routes/app_routes';

/** The handler's parameters per pushed route, by route name. */
let seen: Map<string, QueryParameters>;
let navigator: NavigatorState;

/**
 * Every path used as a known page has to be listed here; '/nowhere' and '/webview' are left out
 * and so get no recording handler.
 */
const paths = ['/home', '/record/detail', '/form', '/train/course_details', '/train/chapter_details', '/exercise/exercise', '/exercise/explain', 'spare/record/info_page_tab', '/result'];

function setUp(): void {
  seen = new Map();
  const router = new Router();
  router.notFoundHandler = () => 'not found';
  for (const path of paths) {
    router.define(path, {
      handler: (_, params) => {
        seen.set(path, params);
        return path;
      },
    });
  }
  // Merges into the shared setup: `report` is not named here, so it keeps its present value.
  NavigatorUtils.install({ router, mainPath: '/home', webViewLocation: (title, url) => AppRoutes.webViewPage.location({ title, url }) });
  navigator = new NavigatorState();
  // The helpers need a context to start from, and only a pushed route gives one; `stack` later
  // clears this page away.
  void navigator.push(new Route({ name: '/', builder: () => 'splash' }));
}

/**
 * Looks up the top route at each call, so a context is never left over from a page that has since
 * been popped.
 */
const top = (): BuildContext => {
  const route = navigator.top;
  if (route === null) throw new Error('empty stack');
  return route.context;
};
const names = () => navigator.routes.map((r) => r.name);

/**
 * The first name must be a real path, since it clears the stack; a later null pushes a route
 * without a name directly, which the helpers cannot do.
 */
function stack(...routeNames: (string | null)[]): void {
  NavigatorUtils.push(top(), routeNames[0] as string, { clearStack: true });
  for (const name of routeNames.slice(1)) {
    if (name === null) void navigator.push(new Route({ builder: () => 'nameless' }));
    else NavigatorUtils.push(top(), name);
  }
}

beforeEach(setUp);

describe('NavigatorUtils', () => {
  // `act` is a function so that `top()` runs after the given stack is built, not while the table
  // is being set up.
  it.each<{ name: string; given: (string | null)[]; act: () => void; expected: (string | null)[] }>([
    { name: 'clear-stack leaves the new page alone', given: ['/home', '/record/detail'], act: () => NavigatorUtils.push(top(), '/form', { clearStack: true }), expected: ['/form'] },
    {
      name: 'replace keeps the page below the current one',
      given: ['/home', '/record/detail'],
      act: () => NavigatorUtils.push(top(), '/form', { replace: true }),
      expected: ['/home', '/form'],
    },
    { name: 'goBackUntil pops back to the main frame', given: ['/home?selectedIndex=0', '/record/detail', '/form'], act: () => NavigatorUtils.goBackUntil(top()), expected: ['/home?selectedIndex=0'] },
    { name: 'goBackUntil pops a page without a name', given: ['/home', null], act: () => NavigatorUtils.goBackUntil(top()), expected: ['/home'] },
    { name: 'goBackUntil keeps the first page when no main frame is there', given: ['/record/detail', '/form'], act: () => NavigatorUtils.goBackUntil(top()), expected: ['/record/detail'] },
    {
      name: 'pushAndGoBackUntil keeps the named page and all below it',
      given: ['/home', '/train/course_details?id=1', '/train/chapter_details', '/exercise/exercise'],
      // The two upper pages go; '/train/course_details?id=1' is compared as
      // '/train/course_details', matches the list and stays.
      act: () => void NavigatorUtils.pushAndGoBackUntil(top(), '/exercise/explain', ['/train/course_details']),
      expected: ['/home', '/train/course_details?id=1', '/exercise/explain'],
    },
    {
      name: 'pushAndGoBackUntil stops at the main frame and never matches an entry with "?"',
      given: ['/home', '/train/course_details?id=1', '/form'],
      // The stacked name loses its query before comparison, so it never equals the entry with
      // '?id=1'; removal goes on down to '/home', the main path.
      act: () => void NavigatorUtils.pushAndGoBackUntil(top(), '/result', ['/train/course_details?id=1']),
      expected: ['/home', '/result'],
    },
    { name: 'goBack pops the top page', given: ['/home', '/form'], act: () => NavigatorUtils.goBack(top()), expected: ['/home'] },
    { name: 'goBack does nothing on the only page', given: ['/home'], act: () => NavigatorUtils.goBack(top()), expected: ['/home'] },
    { name: 'goBackWithParams does nothing on the only page', given: ['/home'], act: () => NavigatorUtils.goBackWithParams(top(), true), expected: ['/home'] },
    { name: 'a path that matches nothing shows the not-found page', given: ['/home'], act: () => NavigatorUtils.push(top(), '/nowhere?x=1'), expected: ['/home', '/nowhere?x=1'] },
    { name: 'the one path without a leading slash matches exactly', given: ['/home'], act: () => NavigatorUtils.push(top(), 'spare/record/info_page_tab?id=2'), expected: ['/home', 'spare/record/info_page_tab?id=2'] },
  ])('$name', ({ given, act, expected }) => {
    stack(...given);
    act();
    expect(names()).toEqual(expected);
  });

  it('pushResult calls back on false but not on none, and pushAndGoBackUntil gives the result', async () => {
    stack('/home');
    const callback = vi.fn();
    NavigatorUtils.pushResult(top(), '/form', callback);
    // Pops with undefined, which the helper filters out; the false popped below is a value and
    // reaches the callback.
    NavigatorUtils.goBack(top());
    NavigatorUtils.pushResult(top(), '/form', callback);
    NavigatorUtils.goBackWithParams(top(), false);
    // With an empty list the removal stops at the main frame, leaving '/home' below so that the
    // next pop is possible.
    const result = NavigatorUtils.pushAndGoBackUntil<string>(top(), '/result', []);
    NavigatorUtils.goBackWithParams(top(), '13800000000');
    await expect(result).resolves.toBe('13800000000');
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it('pushResult prints a failed navigation and drops it', async () => {
    // Goes into this test's router only; the next setup installs another one.
    NavigatorUtils.router.define('/broken', {
      handler: () => {
        throw new Error('bad record');
      },
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const callback = vi.fn();
    NavigatorUtils.pushResult(top(), '/broken', callback);
    // The failure arrives through a rejected promise, so one timer turn lets its handlers run
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('Error: bad record');
    expect(callback).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('hands the handler decoded parameters: a title with "&" whole, "+" as a blank, repeated names in order', () => {
    stack('/home');
    NavigatorUtils.goWebViewPage(top(), 'A&B 说明+', 'https://h.example/p?a=1&b=2');
    // Covers a repeated name, a plus sign, a name without '=' and a broken percent sequence.
    NavigatorUtils.push(top(), '/result?q=a+b&q=%E4%B8%AD&flag&bad=%E4%');
    expect(seen.get('/webview')).toBeUndefined();
    // The title's '&' becomes %26 and its '+' becomes %2B; left raw, they would split the query or
    // read as a blank.
    expect(names()[1]).toBe('/webview?title=A%26B%20%E8%AF%B4%E6%98%8E%2B&url=https%3A%2F%2Fh.example%2Fp%3Fa%3D1%26b%3D2');
    // Each name maps to a list: the repeated `q` keeps its order, `flag` gives an empty text, and
    // the undecodable value stays as written.
    expect(seen.get('/result')).toEqual({ q: ['a b', '中'], flag: [''], bad: ['%E4%'] });
  });

  it('does nothing without a context', () => {
    stack('/home', '/form');
    const before = names();
    NavigatorUtils.push(null, '/result');
    NavigatorUtils.pushResult(undefined, '/result', () => {});
    NavigatorUtils.goBack(null);
    NavigatorUtils.goBackUntil(null);
    NavigatorUtils.goWebViewPage(null, 't', 'u');
    // This helper alone returns something, and without a context that is null rather than a
    // promise.
    expect(NavigatorUtils.pushAndGoBackUntil(null, '/result', [])).toBeNull();
    expect(names()).toEqual(before);
  });

  it('takes the focus away before navigating', () => {
    stack('/home');
    const input = document.createElement('input');
    // An element takes the focus only while it is in the document.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    NavigatorUtils.push(top(), '/form');
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
