import { createSlice } from '@reduxjs/toolkit';
import { analytics } from '@platform/analytics';
import { storeReview } from '@platform/storeReview';
import { ONE_SECOND_MILLIS, platforms } from '../config/constants';
import { getIsAmazon, isPlatform } from '../support/platform';
import { reviewRequestAction, Select as StatsSelect } from './globalStats';
import { getRequestReviewConfig } from './remoteConfig';
import type { AppThunk } from './store';

export interface ReviewsState {
  screenViews: number;
}

export const initialState: ReviewsState = { screenViews: 0 };

const slice = createSlice({
  name: 'reviews',
  initialState,
  reducers: {
    incrementScreenView: (state) => {
      state.screenViews += 1;
    },
  },
});

export const { incrementScreenView } = slice.actions;
export const reducer = slice.reducer;

/** Asks the store for its review request: nothing on the Amazon flavour or off iOS and Android. */
export async function requestReview(): Promise<void> {
  if (getIsAmazon()) return;
  if (!isPlatform(platforms.ios) && !isPlatform(platforms.android)) return;
  try {
    storeReview.requestReview();
  } catch {
    // the store decides; the app reads no answer
  }
}

/** Counts a screen view when the gate lets it through; the configured count asks for a review. */
export const screenViewAction = (): AppThunk => (dispatch, getState) => {
  const config = getRequestReviewConfig();
  if (!config.enabled) return;
  const state = getState();
  if (StatsSelect.launchCount(state) < config.launch) return;
  if (StatsSelect.daysSinceReviewRequest(state) < config.interval_days) return;
  if (state.reviews.screenViews + 1 === config.screen_view) {
    dispatch(reviewRequestAction());
    setTimeout(() => {
      requestReview();
    }, ONE_SECOND_MILLIS);
    analytics.logEvent('request_review');
  }
  dispatch(incrementScreenView());
};
