import type { BuildContext } from './build_context';
import { TransitionType, type Route, type RouteTransition } from './route';
import { Router } from './router';
import { debugPrint } from '../logger/debug_print';

/** What navigation works with: the route table, the main frame's path and the web page's path. */
export interface NavigationSetup {
  router: Router;
  /** Where `goBackUntil` stops; none stops only at the first page. */
  mainPath: string | null;
  /** The route name of the web page `goWebViewPage` opens. */
  webViewLocation: ((title: string, url: string) => string) | null;
  /** Where a failed push ends. */
  report(error: unknown): void;
}

const setup: NavigationSetup = {
  router: Router.appRouter,
  mainPath: null,
  webViewLocation: null,
  report: (error) => debugPrint.error(error),
};

/** Takes the focus away, so that an open keyboard closes. */
function unfocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The route name up to its first "?". */
function bareName(route: Route): string | null {
  if (route.name === null) return null;
  const at = route.name.indexOf('?');
  return at < 0 ? route.name : route.name.slice(0, at);
}

function stopsAt(route: Route, names: readonly string[]): boolean {
  const name = bareName(route);
  return !route.willHandlePopInternally && name !== null && (name === setup.mainPath || names.includes(name));
}

/** How pages navigate. Without a context nothing happens. */
export class NavigatorUtils {
  /** Sets what navigation works with (at start, and in tests); unnamed parts stay as they are. */
  static install(parts: Partial<NavigationSetup>): void {
    Object.assign(setup, parts);
  }

  static get router(): Router {
    return setup.router;
  }

  /** Starts loading the code of the page a path opens (a tap on what opens it has begun). */
  static preload(path: string): void {
    void setup.router.preload(path);
  }

  static push(
    context: BuildContext | null | undefined,
    path: string,
    { replace = false, clearStack = false, transition = TransitionType.native }: { replace?: boolean; clearStack?: boolean; transition?: RouteTransition } = {},
  ): void {
    if (context == null) return;
    unfocus();
    setup.router.navigateTo(context, path, { replace, clearStack, transition }).catch(setup.report);
  }

  /** Calls back with the value the pushed page is popped with, unless it is popped with none. */
  static pushResult(
    context: BuildContext | null | undefined,
    path: string,
    callback: (result: unknown) => void,
    { transition = TransitionType.native }: { transition?: RouteTransition } = {},
  ): void {
    if (context == null) return;
    unfocus();
    setup.router
      .navigateTo(context, path, { transition })
      .then((result) => {
        if (result != null) callback(result);
      })
      .catch((error: unknown) => {
        debugPrint.log(String(error));
      });
  }

  static goBack(context: BuildContext | null | undefined): void {
    if (context == null) return;
    unfocus();
    if (context.navigator.canPop()) context.navigator.pop();
  }

  static goBackWithParams(context: BuildContext, result: unknown): void {
    unfocus();
    if (context.navigator.canPop()) context.navigator.pop(result);
  }

  /** Pops back to the main frame. */
  static goBackUntil(context: BuildContext | null | undefined): void {
    if (context == null) return;
    unfocus();
    context.navigator.popUntil((route) => stopsAt(route, []));
  }

  /**
   * Pushes the path and removes the pages below it down to the first one named in the list (names
   * compared without their query text) or the main frame, which both stay.
   */
  static pushAndGoBackUntil<T>(context: BuildContext | null | undefined, path: string, names: readonly string[]): Promise<T | undefined> | null {
    if (context == null) return null;
    unfocus();
    const route = setup.router.matchRoute(context, path, TransitionType.native);
    return context.navigator.pushAndRemoveUntil(route, (below) => stopsAt(below, names)) as Promise<T | undefined>;
  }

  static goWebViewPage(context: BuildContext | null | undefined, title: string, url: string): void {
    if (context == null || setup.webViewLocation === null) return;
    NavigatorUtils.push(context, setup.webViewLocation(title, url));
  }
}
