import type { ErrorInfo } from 'react';
import type { Persistor } from 'redux-persist';
import { crashReporting } from '@platform/crashReporting';
import { SAVE_AGAIN } from '../state/wipe';

/** Wipes the saved state and reports the failure; each step waits for the one before. */
export function makeCrashCallback(persistor: Persistor, dispatch: (action: { type: string }) => unknown) {
  return async (error: unknown, info: ErrorInfo) => {
    try {
      persistor.pause();
      await persistor.flush();
      await persistor.purge();
      persistor.persist();
      dispatch({ type: SAVE_AGAIN });
      crashReporting.log(info?.componentStack ?? '');
      crashReporting.recordError(error);
    } catch {
      // A failing step ends the callback; there is nobody left to tell.
    }
  };
}
