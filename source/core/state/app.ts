import { createSlice } from '@reduxjs/toolkit';
import { ENV, EnvironmentName } from '../config/constants';
import { Select as DevSelect } from './dev';
import { Select as StatsSelect } from './globalStats';
import { getShowOnboardScreens } from './remoteConfig';
import type { RootState } from './store';

export interface AppState {
  isLoading: boolean;
  /** 0 not begun, 1 under way, 2 complete. */
  initializationState: number;
}

export const initialState: AppState = { isLoading: false, initializationState: 0 };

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
      state.initializationState = 1;
    },
    appInitComplete: (state) => {
      state.initializationState = 2;
    },
  },
});

export const { startLoading, stopLoading, appInitStart, appInitComplete } = slice.actions;
export const reducer = slice.reducer;

export const Select = {
  isLoading: (state: RootState) => state.app.isLoading,
  isAppInitialized: (state: RootState) => state.app.initializationState === 2,
  /** The environment in force: the developer override while the menu is on, else the build's. */
  environment: (state: RootState): EnvironmentName => DevSelect.envOverride(state) || ENV,
  shouldOnboard: (state: RootState): boolean => {
    if (!getShowOnboardScreens()) return false;
    return !(StatsSelect.hasSeenOnboard(state) || StatsSelect.hasSubscriberLogin(state));
  },
};
