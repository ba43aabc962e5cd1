/*
 * A React hook that watches one store flag and, once it is set, dispatches two user actions in a
 * fixed order.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Select as AppSelect } from './app';
import type { AppDispatch } from './store';
import { initializeUserAction, userInitializedAction } from './user';

/** Waits for the app start-up, then initialises the user. */
export function useInitializeUserEffect(): void {
  const dispatch = useDispatch<AppDispatch>();
  const appReady = useSelector(AppSelect.isAppInitialized);
  useEffect(() => {
    // Nothing is dispatched while the flag is false; the effect runs again when it changes.
    if (!appReady) return;
    dispatch(initializeUserAction());
    dispatch(userInitializedAction());
  }, [appReady, dispatch]);
}
