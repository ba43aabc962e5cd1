import { useEffect, useSyncExternalStore } from 'react';
import { useIsConnected } from '@platform/network';
import type { LazyCode } from './routing/lazyCode';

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
