import { createSlice, PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from './store';

export type RequestStatusValue = 'loading' | 'complete' | 'failed';

export interface ContactState {
  status: RequestStatusValue | null;
  error: unknown;
}

export const initialState: ContactState = { status: null, error: null };

const slice = createSlice({
  name: 'contact',
  initialState,
  reducers: {
    sendMessage: (state) => {
      state.status = 'loading';
    },
    sendMessageSuccess: (state, _action: PayloadAction<unknown>) => {
      state.status = 'complete';
      state.error = null;
    },
    sendMessageFailure: (state, { payload }: PayloadAction<unknown>) => {
      state.status = 'failed';
      state.error = payload;
    },
  },
});

export const { sendMessage, sendMessageSuccess, sendMessageFailure } = slice.actions;
export const reducer = slice.reducer;

export const Select = {
  status: (state: RootState) => state.contact.status,
  isError: (state: RootState) => state.contact.error ?? null,
};
