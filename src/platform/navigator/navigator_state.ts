import type { BuildContext } from './build_context';
import { Route } from './route';

export type RoutePredicate = (route: Route) => boolean;

/** A push made beneath a cover, run once the cover is removed. */
interface HeldPush {
  run(): void;
  drop(): void;
}

/**
 * The page stack. Every route in it stays mounted; the top one is shown and gets the back key.
 * It works without a DOM: the view subscribes to it and draws its routes.
 */
export class NavigatorState {
  private history: Route[] = [];
  private snapshot: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly ownContext: BuildContext;
  private coverState: NavigatorState | null = null;
  private readonly heldPushes: HeldPush[] = [];

  constructor() {
    this.ownContext = { navigator: this, route: null, mounted: true };
  }

  /** The navigator's own context, for code that holds no page context. */
  get context(): BuildContext {
    return this.ownContext;
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route | null {
    return this.history[this.history.length - 1] ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly Route[] => this.snapshot;

  /** @internal Tells the views that the stack or a route's local history changed. */
  changed(): void {
    this.snapshot = [...this.history];
    for (const listener of [...this.listeners]) listener();
  }

  /** The stack shown over this one, or none. */
  get cover(): NavigatorState | null {
    return this.coverState;
  }

  /**
   * Shows `route` as the first page of a stack over this one. This stack stays as it is but is
   * not drawn and takes no back key; pushes onto it wait until `uncover`. A cover already shown stays.
   */
  showCover(route: Route): NavigatorState {
    if (this.coverState !== null) return this.coverState;
    const cover = new NavigatorState();
    // A route's `popped` only ever resolves.
    void cover.push(route);
    this.coverState = cover;
    this.changed();
    return cover;
  }

  /**
   * Removes the cover. The pushes made beneath it meanwhile run now, in order; with `replaceWith`
   * they are dropped and that route replaces the whole stack instead.
   */
  uncover(replaceWith?: Route): void {
    const cover = this.coverState;
    if (cover === null) return;
    this.coverState = null;
    const held = this.heldPushes.splice(0);
    let removed: Route[] = [];
    if (replaceWith !== undefined) {
      replaceWith.attach(this);
      removed = this.history.splice(0, this.history.length, replaceWith as Route);
    }
    cover.removeAll();
    for (const old of removed) old.complete(undefined);
    this.changed();
    for (const push of held) {
      if (replaceWith === undefined) push.run();
      else push.drop();
    }
  }

  /** Every route leaves the stack, completing with none. */
  private removeAll(): void {
    const removed = this.history.splice(0);
    for (const route of removed) route.complete(undefined);
    this.changed();
  }

  /** Beneath a cover a push waits for it to go; otherwise it runs at once. */
  private whenUncovered<T>(run: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.coverState === null) return run();
    return new Promise<T | undefined>((resolve) => {
      this.heldPushes.push({ run: () => resolve(run()), drop: () => resolve(undefined) });
    });
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    return this.whenUncovered(() => this.pushNow(route));
  }

  private pushNow<T>(route: Route<T>): Promise<T | undefined> {
    route.attach(this);
    this.history.push(route as Route);
    this.changed();
    return route.popped;
  }

  /** Pushes the route in place of the current one, which completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    return this.whenUncovered(() => this.pushReplacementNow(route, result));
  }

  private pushReplacementNow<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    route.attach(this);
    const old = this.history.pop();
    this.history.push(route as Route);
    old?.complete(result);
    this.changed();
    return route.popped;
  }

  /**
   * Pushes the route, then removes the routes below it from the top down until one satisfies the
   * predicate; that one and all below it stay. A predicate that is never true clears the stack.
   */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    return this.whenUncovered(() => this.pushAndRemoveUntilNow(route, predicate));
  }

  private pushAndRemoveUntilNow<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    route.attach(this);
    const removed: Route[] = [];
    while (this.history.length > 0 && !predicate(this.history[this.history.length - 1])) {
      removed.push(this.history.pop() as Route);
    }
    this.history.push(route as Route);
    for (const old of removed) old.complete(undefined);
    this.changed();
    return route.popped;
  }

  /** True when a pop would do something: a route below the top, or a local history entry. */
  canPop(): boolean {
    const top = this.top;
    return top !== null && (this.history.length > 1 || top.willHandlePopInternally);
  }

  /** Pops the top route (or its last local history entry) without asking it. False when nothing can pop. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (top === null || !this.canPop()) return false;
    if (top.popLocalHistory()) {
      this.changed();
      return true;
    }
    this.history.pop();
    top.complete(result);
    this.changed();
    return true;
  }

  /**
   * Asks the top route's will-pop handlers and pops it when they agree. True when the request was
   * handled (popped or refused); false when nothing could pop and the request should go to the
   * system (for the back key: leave the app).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    // Beneath a cover nothing pops: the back goes on to the system.
    if (top === null || this.coverState !== null) return false;
    const disposition = await top.willPop();
    if (disposition === 'bubble') return false;
    if (disposition === 'pop' && this.top === top) this.pop(result);
    return true;
  }

  /** Pops until the top route satisfies the predicate; the first route is never popped. */
  popUntil(predicate: RoutePredicate): void {
    let top = this.top;
    while (top !== null && !predicate(top) && this.canPop()) {
      this.pop();
      top = this.top;
    }
  }

  /** Removes a route wherever it stands; it completes with `result`. */
  removeRoute(route: Route, result?: unknown): void {
    const at = this.history.indexOf(route);
    if (at < 0) return;
    this.history.splice(at, 1);
    route.complete(result);
    this.changed();
  }

  /** Puts the first route on an empty stack (the app's home). */
  ensureInitial(create: () => Route): void {
    // A route's `popped` only ever resolves.
    if (this.history.length === 0) void this.pushNow(create());
  }
}

/** Holds the root navigator, created at its first use. */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  get currentState(): NavigatorState {
    this.state ??= new NavigatorState();
    return this.state;
  }

  get currentContext(): BuildContext {
    return this.currentState.context;
  }
}
