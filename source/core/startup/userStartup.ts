import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { appState, AppStateStatus } from '@platform/appState';
import { useIsConnected } from '@platform/network';
import { Select as AppSelect } from '../state/app';
import { AuthToken, clientEmitter, EVENT_JWT_INVALID } from '../api/client';
import { LOGOUT_REASON_INVALID_TOKEN, logoutAction } from '../state/login';
import { isOperationError } from '../api/operationError';
import type { AppDispatch } from '../state/store';
import { useTokenLogIn } from '../state/tokenLogin';
import { initializeUserAction, Select as UserSelect, userInitializedAction } from '../state/user';
import { log } from '../lib/log';

/** Waits between token login retries while connected: the last one repeats. */
export const TOKEN_RETRY_DELAYS_MS = [5000, 15000, 60000];

function useAppActive(): boolean {
  const [state, setState] = useState<AppStateStatus>(() => appState.currentState());
  useEffect(() => {
    setState(appState.currentState());
    return appState.addChangeListener(setState);
  }, []);
  return state === 'active';
}

/** Where an armed retry stands: the failures so far and when the next one is due (ms since the epoch). */
interface Retry {
  failures: number;
  dueAt: number;
  running: boolean;
}

const retryDelay = (failures: number) => TOKEN_RETRY_DELAYS_MS[Math.min(failures, TOKEN_RETRY_DELAYS_MS.length) - 1];

/**
 * The user start-up: once the app start-up is complete, loads the stored token and tries a token
 * login. A login that failed in transport is tried again while the app is in the foreground and
 * connected: at once when the connection or the foreground returns, else after a growing wait,
 * until one gets an answer.
 */
export function useInitializeUserEffect(): void {
  const dispatch = useDispatch<AppDispatch>();
  const appReady = useSelector(AppSelect.isAppInitialized);
  const initialized = useSelector(UserSelect.isUserInitialized);
  const initializing = useSelector(UserSelect.isUserInitializing);
  const connected = useIsConnected();
  const active = useAppActive();
  const { tokenLogIn } = useTokenLogIn();
  const [retry, setRetry] = useState<Retry | null>(null);
  const started = useRef(false);

  const ready = !!retry && !retry.running && initialized && connected === true && active;
  // The connection or the foreground coming back makes the next retry due at once.
  const before = useRef({ connected, active });
  useEffect(() => {
    const back = (before.current.connected === false && connected === true) || (!before.current.active && active);
    before.current = { connected, active };
    if (back) setRetry((r) => (r && !r.running ? { ...r, dueAt: 0 } : r));
  }, [connected, active]);

  useEffect(() => {
    if (!ready || !retry) return;
    const { failures } = retry;
    const timer = setTimeout(
      () => {
        setRetry({ failures, dueAt: 0, running: true });
        tokenLogIn().then(
          () => setRetry(null),
          (e: unknown) => {
            log.warn('token login failed', e);
            const again = isOperationError(e) && !!e.networkError;
            setRetry(again ? { failures: failures + 1, dueAt: Date.now() + retryDelay(failures + 1), running: false } : null);
          },
        );
      },
      Math.max(0, retry.dueAt - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [ready, retry, tokenLogIn]);

  useEffect(
    () => clientEmitter.addListener(EVENT_JWT_INVALID, () => dispatch(logoutAction(LOGOUT_REASON_INVALID_TOKEN))),
    [dispatch],
  );

  useEffect(() => {
    if (!appReady || initialized || initializing || started.current) return;
    started.current = true;
    dispatch(initializeUserAction());
    (async () => {
      let loaded = true;
      try {
        await AuthToken.sync();
      } catch (e) {
        // The token may still be stored: keep the restored sign-in state rather than log out.
        loaded = false;
        log.warn('stored token could not be read', e);
      }
      if (loaded) {
        try {
          await tokenLogIn();
        } catch (e) {
          if (isOperationError(e) && e.networkError) setRetry({ failures: 0, dueAt: 0, running: false });
        }
      }
      dispatch(userInitializedAction());
    })();
  }, [appReady, initialized, initializing, dispatch, tokenLogIn]);
}
