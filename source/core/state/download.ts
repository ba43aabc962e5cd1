/*
 * Holds the latest download progress report, each one replacing the last whichever game it names.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from './store';

export interface DownloadProgress {
  shortname: string;
  /** Fraction done, 0 to 1. */
  progress: number;
}

export interface DownloadState {
  /**
   * The number 0 means that nothing has been reported yet, so rule it out before reading
   * shortname.
   */
  progress: DownloadProgress | 0;
}

export const initialState: DownloadState = { progress: 0 };

const slice = createSlice({
  name: 'download',
  initialState,
  reducers: {
    updateDownloadProgress: (state, { payload }: PayloadAction<DownloadProgress>) => {
      state.progress = payload;
    },
  },
});

export const { updateDownloadProgress } = slice.actions;
export const reducer = slice.reducer;

export const Select = {
  progress: (state: RootState) => state.download.progress,
};
