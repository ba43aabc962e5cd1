/*
 * Holds the game-of-the-week opt-in, off at the start and after WIPE; the notification code sets
 * it from the permission answer and rebuilds no schedule while it is false.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from './store';
import { WIPE } from './wipe';

export interface GotwState {
  gotwEnabled: boolean;
}

export const initialState: GotwState = { gotwEnabled: false };

const slice = createSlice({
  name: 'gotw',
  initialState,
  reducers: {
    setGOTWEnabled: (state, { payload }: PayloadAction<boolean>) => {
      state.gotwEnabled = payload;
    },
  },
  extraReducers: (b) => b.addCase(WIPE, () => initialState),
});

export const { setGOTWEnabled } = slice.actions;
export const reducer = slice.reducer;

export const Select = {
  isGOTWEnabled: (state: RootState) => state.gotw.gotwEnabled,
};
