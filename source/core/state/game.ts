/*
 * Keeps the favorites and the offline games in step with the service and the native asset module.
 * The thunks come from two factories, one for service mutations and one for native calls, and both
 * take the same path: make the call, store the returned list, or store a described error. Login
 * and logout also set the favorites. The offline games are left alone by both and are reset by
 * WIPE.
 */
import { createSelector, createSlice, PayloadAction } from '@reduxjs/toolkit';
import { QuoloAssets } from '@platform/assets';
import { client } from '../api/client';
import { MAX_OFFLINE_GAMES } from '../config/constants';
import { isOfflinePlaySupported } from '../support/platform';
import { FavoriteRecord, login, logout } from './login';
import { ADD_FAVORITE_GAME, REMOVE_FAVORITE_GAME } from '../api/mutations';
import { ON_DEMAND_RESOURCE_TAGS } from '../config/onDemandResources';
import type { AppThunk, RootState } from './store';
import { WIPE } from './wipe';
import { log } from '../lib/log';
import { hasOwn } from '../lib/records';

export type OfflineGameState = 'pending' | 'downloading' | 'downloaded' | 'error';

export interface OfflineGameEntry {
  shortname: string;
  /**
   * The added string lets through states the union does not name, so the compiler cannot check
   * that every state is handled.
   */
  state: OfflineGameState | string;
}

export interface GameState {
  favorites: FavoriteRecord[];
  offlineGames: OfflineGameEntry[];
  /**
   * Shared by favorites and offline games. A later success does not clear it, so it tells of the
   * latest failure, not of the present condition.
   */
  error: unknown;
}

export const initialState: GameState = { favorites: [], offlineGames: [], error: null };

const slice = createSlice({
  name: 'game',
  initialState,
  reducers: {
    updateFavoritesSuccess: (state, { payload }: PayloadAction<FavoriteRecord[] | null | undefined>) => {
      // Anything but an array, such as an absent answer field, becomes an empty list, so the held
      // value stays an array.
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
        // The payload's games are taken only when io is truthy and they form an array; otherwise
        // the list is emptied, so favorites held before this login do not stay.
        state.favorites = payload.io && Array.isArray(payload.games) ? payload.games : [];
      })
      .addCase(logout, (state) => {
        state.favorites = [];
      })
      .addCase(WIPE, () => initialState),
});

export const { updateFavoritesSuccess, updateFavoritesFailure, updateOfflineGameSuccess, updateOfflineGameFailure } =
  slice.actions;
export const reducer = slice.reducer;

const favorites = (state: RootState) => state.game.favorites;
const offlineGames = (state: RootState) => state.game.offlineGames;

/** The `shortname` of every record of a list, in list order; entries that are not records are skipped. */
function shortnames(records: unknown): string[] {
  if (!Array.isArray(records)) return [];
  return records
    .filter((r): r is { shortname: string } => !!r && typeof r === 'object' && 'shortname' in r)
    .map((r) => r.shortname);
}

/**
 * The shortnames helper builds a new array at each call. With createSelector an unchanged list
 * gives back the same array, so components that select it are not redrawn for nothing.
 */
export const Select = {
  gameFavoritesShortnames: createSelector([favorites], shortnames),
  offlineGameShortnames: createSelector([offlineGames], shortnames),
  selectOfflineGames: offlineGames,
  // Every entry takes up a slot, even one in state 'pending' or 'error'. Were the limit 10, three
  // entries would leave 7; a list longer than the limit gives a negative number.
  offlineGameSlotsRemaining: (state: RootState) =>
    MAX_OFFLINE_GAMES - (Array.isArray(state.game.offlineGames) ? state.game.offlineGames.length : 0),
};

// Every answer replaces the held list whole, so the answer that arrives last decides; a failure
// leaves the list as it was. None of these rejects.

function favoriteAction(mutation: typeof ADD_FAVORITE_GAME, field: 'addFavoriteGame' | 'removeFavoriteGame') {
  // Mutation and field must belong together, since the answer is read under that field's name. A
  // mismatched pair would read undefined and empty the list.
  return ({ shortname }: { shortname: string }): AppThunk<Promise<void>> =>
    async (dispatch) => {
      try {
        const result = await client.mutate({ mutation, variables: { shortname } });
        const data = result.data as Record<string, FavoriteRecord[] | null | undefined> | null | undefined;
        dispatch(updateFavoritesSuccess(data?.[field]));
      } catch (e) {
        log.warn(e);
        dispatch(updateFavoritesFailure(describe(e)));
      }
    };
}

export const addFavoriteAction = favoriteAction(ADD_FAVORITE_GAME, 'addFavoriteGame');
export const removeFavoriteAction = favoriteAction(REMOVE_FAVORITE_GAME, 'removeFavoriteGame');

/**
 * Reduces what was thrown to a plain object, because an Error instance is not serializable in the
 * store. A thrown string 'x' becomes { message: 'x' }.
 */
function describe(e: unknown): { message: string } {
  return { message: e instanceof Error ? e.message : String(e) };
}

/**
 * Takes a function, not a promise, so that nothing native is touched before the platform check has
 * passed. A null from it means there is nothing to do, and then neither the list nor the error
 * changes. With logFailure false only the log line is dropped; the error still reaches the state.
 */
function offlineAction(call: () => Promise<OfflineGameEntry[]> | null, logFailure = true): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Only where offline play exists is there a native module to ask.
    if (!isOfflinePlaySupported()) return;
    try {
      // Called inside the try, so a synchronous throw is handled like a rejected promise.
      const pending = call();
      if (!pending) return;
      dispatch(updateOfflineGameSuccess(await pending));
    } catch (e) {
      if (logFailure) log.warn(e);
      dispatch(updateOfflineGameFailure(describe(e)));
    }
  };
}

export const getOfflineGamesAction = (): AppThunk<Promise<void>> => offlineAction(() => QuoloAssets.getOfflineGames(), false);

/** A game without an entry in the on-demand table is not offered for download; nothing is called. */
export const addOfflineGameAction = ({ shortname }: { shortname: string }): AppThunk<Promise<void>> =>
  offlineAction(() => {
    // A bare index with a shortname such as 'constructor' would find an inherited member of the
    // table object, hence the hasOwn test first.
    const tag = hasOwn(ON_DEMAND_RESOURCE_TAGS, shortname) ? ON_DEMAND_RESOURCE_TAGS[shortname] : undefined;
    return tag ? QuoloAssets.addOfflineGame(shortname, tag.commonAssets) : null;
  });

export const removeOfflineGameAction = ({ shortname }: { shortname: string }): AppThunk<Promise<void>> =>
  offlineAction(() => QuoloAssets.removeOfflineGame(shortname));

export const clearOfflineGamesAction = (): AppThunk<Promise<void>> => offlineAction(() => QuoloAssets.clearOfflineGames());
