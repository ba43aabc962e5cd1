/*
 * Keeps two flags that follow the user's start-up initialization: the first action marks it as
 * running, the second as finished.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { RootState } from './store';

export interface UserState {
  isUserInitialized: boolean;
  isUserInitializing: boolean;
}

/**
 * The slice is not among the persisted ones, so each launch begins with both flags false.
 */
export const initialState: UserState = { isUserInitialized: false, isUserInitializing: false };

const slice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    initializeUserAction: (state) => {
      state.isUserInitializing = true;
    },
    userInitializedAction: (state) => {
      state.isUserInitialized = true;
      state.isUserInitializing = false;
    },
  },
});

export const { initializeUserAction, userInitializedAction } = slice.actions;
export const reducer = slice.reducer;

export const Select = {
  isUserInitialized: (state: RootState) => state.user.isUserInitialized,
  isUserInitializing: (state: RootState) => state.user.isUserInitializing,
};
