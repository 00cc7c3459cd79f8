import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A piece of the app that was to be loaded on demand and could not be (network down, server gone). */
export class ChunkLoadError extends Error {
  constructor(
    readonly reason: unknown,
    /** Lets the next drawing of the piece load it again. */
    readonly allowRetry: () => void,
  ) {
    super('a part of the app could not be loaded');
    this.name = 'ChunkLoadError';
  }
}

/**
 * A component whose code is loaded the first time it is drawn (on the web,
 * `load` is an `import()`, which the bundler makes a chunk of its own). It
 * suspends while loading, so draw it under a `Suspense`. A failed load throws
 * a `ChunkLoadError` to the nearest error boundary, which may call its
 * `allowRetry` and draw the component again to load it anew.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (reason: unknown) => {
          throw new ChunkLoadError(reason, () => {
            // React keeps a failed lazy component failed: the next drawing gets a new one.
            current = fresh();
          });
        },
      ),
    );
  let current = fresh();
  function Lazy(props: P) {
    return createElement(current as ComponentType<P>, props);
  }
  return Lazy;
}
