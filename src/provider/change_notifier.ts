export type Listener = () => void;

// Notifications raised while `deferNotifications` runs are queued and sent in a microtask,
// so that starting a load during a render never updates another component mid-render.
let deferDepth = 0;
const deferred = new Set<ChangeNotifier>();

function flushDeferred(): void {
  const pending = [...deferred];
  deferred.clear();
  for (const notifier of pending) notifier.notifyListeners();
}

/** An object that tells its listeners when it changes. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private released = false;

  /** Runs `action`; notifications raised inside it go out in a microtask instead. */
  static deferNotifications<R>(action: () => R): R {
    deferDepth += 1;
    try {
      return action();
    } finally {
      deferDepth -= 1;
      if (deferDepth === 0 && deferred.size > 0) queueMicrotask(flushDeferred);
    }
  }

  addListener(listener: Listener): void {
    if (!this.released) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.released) return;
    this.version += 1;
    if (deferDepth > 0) {
      deferred.add(this);
      return;
    }
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener();
    }
  }

  /** Drops every listener; later notifications do nothing. */
  dispose(): void {
    this.released = true;
    this.listeners.clear();
    deferred.delete(this);
  }

  /** For `useSyncExternalStore`: subscribes and returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** For `useSyncExternalStore`: a value that changes with every notification. */
  readonly getVersion = (): number => this.version;
}
