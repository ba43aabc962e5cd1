/*
 * Remembers how the app has been used: a launch count, the time of the last review request and two
 * flags. The reducers only ever turn the flags on, and WIPE puts the whole slice back to its
 * start. Nothing here reacts to logout, so the values outlast a change of account.
 */
import { createSlice } from '@reduxjs/toolkit';
import { ONE_DAY_MILLIS } from '../config/constants';
import type { RootState } from './store';
import { WIPE } from './wipe';

export interface GlobalStatsState {
  launchCount: number;
  /**
   * Unix time in milliseconds; 0 means no request so far.
   */
  lastReviewRequest: number;
  hasSeenOnboard: boolean;
  hasSubscriberLogin: boolean;
}

export const initialState: GlobalStatsState = {
  launchCount: 0,
  lastReviewRequest: 0,
  hasSeenOnboard: false,
  hasSubscriberLogin: false,
};

const slice = createSlice({
  name: 'globalStats',
  initialState,
  reducers: {
    launchAction: (state) => {
      state.launchCount += 1;
    },
    reviewRequestAction: {
      reducer: (state, { payload }: { payload: number }) => {
        state.lastReviewRequest = payload;
      },
      // The clock is read here to keep the reducer pure.
      prepare: () => ({ payload: Date.now() }),
    },
    onboardAction: (state) => {
      state.hasSeenOnboard = true;
    },
    subscriberLoginAction: (state) => {
      state.hasSubscriberLogin = true;
    },
  },
  extraReducers: (b) => b.addCase(WIPE, () => initialState),
});

export const { launchAction, reviewRequestAction, onboardAction, subscriberLoginAction } = slice.actions;
export const reducer = slice.reducer;

export const Select = {
  launchCount: (state: RootState) => state.globalStats.launchCount,
  // Gives fractional days, so 36 hours ago is 1.5. Without any request the count runs from 1970,
  // which makes it very large. It reads the clock, so the same state gives a growing result.
  daysSinceReviewRequest: (state: RootState) => (Date.now() - state.globalStats.lastReviewRequest) / ONE_DAY_MILLIS,
  hasSeenOnboard: (state: RootState) => state.globalStats.hasSeenOnboard,
  hasSubscriberLogin: (state: RootState) => state.globalStats.hasSubscriberLogin,
};
