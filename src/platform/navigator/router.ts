import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import { Route, TransitionType, type RouteTransition } from './route';

/** Each query parameter's name with its values, in order. */
export type QueryParameters = Record<string, string[]>;

export type RouteHandler = (context: BuildContext | null, parameters: QueryParameters) => ReactNode;

export interface RouteDefinition {
  handler: RouteHandler;
  /** The route's own transition; without one the navigation's transition applies. */
  transition?: RouteTransition;
  /** Starts loading the page's code (a page loaded on first use). */
  preload?: () => Promise<unknown>;
  /** Runs once the route's entry is committed, with the parameters its page was built with: the page's first load. */
  committed?: (context: BuildContext, parameters: QueryParameters) => void;
}

export interface NavigateOptions {
  replace?: boolean;
  clearStack?: boolean;
  transition?: RouteTransition;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" keeps its text rather than failing the navigation.
    return spaced;
  }
}

/**
 * Splits a query text (without "?") at "&" into name=value pairs; "+" becomes a blank and percent
 * escapes are decoded; each name maps to the list of its values in order.
 */
export function parseQuery(query: string): QueryParameters {
  const parameters: QueryParameters = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decodeComponent(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decodeComponent(pair.slice(at + 1));
    if (!Object.hasOwn(parameters, name)) parameters[name] = [];
    parameters[name].push(value);
  }
  return parameters;
}

/** The first value of a parameter, or null when it is absent. */
export function firstParameter(parameters: QueryParameters, name: string): string | null {
  return Object.hasOwn(parameters, name) ? (parameters[name][0] ?? null) : null;
}

export function splitPath(path: string): { path: string; query: string } {
  const at = path.indexOf('?');
  return at < 0 ? { path, query: '' } : { path: path.slice(0, at), query: path.slice(at + 1) };
}

/** A table of paths, matched exactly (query text aside), whose handlers build the pages. */
export class Router {
  /** The app's shared router. */
  static readonly appRouter = new Router();

  notFoundHandler: RouteHandler | null = null;
  private readonly definitions = new Map<string, RouteDefinition>();

  define(path: string, definition: RouteDefinition): void {
    this.definitions.set(path, definition);
  }

  /** Starts loading the code of the page a path opens, when it is loaded on first use; settles when it is in. */
  preload(path: string): Promise<unknown> {
    // A failed load is no failure here: the opening loads again and reports it.
    return this.definitions.get(splitPath(path).path)?.preload?.().catch(() => undefined) ?? Promise.resolve();
  }

  /** Every path defined, in the table's order. */
  paths(): string[] {
    return [...this.definitions.keys()];
  }

  has(path: string): boolean {
    return this.definitions.has(path);
  }

  /** Removes every definition and the not-found handler. */
  clear(): void {
    this.definitions.clear();
    this.notFoundHandler = null;
  }

  /**
   * Builds the route for a path with its query text; the route's name is the whole text. An
   * unknown path gets the not-found page; without a not-found handler it throws.
   */
  matchRoute(context: BuildContext | null, path: string, transition: RouteTransition = TransitionType.native): Route {
    const { path: bare, query } = splitPath(path);
    const definition = this.definitions.get(bare);
    const handler = definition?.handler ?? this.notFoundHandler;
    if (handler === null) throw new Error(`no route for ${bare}`);
    // The page's code loads from the push on, at the latest (a touch on its opener may have started it).
    void this.preload(bare);
    const parameters = parseQuery(query);
    const page = handler(context, parameters);
    const committed = definition?.committed;
    return new Route({
      name: path,
      kind: 'page',
      builder: () => page,
      transition: definition?.transition ?? transition,
      onCommitted: committed && ((routeContext) => committed(routeContext, parameters)),
    });
  }

  /**
   * Navigates by path on the context's navigator: clear-stack leaves the new page alone, replace
   * takes the current page's place, else a push. Completes with the value the page is popped with.
   */
  navigateTo(context: BuildContext, path: string, options: NavigateOptions = {}): Promise<unknown> {
    let route: Route;
    try {
      route = this.matchRoute(context, path, options.transition);
    } catch (error) {
      return Promise.reject(error);
    }
    const navigator = context.navigator;
    if (options.clearStack === true) return navigator.pushAndRemoveUntil(route, () => false);
    if (options.replace === true) return navigator.pushReplacement(route);
    return navigator.push(route);
  }
}
