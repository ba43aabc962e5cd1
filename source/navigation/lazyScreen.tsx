import React from 'react';
import { FetchCode, useCodeLoaded } from './fetchCode';
import { lazyCode, type LazyCode } from './routing/lazyCode';

export type LazyScreen<P extends object> = React.ComponentType<P> & {
  /** Starts fetching the screen's code ahead of its first showing. */
  preload(): Promise<unknown>;
  readonly code: LazyCode<React.ComponentType<P>>;
};

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so that the first
 * download holds only what the splash needs. Draws `Placeholder` while its code arrives; a failed
 * download is no failure of the drawing, only a longer wait.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  Placeholder: React.ComponentType,
): LazyScreen<P> {
  const code = lazyCode(load);
  function LazyScreen(props: P) {
    useCodeLoaded(code);
    const Screen = code.value;
    if (Screen) return <Screen {...props} />;
    return (
      <>
        <FetchCode code={code} />
        <Placeholder />
      </>
    );
  }
  return Object.assign(LazyScreen, { preload: () => code.load(), code });
}
