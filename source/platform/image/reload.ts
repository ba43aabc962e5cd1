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

  useEffect(() => {
    if (connected && failed.current) {
      failed.current = false;
      setAttempt((n) => n + 1);
    }
  }, [connected]);

  const errored = useCallback(
    (event: E) => {
      failed.current = true;
      onError?.(event);
    },
    [onError],
  );
  const loaded = useCallback(() => {
    failed.current = false;
  }, []);
  return { attempt, errored, loaded };
}
