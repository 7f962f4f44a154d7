import { useEffect, useState, type ComponentType } from 'react';

/** A page component whose code can be loaded ahead of its first use. */
export type PreloadablePage<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/** The preload of a page loaded on first use; none for an ordinary page. */
export function preloadOf(page: object | null): (() => Promise<unknown>) | undefined {
  return page !== null && 'preload' in page && typeof page.preload === 'function' ? (page.preload as () => Promise<unknown>) : undefined;
}

/** `load`, run once: every call gets the same promise; after a failure the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

export interface LazyPage<P extends object> {
  /** Renders the page once its code is loaded; nothing before. It carries `preload` too. */
  Page: PreloadablePage<P>;
  /** Starts loading the page's code. */
  preload(): Promise<unknown>;
}

/**
 * A page whose code loads on first use. It does not suspend: the page is first rendered by an
 * ordinary commit once its code is there (at once when a preload or an earlier opening has loaded
 * it), so no render of the page itself is thrown away and retried while the code arrives.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  const preload = loadOnce(() =>
    load().then((component) => {
      loaded = component;
      return component;
    }),
  );
  function Page(props: P) {
    const [component, setComponent] = useState<{ type: ComponentType<P> } | null>(() => (loaded !== null ? { type: loaded } : null));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (component !== null) return undefined;
      let live = true;
      preload().then(
        (type) => {
          if (live) setComponent({ type });
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [component]);
    // A page whose code cannot be loaded fails like a page that throws.
    if (failure !== null) throw failure.error;
    if (component === null) return null;
    const Component = component.type;
    return <Component {...props} />;
  }
  Page.preload = preload;
  return { Page, preload };
}
