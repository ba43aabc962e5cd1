import { createSlice, PayloadAction } from '@reduxjs/toolkit';
import { MAX_OFFLINE_GAMES } from './constants';
import { FavoriteRecord, login, logout } from './login';
import type { RootState } from './store';
import { WIPE } from './wipe';

export type OfflineGameState = 'pending' | 'downloading' | 'downloaded' | 'error';

export interface OfflineGameEntry {
  shortname: string;
  state: OfflineGameState | string;
}

export interface GameState {
  favorites: FavoriteRecord[];
  offlineGames: OfflineGameEntry[];
  error: unknown;
}

export const initialState: GameState = { favorites: [], offlineGames: [], error: null };

const slice = createSlice({
  name: 'game',
  initialState,
  reducers: {
    updateFavoritesSuccess: (state, { payload }: PayloadAction<FavoriteRecord[] | null | undefined>) => {
      state.favorites = Array.isArray(payload) ? payload : [];
    },
    updateFavoritesFailure: (state, { payload }: PayloadAction<unknown>) => {
      state.error = payload;
    },
    updateOfflineGameSuccess: (state, { payload }: PayloadAction<OfflineGameEntry[] | null | undefined>) => {
      state.offlineGames = Array.isArray(payload) ? payload : [];
    },
    updateOfflineGameFailure: (state, { payload }: PayloadAction<unknown>) => {
      state.error = payload;
    },
  },
  extraReducers: (b) =>
    b
      .addCase(login, (state, { payload }) => {
        state.favorites = payload.io && Array.isArray(payload.games) ? payload.games : [];
      })
      .addCase(logout, (state) => {
        state.favorites = [];
      })
      .addCase(WIPE, () => initialState),
});

export const {
  updateFavoritesSuccess,
  updateFavoritesFailure,
  updateOfflineGameSuccess,
  updateOfflineGameFailure,
} = slice.actions;
export const reducer = slice.reducer;

export const Select = {
  selectOfflineGames: (state: RootState) => state.game.offlineGames,
  offlineGameSlotsRemaining: (state: RootState) =>
    MAX_OFFLINE_GAMES - (Array.isArray(state.game.offlineGames) ? state.game.offlineGames.length : 0),
};
