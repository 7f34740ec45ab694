/**
 * A component loaded on demand that renders at once when its module is already here:
 * a lazy component suspends on its first render however early its code was fetched,
 * and React then holds the reveal for its throttle.
 */
import { createElement, lazy, type ComponentType } from 'react';

export type Preloadable<P> = ComponentType<P> & {
  /** Fetches the module ahead of the first render; never rejects (the render reports a failure). */
  preload: () => Promise<void>;
};

export function preloadable<P extends object, K extends string>(load: () => Promise<Record<K, ComponentType<P>>>, name: K): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const once = () =>
    (loading ??= load().then(
      (m) => (loaded = m[name]),
      (e: unknown) => {
        // A failed fetch is asked for again next time.
        loading = null;
        throw e;
      },
    ));
  // Only while the module is really on its way does the render suspend. The lazy one never commits:
  // `loaded` is set before it resolves, so the render it wakes renders the module itself.
  const Lazy = lazy(() => once().then((Screen) => ({ default: Screen })));
  const Preloaded = (props: P) => createElement((loaded ?? Lazy) as ComponentType<P>, props);
  Preloaded.displayName = name;
  return Object.assign(Preloaded, {
    preload: (): Promise<void> =>
      once().then(
        () => undefined,
        () => undefined,
      ),
  });
}
