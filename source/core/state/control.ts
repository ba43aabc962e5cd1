/*
 * Keeps the hidden categories, an age, a play-time deadline and a remain value, all of which
 * logout resets. The category toggle uses categoriesActive as its lock: it lowers the flag, asks
 * the service to hide or reveal, stores the returned list as a map keyed by id, and raises the
 * flag again. The other values are simply stored as given.
 */
import { createSelector, createSlice, PayloadAction } from '@reduxjs/toolkit';
import { logout } from './login';
import { hideUserCategory, unhideUserCategory } from './operations';
import type { AppThunk, RootState } from './store';
import { log } from '../lib/log';

export interface HiddenCategory {
  id: string;
  /**
   * Lets the other fields of a service record through, typed as unknown.
   */
  [member: string]: unknown;
}

export interface ControlState {
  categories: Record<string, HiddenCategory>;
  /**
   * True when a toggle may start; toggleCategoryAction holds it false while its request is under
   * way.
   */
  categoriesActive: boolean;
  age: Date | null;
  /** Play-time deadline, Unix time in whole seconds. */
  timer: number | null;
  remain: number;
}

export interface TimerSetting {
  hours: number;
  minutes: number;
  seconds: number;
}

export const initialState: ControlState = {
  categories: {},
  categoriesActive: true,
  age: null,
  timer: null,
  remain: 0,
};

/**
 * Turns a list of records into a map by id. Anything but an array gives an empty map, entries
 * without an id are skipped, and of two with the same id the later one wins: [{ id: 7 }, null]
 * gives a single key '7'.
 */
export function categoriesMap(list: unknown): Record<string, HiddenCategory> {
  const map: Record<string, HiddenCategory> = {};
  if (!Array.isArray(list)) return map;
  for (const item of list) {
    if (item && typeof item === 'object' && 'id' in item) map[String(item.id)] = item as HiddenCategory;
  }
  return map;
}

const slice = createSlice({
  name: 'control',
  initialState,
  reducers: {
    setCategoriesActive: (state, { payload }: PayloadAction<boolean>) => {
      state.categoriesActive = payload;
    },
    setCategories: (state, { payload }: PayloadAction<Record<string, HiddenCategory>>) => {
      state.categories = payload;
    },
    toggleCategorySuccess: (state, { payload }: PayloadAction<HiddenCategory[] | null | undefined>) => {
      state.categories = categoriesMap(payload);
    },
    setAge: (state, { payload }: PayloadAction<Date>) => {
      state.age = payload;
    },
    setTimer: {
      reducer: (state, { payload }: PayloadAction<{ deadline: number }>) => {
        state.timer = payload.deadline;
      },
      // The clock is read here because a reducer must stay pure, so the deadline is fixed when the
      // action is created. One hour, 2 minutes and 3 seconds add 3600 + 120 + 3 = 3723 seconds to
      // the current whole second.
      prepare: ({ hours, minutes, seconds }: TimerSetting) => ({
        payload: { deadline: Math.floor(Date.now() / 1000) + seconds + 3600 * hours + 60 * minutes },
      }),
    },
    removeTimer: (state, _action: PayloadAction<unknown>) => {
      state.timer = null;
    },
    setRemain: (state, { payload }: PayloadAction<number>) => {
      state.remain = payload;
    },
  },
  extraReducers: (b) => b.addCase(logout, () => initialState),
});

export const { setCategoriesActive, setCategories, toggleCategorySuccess, setAge, setTimer, removeTimer, setRemain } =
  slice.actions;
export const reducer = slice.reducer;

const categories = (state: RootState) => state.control.categories;

export const Select = {
  categories,
  categoriesActive: (state: RootState) => state.control.categoriesActive,
  categoriesIds: createSelector([categories], (map) => Object.keys(map)),
  age: (state: RootState) => state.control.age,
  timer: (state: RootState) => state.control.timer,
  remain: (state: RootState) => state.control.remain,
};

/**
 * Hides the category when it is not hidden, reveals it when it is; the service's list replaces the
 * map. One toggle at a time: a toggle asked for while one is under way does nothing.
 */
export const toggleCategoryAction =
  ({ id }: { id: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // No await separates this check from the dispatch below, so two quick taps cannot both get
    // through.
    if (!Select.categoriesActive(getState())) return;
    dispatch(setCategoriesActive(false));
    try {
      // Object keys are strings, so the id must be given in its string form to be found among
      // them.
      const hidden = Select.categoriesIds(getState());
      const list = hidden.includes(id)
        ? (await unhideUserCategory(id)).data.revealCategory?.hiddenCategories
        : (await hideUserCategory(id)).data.hideCategory?.hiddenCategories;
      dispatch(toggleCategorySuccess(list));
    } catch (e) {
      // A failed call leaves the map as it was, and the promise still resolves.
      log.warn('Error toggling category', e);
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave toggling
      // blocked.
      dispatch(setCategoriesActive(true));
    }
  };
