/*
 * Tracks loading and start-up progress, and answers app-wide questions that need more than its own
 * slice. The reducers only set the two fields, while the selectors also draw on the developer
 * settings, the usage statistics and the remote configuration.
 */
import { createSlice } from '@reduxjs/toolkit';
import { ENV, EnvironmentName } from '../config/constants';
import { Select as DevSelect } from './dev';
import { Select as StatsSelect } from './globalStats';
import { getShowOnboardScreens } from './remoteConfig';
import type { RootState } from './store';

/** The start-up sequence's progress, as the numbers the state holds. */
export const Initialization = { notBegun: 0, underWay: 1, complete: 2 } as const;
/**
 * The union 0 | 1 | 2, derived from the object above, so a phase added there widens this type as
 * well.
 */
export type InitializationState = (typeof Initialization)[keyof typeof Initialization];

export interface AppState {
  isLoading: boolean;
  initializationState: InitializationState;
}

export const initialState: AppState = { isLoading: false, initializationState: Initialization.notBegun };

const slice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    startLoading: (state) => {
      state.isLoading = true;
    },
    stopLoading: (state) => {
      state.isLoading = false;
    },
    appInitStart: (state) => {
      state.initializationState = Initialization.underWay;
    },
    appInitComplete: (state) => {
      state.initializationState = Initialization.complete;
    },
  },
});

export const { startLoading, stopLoading, appInitStart, appInitComplete } = slice.actions;
export const reducer = slice.reducer;

export const Select = {
  isLoading: (state: RootState) => state.app.isLoading,
  isAppInitialized: (state: RootState) => state.app.initializationState === Initialization.complete,
  /** The environment in force: the developer override while the menu is on, else the build's. */
  environment: (state: RootState): EnvironmentName => DevSelect.envOverride(state) || ENV,
  shouldOnboard: (state: RootState): boolean => {
    // This answer is not taken from the state argument, so the selector does not depend on the
    // state alone.
    if (!getShowOnboardScreens()) return false;
    // Either flag is enough to skip onboarding: with hasSeenOnboard false and hasSubscriberLogin
    // true the result is false.
    return !(StatsSelect.hasSeenOnboard(state) || StatsSelect.hasSubscriberLogin(state));
  },
};
