import React, { Suspense } from 'react';

export type LazyScreen<P extends object> = React.ComponentType<P> & {
  /** Starts fetching the screen's code ahead of its first showing. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so that the first
 * download holds only what the splash needs. Draws nothing while its code arrives.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: React.ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error) => {
        loading = undefined; // a failed preload leaves the first showing to try again
        throw error;
      },
    );
    return loading;
  };
  const Lazy = React.lazy(preload);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...(props as React.ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
