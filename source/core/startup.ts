/*
 * Takes the app from not started through started to complete, counting the launch on the way, with
 * a hook that triggers this when its component mounts.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { appInitComplete, appInitStart } from './app';
import { launchAction } from './globalStats';
import type { AppDispatch, AppThunk } from './store';

/** The start-up sequence; it runs once per run of the app. */
export const initAppAction = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // Any state but 0 means a run has already begun, so a remount does not count a second launch.
  if (getState().app.initializationState !== 0) return;
  dispatch(appInitStart());
  try {
    dispatch(launchAction());
  } finally {
    // Reached even when the launch action throws, so the state does not stay at started.
    dispatch(appInitComplete());
  }
};

export function useInitializeAppEffect(): void {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    dispatch(initAppAction());
  }, [dispatch]);
}
