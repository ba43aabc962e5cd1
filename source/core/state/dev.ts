/*
 * Stores the developer settings and lets them count only while the menu is enabled. The setters
 * record their values whether or not the menu is on; the gate sits in the selectors. Turning the
 * menu off therefore suspends the override and the schedule without erasing them, and WIPE is what
 * resets them.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';
import type { EnvironmentName } from '../config/settings';
import { settings } from '../config/settings';
import type { RootState } from './store';
import { WIPE } from './wipe';

export interface GOTWAcceleratedSchedule {
  startTime: number;
  interval: number;
}

export interface DevState {
  menuEnabled: boolean;
  envOverride: EnvironmentName;
  gotwAcceleratedSchedule: GOTWAcceleratedSchedule | null;
}

/**
 * Typed as unknown so that includes accepts whatever value was saved. An environment name missing
 * from this list is treated as no override.
 */
const ENVIRONMENTS: readonly unknown[] = ['production', 'staging', 'development'];

export const DEV_PASSPHRASE = settings.devPassphrase;
export const DISABLE_DEV_PASSPHRASE = settings.disableDevPassphrase;

/**
 * Since envOverride starts as 'production', turning the menu on already makes the selector yield
 * 'production' instead of false.
 */
export const initialState: DevState = {
  menuEnabled: false,
  envOverride: 'production',
  gotwAcceleratedSchedule: null,
};

const slice = createSlice({
  name: 'dev',
  initialState,
  reducers: {
    setDevMenuEnabled: (state, { payload }: PayloadAction<boolean>) => {
      state.menuEnabled = payload;
    },
    setEnvOverride: (state, { payload }: PayloadAction<EnvironmentName>) => {
      state.envOverride = payload;
    },
    setGOTWAcceleratedSchedule: (state, { payload }: PayloadAction<GOTWAcceleratedSchedule | null>) => {
      state.gotwAcceleratedSchedule = payload;
    },
  },
  extraReducers: (b) => b.addCase(WIPE, () => initialState),
});

export const { setDevMenuEnabled, setEnvOverride, setGOTWAcceleratedSchedule } = slice.actions;
export const reducer = slice.reducer;

export const Select = {
  isDevMenuEnabled: (state: RootState) => state.dev.menuEnabled,
  /** A saved override that names no environment counts as none, so the build's is in force. */
  envOverride: (state: RootState): EnvironmentName | false =>
    state.dev.menuEnabled && ENVIRONMENTS.includes(state.dev.envOverride) ? state.dev.envOverride : false,
  // False means the menu is off, null that it is on without a schedule; a truthiness test covers
  // both.
  gotwAcceleratedSchedule: (state: RootState): GOTWAcceleratedSchedule | null | false =>
    state.dev.menuEnabled ? state.dev.gotwAcceleratedSchedule : false,
};
