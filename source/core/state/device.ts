/*
 * Holds the screen orientation and a few hardware facts. Orientation is stored at collection time
 * and again on later changes, while fingerprint, model and memory arrive together in one action. A
 * read that fails therefore leaves all three as they were.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';
import { device } from '@platform/device';
import { orientation } from '@platform/orientation';
import type { AppThunk, RootState } from './store';

export interface DeviceState {
  deviceOrientation: string;
  fingerprint: string;
  model: string;
  /**
   * Null until it has been read, which isLowMemory counts as low.
   */
  memory: number | null;
}

export const initialState: DeviceState = {
  deviceOrientation: 'PORTRAIT',
  fingerprint: 'unknown',
  model: 'unknown',
  memory: null,
};

export const LOW_MEMORY_THRESHOLD = 4500000000;

const slice = createSlice({
  name: 'device',
  initialState,
  reducers: {
    changeOrientation: (state, { payload }: PayloadAction<{ orientation: string }>) => {
      state.deviceOrientation = payload.orientation;
    },
    collectDeviceInfo: (state, { payload }: PayloadAction<{ fingerprint: string; model: string; memory: number | null }>) => {
      state.fingerprint = payload.fingerprint;
      state.model = payload.model;
      state.memory = payload.memory;
    },
  },
});

export const { changeOrientation, collectDeviceInfo } = slice.actions;
export const reducer = slice.reducer;

export const Select = {
  deviceOrientation: (state: RootState) => state.device.deviceOrientation,
  fingerprint: (state: RootState) => state.device.fingerprint,
  model: (state: RootState) => state.device.model,
  // Unknown memory counts as low, and the limit itself is included: by default 4500000000 is low
  // and 4500000001 is not.
  isLowMemory: (state: RootState, threshold: number = LOW_MEMORY_THRESHOLD) =>
    state.device.memory === null || state.device.memory <= threshold,
};

/** Stores a new orientation, except the face-up and face-down ones. */
export const orientationDidChangeAction =
  ({ orientation }: { orientation: string }): AppThunk =>
  (dispatch) => {
    // A device lying flat says nothing about portrait or landscape, so the last orientation stays:
    // LANDSCAPE-LEFT followed by FACE-UP remains LANDSCAPE-LEFT.
    if (orientation === 'FACE-UP' || orientation === 'FACE-DOWN') return;
    dispatch(changeOrientation({ orientation }));
  };

/** The initial orientation, then the build fingerprint, model and total memory, read one after the other. */
export const collectDeviceInfoAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  const initial = orientation.getInitialOrientation();
  // Whatever is not 'PORTRAIT' is stored as 'LANDSCAPE-LEFT' here. The dispatch comes before the
  // first await, so the orientation does not wait for the slower reads.
  dispatch(changeOrientation({ orientation: initial === 'PORTRAIT' ? 'PORTRAIT' : 'LANDSCAPE-LEFT' }));
  try {
    const fingerprint = await device.getFingerprint();
    const model = await device.getModel();
    const memory = await device.getTotalMemory();
    // Reached only when all three reads have succeeded.
    dispatch(collectDeviceInfo({ fingerprint, model, memory }));
  } catch {
    // the facts keep their defaults
  }
};
