import React, { useEffect, useSyncExternalStore } from 'react';
import { useIsConnected } from '@platform/network';
import { lazyCode, type LazyCode } from './routing/lazyCode';

export type LazyScreen<P extends object> = React.ComponentType<P> & {
  /** Starts fetching the screen's code ahead of its first showing. */
  preload(): Promise<unknown>;
  readonly code: LazyCode<React.ComponentType<P>>;
};

/** Whether the code has arrived; draws again only when it does. */
export function useCodeLoaded(code: LazyCode<unknown>): boolean {
  const loaded = () => code.value !== undefined;
  return useSyncExternalStore(code.subscribe, loaded, loaded);
}

/**
 * Draws nothing and keeps the code coming while it is mounted: again after a pause when a
 * download fails, and at once when the connection comes back.
 */
export function FetchCode({ code }: { code: LazyCode<unknown> }) {
  const connected = useIsConnected();
  useEffect(() => code.want(), [code]);
  useEffect(() => {
    if (connected) code.retryNow();
  }, [code, connected]);
  return null;
}

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so that the first
 * download holds only what the splash needs. Draws `Placeholder` (or nothing) while its code
 * arrives; a failed download is no failure of the drawing, only a longer wait.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  Placeholder?: React.ComponentType,
): LazyScreen<P> {
  const code = lazyCode(load);
  function LazyScreen(props: P) {
    useCodeLoaded(code);
    const Screen = code.value;
    if (Screen) return <Screen {...props} />;
    return (
      <>
        <FetchCode code={code} />
        {Placeholder ? <Placeholder /> : null}
      </>
    );
  }
  return Object.assign(LazyScreen, { preload: () => code.load(), code });
}
