import { lazy, type ComponentType } from 'react';

export interface LazyPage<P extends object> {
  /** Renders the page; suspends only while its code is still loading. */
  Page: ComponentType<P>;
  /** Starts loading the page's code. */
  preload(): Promise<unknown>;
}

/**
 * A page whose code loads on first use. Once loaded (by a preload or a first render) it renders
 * at once: a suspended reveal would wait out React's fallback throttle.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    });
    return loading;
  };
  const Suspending = lazy(preload);
  function Page(props: P) {
    const Component = loaded;
    return Component !== null ? <Component {...props} /> : <Suspending {...props} />;
  }
  return { Page, preload };
}
