/*
 * Tracks whether a user is signed in and with which role, and carries out the sign-out across
 * analytics, the stored token and the slice. The role also serves as an access flag: the
 * favourites and offline-play selectors refuse '' and null.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';
import { analytics } from '@platform/analytics';
import { AuthToken } from '../api/client';
import type { Role } from '../config/constants';
import type { AppThunk, RootState } from './store';
import { WIPE } from './wipe';
import { changeAccountSession } from './accountSession';

import type { FavoriteRecord } from '../api/queries';

export type { FavoriteRecord };

export interface LoginRecord {
  io: boolean;
  userRole?: Role | string | null;
  games?: FavoriteRecord[] | null;
}

export interface LoginState {
  loggedIn: boolean;
  /** '' before any login and after a wipe, null after any logout. */
  role: Role | '' | null;
}

export const initialState: LoginState = { loggedIn: false, role: '' };

export const LOGOUT_REASON_INVALID_TOKEN = 'invalid_token';
export const LOGOUT_REASON_MANUAL = 'manual';

const slice = createSlice({
  name: 'login',
  initialState,
  reducers: {
    login: (state, { payload }: PayloadAction<LoginRecord>) => {
      state.loggedIn = !!payload.io;
      // `io` decides alone: when it is false, a role sent along is ignored. A signed-in user
      // without a role gets '', so `loggedIn` can be true while role-based features stay refused.
      state.role = payload.io ? ((payload.userRole || '') as Role | '') : '';
    },
    logout: (state) => {
      state.loggedIn = false;
      state.role = null;
    },
  },
  extraReducers: (b) => b.addCase(WIPE, () => initialState),
});

export const { login, logout } = slice.actions;
export const reducer = slice.reducer;

/** Signs out: the analytics role becomes "EMPTY", the token is forgotten, the slice logs out. */
export const logoutAction =
  (reason: string): AppThunk =>
  (dispatch) => {
    analytics.setUserProperty('role', 'EMPTY');
    // Must run before the token is cleared, since a sign-out without a token logs no event.
    if (AuthToken.get()) analytics.logEvent('logout', { reason });
    AuthToken.clear();
    dispatch(logout());
    changeAccountSession();
  };

export const Select = {
  loggedIn: (state: RootState) => state.login.loggedIn,
  role: (state: RootState) => state.login.role,
};
