import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsConnected } from '@platform/network';

/**
 * A picture that failed to load is drawn afresh when the connection returns: `attempt` grows,
 * and the caller keys its picture with it so that the picture is fetched again.
 */
export function useReloadOnReconnect(onError?: () => void): { attempt: number; errored: () => void } {
  const connected = useIsConnected();
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(false);

  useEffect(() => {
    if (connected && failed.current) {
      failed.current = false;
      setAttempt((n) => n + 1);
    }
  }, [connected]);

  const errored = useCallback(() => {
    failed.current = true;
    onError?.();
  }, [onError]);
  return { attempt, errored };
}
