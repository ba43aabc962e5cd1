import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, Persistor, PersistConfig } from 'redux-persist';
import { storage as defaultStorage, StorageLayer } from '@platform/storage';
import * as alert from './alert';
import * as app from './app';
import * as contact from './contact';
import * as control from './control';
import * as dev from './dev';
import * as device from './device';
import * as download from './download';
import * as game from './game';
import * as globalStats from './globalStats';
import * as gotw from './gotw';
import * as init from './init';
import * as login from './login';
import * as reviews from './reviews';
import * as user from './user';
import { SAVE_AGAIN } from './wipe';
import { isRecord } from '../lib/records';
import { log } from '../lib/log';

const slices = combineReducers({
  app: app.reducer,
  alert: alert.reducer,
  contact: contact.reducer,
  control: control.reducer,
  download: download.reducer,
  dev: dev.reducer,
  device: device.reducer,
  game: game.reducer,
  globalStats: globalStats.reducer,
  gotw: gotw.reducer,
  init: init.reducer,
  login: login.reducer,
  reviews: reviews.reducer,
  user: user.reducer,
});

export type RootState = ReturnType<typeof slices>;

function rootReducer(state: RootState | undefined, action: { type: string }): RootState {
  const next = slices(state, action);
  return action.type === SAVE_AGAIN ? { ...next } : next;
}

export const PERSIST_KEY = 'root';
export const PERSISTED_SLICES = ['init', 'login', 'game', 'globalStats', 'dev', 'gotw'] as const;

const persistedDefaults: Record<string, Record<string, unknown>> = {
  init: init.initialState as unknown as Record<string, unknown>,
  login: login.initialState as unknown as Record<string, unknown>,
  game: game.initialState as unknown as Record<string, unknown>,
  globalStats: globalStats.initialState as unknown as Record<string, unknown>,
  dev: dev.initialState as unknown as Record<string, unknown>,
  gotw: gotw.initialState as unknown as Record<string, unknown>,
};

// Fields for which a saved null is a value of their own, though their default is not null.
const NULLABLE_FIELDS: Record<string, readonly string[]> = {
  login: ['role'],
};

function sameKind(value: unknown, fallback: unknown): boolean {
  if (fallback === null || fallback === undefined) return true;
  if (Array.isArray(fallback)) return Array.isArray(value);
  if (isRecord(fallback)) return isRecord(value);
  return typeof value === typeof fallback;
}

/**
 * A saved slice takes the place of its defaults field by field. The saved entry has no version,
 * so anything of the wrong shape (a slice that is not a record, a field of another kind) falls
 * back to the default instead of reaching the screens.
 */
export function reconcileSaved(inbound: unknown, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const out: Record<string, unknown> = { ...reduced };
  for (const key of PERSISTED_SLICES) {
    const saved = inbound[key];
    if (!isRecord(saved)) continue;
    const defaults = persistedDefaults[key];
    const slice: Record<string, unknown> = { ...(reduced as unknown as Record<string, object>)[key] };
    const nullable = NULLABLE_FIELDS[key] ?? [];
    for (const field of Object.keys(defaults)) {
      if (!(field in saved)) continue;
      const value = saved[field];
      if (sameKind(value, defaults[field]) || (value === null && nullable.includes(field))) slice[field] = value;
    }
    out[key] = slice;
  }
  return out as RootState;
}

/**
 * The saved entry holds the catalogue document, which alone may outgrow the device's storage. When
 * the whole entry does not fit, it is saved without the catalogue, so the sign-in and the other
 * slices are still kept; the next launch fetches the catalogue again.
 */
export function savingWithoutCatalogueWhenFull(storage: StorageLayer): StorageLayer {
  // The length of the last entry that did not fit: as long or longer goes without the catalogue at once.
  let tooLong = Infinity;
  const withoutCatalogue = (value: string): string | null => {
    let entry: unknown;
    try {
      entry = JSON.parse(value);
    } catch {
      return null;
    }
    if (!isRecord(entry) || !('init' in entry)) return null;
    const { init: _catalogue, ...rest } = entry;
    return JSON.stringify(rest);
  };
  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    async setItem(key, value) {
      if (key !== PERSIST_KEY) return storage.setItem(key, value);
      if (value.length < tooLong) {
        try {
          await storage.setItem(key, value);
          return;
        } catch (e) {
          const smaller = withoutCatalogue(value);
          if (smaller === null) throw e;
          await storage.setItem(key, smaller);
          if (tooLong === Infinity) log.warn('The saved state does not fit the storage: saved it without the catalogue', e);
          tooLong = value.length;
          return;
        }
      }
      const smaller = withoutCatalogue(value);
      return storage.setItem(key, smaller ?? value);
    },
  };
}

export interface StoreOptions {
  storage?: StorageLayer;
  /** How long persistence waits for the saved entry before going on without it. */
  timeout?: number;
}

export function createStore(options: StoreOptions = {}) {
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: savingWithoutCatalogueWhenFull(options.storage ?? defaultStorage),
    whitelist: [...PERSISTED_SLICES],
    timeout: options.timeout ?? 10000,
    stateReconciler: (inbound, _original, reduced) => reconcileSaved(inbound, reduced),
  };
  return configureStore({
    reducer: persistReducer(config, rootReducer),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export function startPersistence(store: AppStore): Persistor {
  return persistStore(store);
}
