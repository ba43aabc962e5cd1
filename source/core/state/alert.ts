/*
 * Holds the one alert that can be up at a time. Showing an alert replaces the whole state and
 * hiding it puts the initial state back, so no text or callback of an earlier alert leaks into the
 * next. The reducers only store the callbacks; they do not call them.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from './store';

export interface AlertContent {
  header?: string | null;
  message?: string | null;
  buttonLabel?: string | null;
  closedCallback?: (() => void) | null;
  onPressed?: (() => void) | null;
}

export interface AlertState {
  alertActive: boolean;
  header: string | null;
  message: string | null;
  buttonLabel: string | null;
  closedCallback: (() => void) | null;
  onPressed: (() => void) | null;
}

export const initialState: AlertState = {
  alertActive: false,
  header: null,
  message: null,
  buttonLabel: null,
  closedCallback: null,
  onPressed: null,
};

const slice = createSlice({
  name: 'alert',
  initialState,
  reducers: {
    // Members left out or undefined become null, while an empty string is kept: { message: '' }
    // gives message '' and header null.
    show: (_state, { payload }: PayloadAction<AlertContent>) => ({
      alertActive: true,
      header: payload.header ?? null,
      message: payload.message ?? null,
      buttonLabel: payload.buttonLabel ?? null,
      closedCallback: payload.closedCallback ?? null,
      onPressed: payload.onPressed ?? null,
    }),
    hide: () => initialState,
  },
});

export const { show, hide } = slice.actions;
export const reducer = slice.reducer;

export const Select = {
  alert: (state: RootState) => state.alert,
  isActiveAlert: (state: RootState) => state.alert.alertActive,
};
