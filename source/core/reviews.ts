import { createSlice } from '@reduxjs/toolkit';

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
