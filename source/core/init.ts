import { createSlice, PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from './store';
import { WIPE } from './wipe';

export const INIT_PENDING = 0;
export const INIT_LOADING = 1;
export const INIT_READY = 2;
export const INIT_ERROR = -1;

export interface FileRef {
  file?: { secret?: string } | null;
}

export interface GameRecord {
  id: string;
  shortname: string;
  fullname?: string;
  description?: string;
  searchable?: boolean;
  html5Details?: {
    mobileActive?: boolean;
    buttonCorner?: string;
    buttonOffsetX?: number;
    buttonOffsetY?: number;
  } | null;
  orientation?: string;
  isNew?: boolean;
  miniBanner?: FileRef | null;
  screenshots?: FileRef[] | null;
  categories?: { shortname: string }[] | null;
  grades?: { number: number }[] | null;
  similarGames?: { id: string }[] | null;
  orvanticName?: string | null;
  metaTitle?: string;
  metaKeywords?: string;
  searchKeywords?: string;
}

export interface CategoryRecord {
  id: string;
  shortname: string;
  name: string;
}

export interface GradeRecord {
  id: string;
  url: string;
  shortname: string;
  number: number;
}

export interface GameListItem {
  id: string;
  game: { id: string } | GameRecord | null;
  [member: string]: unknown;
}

export interface GameListRecord {
  id: string;
  title: string;
  group?: string;
  platform?: string;
  order?: number;
  items?: GameListItem[] | null;
}

export interface GradeListRecord {
  id: string;
  shortname: string;
  title: string;
  items?: GameListItem[] | null;
}

export interface InitData {
  games?: GameRecord[] | null;
  categories?: (CategoryRecord | null)[] | null;
  grades?: (GradeRecord | null)[] | null;
  lists?: (GameListRecord | null)[] | null;
  grade_lists?: (GradeListRecord | null)[] | null;
  gotw?: string | null;
}

export interface InitState {
  data: InitData;
  error: unknown;
  status: number;
}

export const initialState: InitState = { data: {}, error: null, status: INIT_PENDING };

const slice = createSlice({
  name: 'init',
  initialState,
  reducers: {
    getInitDataTrigger: (state) => {
      state.status = INIT_LOADING;
    },
    getInitData: (state, { payload }: PayloadAction<InitData>) => {
      state.data = payload;
      state.status = INIT_READY;
    },
    setInitDataError: (state, { payload }: PayloadAction<unknown>) => {
      state.error = payload;
      state.status = INIT_ERROR;
    },
  },
  extraReducers: (b) => b.addCase(WIPE, () => initialState),
});

export const { getInitDataTrigger, getInitData, setInitDataError } = slice.actions;
export const reducer = slice.reducer;

export const Select = {
  status: (state: RootState) => state.init.status,
  data: (state: RootState) => state.init.data,
};
