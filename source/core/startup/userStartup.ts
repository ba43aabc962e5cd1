import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useIsConnected } from '@platform/network';
import { Select as AppSelect } from '../state/app';
import { AuthToken, clientEmitter, EVENT_JWT_INVALID } from '../api/client';
import { LOGOUT_REASON_INVALID_TOKEN, logoutAction } from '../state/login';
import { isOperationError } from '../api/operationError';
import type { AppDispatch } from '../state/store';
import { useTokenLogIn } from '../state/tokenLogin';
import { initializeUserAction, Select as UserSelect, userInitializedAction } from '../state/user';
import { log } from '../lib/log';

/**
 * The user start-up: once the app start-up is complete, loads the stored token and tries a token
 * login. A login that failed in transport is tried once more as soon as there is a connection.
 */
export function useInitializeUserEffect(): void {
  const dispatch = useDispatch<AppDispatch>();
  const appReady = useSelector(AppSelect.isAppInitialized);
  const initialized = useSelector(UserSelect.isUserInitialized);
  const initializing = useSelector(UserSelect.isUserInitializing);
  const connected = useIsConnected();
  const { tokenLogIn } = useTokenLogIn();
  const [retryArmed, setRetryArmed] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (!retryArmed || !initialized || connected !== true) return;
    setRetryArmed(false);
    tokenLogIn().catch((e: unknown) => log.warn('token login failed', e));
  }, [retryArmed, initialized, connected, tokenLogIn]);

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
          if (isOperationError(e) && e.networkError) setRetryArmed(true);
        }
      }
      dispatch(userInitializedAction());
    })();
  }, [appReady, initialized, initializing, dispatch, tokenLogIn]);
}
