import { lazy, Suspense, type ComponentType } from 'react';

/** A screen whose code loads on first use, or ahead of it through `preload`. */
export interface LazyScreen<P> {
  /** Draws the screen; until its code is there it draws nothing. */
  readonly Screen: ComponentType<P>;
  /** Starts loading the code; settles when it is there. */
  preload(): Promise<void>;
}

/** Wraps a screen component that `load` imports, so it stays out of the code the first screen needs. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later draw tries again rather than holding on to the failure.
        loading = null;
        throw error;
      },
    ));
  const Loaded = lazy(() => {
    const component = loaded;
    // Already loaded: a thenable that settles at once lets the first draw show the screen
    // without a blank frame in between.
    if (component)
      return {
        then: (resolve: (m: { default: ComponentType<P> }) => void) => resolve({ default: component }),
      } as never;
    return start().then((c) => ({ default: c }));
  });
  function Screen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return { Screen, preload: () => start().then(() => undefined) };
}
