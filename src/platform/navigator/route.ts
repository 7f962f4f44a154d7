import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { NavigatorState } from './navigator_state';

/** Named transitions: the platform's own page transition, a fade-in, or none. */
export const TransitionType = {
  native: 'native',
  fadeIn: 'fadeIn',
  none: 'none',
} as const;
export type TransitionName = (typeof TransitionType)[keyof typeof TransitionType];

/** A transition given as Web Animations keyframes (played forwards to open, backwards to close). */
export interface CustomTransition {
  enter: Keyframe[];
  /** Keyframes for closing; the reversed `enter` when absent. */
  exit?: Keyframe[];
  /** Milliseconds. */
  duration: number;
  reverseDuration?: number;
  easing?: string;
  reverseEasing?: string;
}

export type RouteTransition = TransitionName | CustomTransition;

/**
 * A page covers what lies below it; dialogs, sheets and pop-ups are drawn over the page below,
 * on a barrier.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

/** Where a route's own transition stands: `value` runs 0 to 1 while it opens, back to 0 while it closes. */
export interface RouteAnimation {
  value: number;
  status: 'forward' | 'completed' | 'reverse' | 'dismissed';
}

export interface RouteOptions {
  /** The path with its query text; none for routes pushed directly. */
  name?: string | null;
  kind?: RouteKind;
  builder: (context: BuildContext) => ReactNode;
  /**
   * Draws the route at each frame of its transition instead of `builder` with keyframes: for views
   * that animate themselves (sheets, pop-up windows). The barrier follows `value`.
   */
  animatedBuilder?: (context: BuildContext, animation: RouteAnimation) => ReactNode;
  /** Milliseconds of an `animatedBuilder` transition (default 300). */
  transitionDuration?: number;
  /** Asked before the back key or a barrier tap closes the route; false refuses. */
  willPop?: WillPopCallback;
  /** Whether it hides what lies below; pages are opaque, the other kinds not. */
  opaque?: boolean;
  transition?: RouteTransition;
  /** CSS colour of the barrier behind a dialog, sheet or pop-up; none for no barrier. */
  barrierColor?: string | null;
  /** A tap on the barrier asks the route to close (will-pop handlers may refuse). */
  barrierDismissible?: boolean;
  barrierLabel?: string;
  /** Runs once, when the route's entry is first committed to the stack's view (a page's first load starts there). */
  onCommitted?: (context: BuildContext) => void;
}

/** Answers whether the route may be popped now: false refuses. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** An entry that a page pushes on its own route; a pop removes the entry instead of the route. */
export interface LocalHistoryEntry {
  remove(): void;
}

const defaultBarrier = 'rgba(0, 0, 0, 0.54)';
let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly builder: (context: BuildContext) => ReactNode;
  readonly animatedBuilder: ((context: BuildContext, animation: RouteAnimation) => ReactNode) | null;
  readonly transitionDuration: number;
  readonly transition: RouteTransition;
  readonly barrierColor: string | null;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  /** Completes with the value the route is popped with (undefined when popped without one or removed). */
  readonly popped: Promise<T | undefined>;

  private navigatorState: NavigatorState | null = null;
  private settled = false;
  private resolvePopped!: (value: unknown) => void;
  private readonly willPopCallbacks = new Set<WillPopCallback>();
  private readonly localHistory: { onRemove?: () => void }[] = [];
  private routeContext: BuildContext | null = null;
  private readonly isOpaque: boolean;
  private onCommitted: ((context: BuildContext) => void) | null;

  constructor(options: RouteOptions) {
    this.name = options.name ?? null;
    this.kind = options.kind ?? 'page';
    this.builder = options.builder;
    this.animatedBuilder = options.animatedBuilder ?? null;
    this.transitionDuration = options.transitionDuration ?? 300;
    this.isOpaque = options.opaque ?? this.kind === 'page';
    if (options.willPop) this.willPopCallbacks.add(options.willPop);
    this.transition = options.transition ?? (this.kind === 'page' ? TransitionType.native : TransitionType.fadeIn);
    this.barrierColor = options.barrierColor !== undefined ? options.barrierColor : this.kind === 'page' ? null : defaultBarrier;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierLabel = options.barrierLabel;
    this.onCommitted = options.onCommitted ?? null;
    this.popped = new Promise<T | undefined>((resolve) => {
      // The navigator hands back whatever the page pops with; the pusher states what it expects.
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  get navigator(): NavigatorState | null {
    return this.navigatorState;
  }

  /** A page hides what lies below it once it has fully entered. */
  get opaque(): boolean {
    return this.isOpaque;
  }

  /** In the navigator's stack. */
  get isActive(): boolean {
    return this.navigatorState?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    return this.navigatorState?.top === this;
  }

  get isFirst(): boolean {
    return this.navigatorState?.routes[0] === this;
  }

  /** The build context of this route's page: its navigator, the route, and whether it is still in the stack. */
  get context(): BuildContext {
    if (this.routeContext === null) {
      const navigator = this.navigatorState;
      if (navigator === null) throw new Error('route has not been pushed');
      const isActive = () => this.isActive;
      this.routeContext = {
        navigator,
        route: this,
        get mounted() {
          return isActive();
        },
      };
    }
    return this.routeContext;
  }

  get willHandlePopInternally(): boolean {
    return this.localHistory.length > 0;
  }

  addLocalHistoryEntry(onRemove?: () => void): LocalHistoryEntry {
    const entry = { onRemove };
    this.localHistory.push(entry);
    this.navigatorState?.changed();
    return {
      remove: () => {
        const at = this.localHistory.indexOf(entry);
        if (at < 0) return;
        this.localHistory.splice(at, 1);
        entry.onRemove?.();
        this.navigatorState?.changed();
      },
    };
  }

  /** Registers a handler asked before the route is popped by the back key, a barrier tap or `maybePop`. */
  addWillPop(callback: WillPopCallback): () => void {
    this.willPopCallbacks.add(callback);
    return () => {
      this.willPopCallbacks.delete(callback);
    };
  }

  async willPop(): Promise<PopDisposition> {
    for (const callback of [...this.willPopCallbacks]) {
      if (!(await callback())) return 'doNotPop';
    }
    return this.isFirst && !this.willHandlePopInternally ? 'bubble' : 'pop';
  }

  /** @internal Called by the navigator. */
  attach(navigator: NavigatorState): void {
    if (this.navigatorState !== null && this.navigatorState !== navigator) {
      throw new Error('a route belongs to one navigator');
    }
    if (this.settled) throw new Error('a route cannot be pushed again');
    this.navigatorState = navigator;
  }

  /** @internal Called by the navigator once the route's view is committed; runs `onCommitted` once, while the route is in the stack. */
  committed(): void {
    const run = this.onCommitted;
    if (run === null || !this.isActive) return;
    this.onCommitted = null;
    run(this.context);
  }

  /** @internal Pops one local history entry; false when there is none. */
  popLocalHistory(): boolean {
    const entry = this.localHistory.pop();
    if (entry === undefined) return false;
    entry.onRemove?.();
    return true;
  }

  /** @internal Called by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.willPopCallbacks.clear();
    this.resolvePopped(result);
  }
}
