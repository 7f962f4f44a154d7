import { firstParameter, type BuildContext, type QueryParameters, type RouteTransition } from '../platform/navigator';
import { NavigatorUtils } from '../platform/navigator/navigator_utils';
import { opensAttribute, type Opens } from '../platform/navigator/preload_on_touch';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from './json';
import { Toast } from './toast_util';
import { debugPrint } from '../platform/logger/debug_print';

/** What a parameter reads to when the page cannot open with it: the not-found page shows. */
export const badParameter: unique symbol = Symbol('bad route parameter');
export type BadParameter = typeof badParameter;

/** How one route parameter is written into a route name and read back from it. */
export interface RouteParam<In, Out> {
  /** The text put into the route (encoded there); none leaves the parameter out. */
  write(value: In): string | null;
  /** The value the route's first text gives (none when absent), or `badParameter`. */
  read(text: string | null): Out | BadParameter;
}

/** An identifier as records hold it: a `number` while it is safe, a `bigint` beyond. */
export type RouteId = number | bigint;

type Writable = string | number | bigint | null | undefined;

const plain = (value: Writable): string | null => (value === null || value === undefined ? null : String(value));

/** A whole number written in full in decimal ("57", "-3"); none for anything else. */
function decimalId(text: string): RouteId | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : BigInt(text);
}

const refusedMessage = '页面参数有误，无法打开';

/** The kinds of route parameters. */
export const RouteParams = {
  /** Text; `fallback` ("" unless given) when absent. */
  text(fallback = ''): RouteParam<Writable, string> {
    return { write: plain, read: (text) => text ?? fallback };
  },

  /** Text, none when absent. */
  optionalText(): RouteParam<Writable, string | null> {
    return { write: plain, read: (text) => text };
  },

  /** A whole number in decimal; `fallback` when absent, empty or not a safe whole number. */
  int(fallback: number): RouteParam<number | null | undefined, number> {
    return {
      write: plain,
      read: (text) => {
        const value = text === null ? null : decimalId(text);
        return typeof value === 'number' ? value : fallback;
      },
    };
  },

  /** A whole number in decimal (blanks around it allowed); none for anything else. */
  optionalInt(): RouteParam<number | null | undefined, number | null> {
    return {
      write: plain,
      read: (text) => {
        const value = text === null ? null : decimalId(text.trim());
        return typeof value === 'number' ? value : null;
      },
    };
  },

  /**
   * An identifier: a whole number in decimal, exact beyond 2^53. When absent, empty or not a whole
   * number it reads as `fallback`; without one the page does not open.
   */
  id(fallback?: RouteId): RouteParam<Writable, RouteId> {
    return {
      write: plain,
      read: (text) => (text === null || text === '' ? null : decimalId(text)) ?? fallback ?? badParameter,
    };
  },

  /**
   * A record as its JSON text (integers beyond 2^53 kept exact); none when absent or empty. A text
   * that does not read gives none with a console line, or with `refuse` a toast and no page.
   */
  record<R>(type: new (json: JsonObject) => R, { refuse = false }: { refuse?: boolean } = {}): RouteParam<R | JsonObject | null | undefined, R | null> {
    return {
      write: (record) => (record === null || record === undefined ? null : stringifyJson(record)),
      read: (text) => {
        if (text === null || text === '') return null;
        try {
          const json = parseJson(text);
          if (!isJsonObject(json)) throw new TypeError('not a JSON object');
          return new type(json);
        } catch (error) {
          debugPrint.warn('路由参数无法读取', error);
          if (!refuse) return null;
          Toast.showMsg(refusedMessage);
          return badParameter;
        }
      },
    };
  },

  /** A parameter read its own way; a bad value shows the toast "页面参数有误，无法打开" and no page. */
  custom<In extends Writable, Out>(read: (text: string | null) => Out | BadParameter): RouteParam<In, Out> {
    return {
      write: plain,
      read: (text) => {
        const value = read(text);
        if (value === badParameter) Toast.showMsg(refusedMessage);
        return value;
      },
    };
  },
};

type AnyParam = RouteParam<never, unknown>;
export type RouteSchema = Readonly<Record<string, AnyParam>>;

type InOf<P> = P extends { write(value: infer I): string | null } ? I : never;
type OutOf<P> = P extends { read(text: string | null): infer O } ? Exclude<O, BadParameter> : never;
type OptionalKeys<S> = { [K in keyof S]: undefined extends InOf<S[K]> ? K : never }[keyof S];
type RequiredKeys<S> = Exclude<keyof S, OptionalKeys<S>>;

/** The values a route's page receives. */
export type RouteValues<S> = { [K in keyof S]: OutOf<S[K]> };
/** The values a route is opened with; those that may be none may be left out. */
export type RouteArgs<S> = { [K in OptionalKeys<S>]?: InOf<S[K]> } & { [K in RequiredKeys<S>]: InOf<S[K]> };
type ArgsTuple<S> = [RequiredKeys<S>] extends [never] ? [args?: RouteArgs<S>] : [args: RouteArgs<S>];
type OpenTuple<S> = [RequiredKeys<S>] extends [never] ? [args?: RouteArgs<S>, options?: OpenOptions] : [args: RouteArgs<S>, options?: OpenOptions];

export interface OpenOptions {
  replace?: boolean;
  clearStack?: boolean;
  transition?: RouteTransition;
}

/** One page's route: its path, the parameters it reads and the one way to open it. */
export class PageRoute<S extends RouteSchema = RouteSchema> {
  /** Props for an element whose tap opens the page: the page's code loads when a finger comes down on it. */
  readonly opens: Opens;

  constructor(
    readonly path: string,
    private readonly params: S,
  ) {
    this.opens = { [opensAttribute]: path };
  }

  /** The route name that opens the page with these values, every value encoded. */
  location(...[args]: ArgsTuple<S>): string {
    const given = (args ?? {}) as Record<string, unknown>;
    const parts: string[] = [];
    for (const [name, param] of Object.entries(this.params)) {
      const text = param.write(given[name] as never);
      if (text !== null) parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
    }
    return parts.length === 0 ? this.path : `${this.path}?${parts.join('&')}`;
  }

  /** The page's values from the route's parameters; none when one is bad. */
  read(parameters: QueryParameters): RouteValues<S> | null {
    const values: Record<string, unknown> = {};
    for (const [name, param] of Object.entries(this.params)) {
      const value = param.read(firstParameter(parameters, name));
      if (value === badParameter) return null;
      values[name] = value;
    }
    return values as RouteValues<S>;
  }

  /** Starts loading the page's code. */
  preload(): void {
    NavigatorUtils.preload(this.path);
  }

  open(context: BuildContext | null | undefined, ...rest: OpenTuple<S>): void {
    const [args, options] = rest as unknown as [RouteArgs<S> | undefined, OpenOptions | undefined];
    const location = this.location(...([args] as ArgsTuple<S>));
    if (options === undefined) NavigatorUtils.push(context, location);
    else NavigatorUtils.push(context, location, options);
  }

  /** Opens the page and calls back with the value it is closed with, unless none. */
  openForResult(
    context: BuildContext | null | undefined,
    args: ArgsTuple<S>[0],
    callback: (result: unknown) => void,
    options?: { transition?: RouteTransition },
  ): void {
    const location = this.location(...([args] as ArgsTuple<S>));
    if (options === undefined) NavigatorUtils.pushResult(context, location, callback);
    else NavigatorUtils.pushResult(context, location, callback, options);
  }

  /** Opens the page and removes those below it down to the first of `keep` (or the main frame). */
  openAndGoBackUntil<T>(context: BuildContext | null | undefined, args: RouteArgs<S>, keep: readonly PageRoute[]): Promise<T | undefined> | null {
    return NavigatorUtils.pushAndGoBackUntil<T>(
      context,
      this.location(...([args] as ArgsTuple<S>)),
      keep.map((route) => route.path),
    );
  }
}

/** Declares a page's route. */
export function pageRoute<S extends RouteSchema = Record<never, never>>(path: string, params: S = {} as S): PageRoute<S> {
  return new PageRoute(path, params);
}
