import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsConnected } from '@platform/network';

/**
 * A picture that failed to load is drawn afresh when the connection returns: `attempt` grows,
 * and the caller keys its picture with it so that the picture is fetched again.
 */
export function useReloadOnReconnect<E = unknown>(
  onError?: (event: E) => void,
): { attempt: number; errored: (event: E) => void; loaded: () => void } {
  const connected = useIsConnected();
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(false);
  // Whether the connection was down since this attempt began: a request in flight during the
  // outage can fail after the connection is back, and no later reconnect would retry it.
  const wentOffline = useRef(connected === false);

  const retry = useCallback(() => {
    failed.current = false;
    wentOffline.current = false;
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (connected === false) wentOffline.current = true;
    else if (connected && failed.current) retry();
  }, [connected, retry]);

  const errored = useCallback(
    (event: E) => {
      onError?.(event);
      if (connected && wentOffline.current) retry();
      else failed.current = true;
    },
    [connected, onError, retry],
  );
  const loaded = useCallback(() => {
    failed.current = false;
  }, []);
  return { attempt, errored, loaded };
}
