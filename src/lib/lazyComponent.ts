import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A piece of the app that was to be loaded on demand and could not be (network down, server gone). */
export class ChunkLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('a part of the app could not be loaded');
    this.name = 'ChunkLoadError';
  }
}

/**
 * A component whose code is loaded the first time it is drawn (on the web,
 * `load` is an `import()`, which the bundler makes a chunk of its own). It
 * suspends while loading, so draw it under a `Suspense`. A failed load throws
 * a `ChunkLoadError` to the nearest error boundary, and the next draw after
 * it (the boundary's retry) loads again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (reason: unknown) => {
          // React keeps a failed lazy component failed: the next draw gets a new one.
          current = fresh();
          throw new ChunkLoadError(reason);
        },
      ),
    );
  let current = fresh();
  function Lazy(props: P) {
    return createElement(current as ComponentType<P>, props);
  }
  return Lazy;
}
