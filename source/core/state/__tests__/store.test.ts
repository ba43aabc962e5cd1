/*
 * Covers what the store saves, how it restores it, and what happens when the saved entry is
 * damaged, outdated or too large. Most tests simulate a restart: one store writes to the fake
 * storage, its persistor is flushed, and a second store on the same storage is restored and
 * inspected. Restoring must finish before state is read or changed, and flushing must finish
 * before storage is read. The last group calls reconcileSaved directly, which fits saved data onto
 * freshly reduced state.
 */
import { persistStore } from 'redux-persist';
import { storage, storageFake, StorageLayer } from '@platform/storage/fake';
import { getInitData } from '../init';
import { createStore, PERSIST_KEY, reconcileSaved, RootState } from '../store';
import { launchAction } from '../globalStats';
import { setDevMenuEnabled } from '../dev';
import { login, logout } from '../login';
import { setTimer } from '../control';
import { WIPE } from '../wipe';

/**
 * The order is part of the check, because Object.keys is compared with this list as an array.
 */
const SLICES = [
  'app',
  'alert',
  'contact',
  'control',
  'download',
  'dev',
  'device',
  'game',
  'globalStats',
  'gotw',
  'init',
  'login',
  'reviews',
  'user',
];

/**
 * Resolves once redux-persist reports that restoring is finished. The persistor is hung on the
 * store so that tests can later flush pending writes through it.
 */
function restored(store: ReturnType<typeof createStore>) {
  return new Promise<void>((resolve) => {
    const persistor = persistStore(store, null, () => resolve());
    (store as any).persistor = persistor;
  });
}

beforeEach(() => storageFake.reset());

describe('store', () => {
  test('has the fourteen slices in order, all at their defaults on a first launch', async () => {
    const store = createStore({ storage, timeout: 0 });
    await restored(store);
    // The _persist key is redux-persist's own bookkeeping and no slice, so it is split off before
    // the keys are compared.
    const { _persist, ...state } = store.getState() as any;
    expect(Object.keys(state)).toEqual(SLICES);
    expect(state.globalStats.launchCount).toBe(0);
    // The empty role is the default before any login; a logout leaves null instead, and a later
    // test relies on that difference.
    expect(state.login.role).toBe('');
  });

  test('saves only the six persisted slices under "root" and restores them', async () => {
    const first = createStore({ storage, timeout: 0 });
    await restored(first);
    first.dispatch(launchAction());
    first.dispatch(setDevMenuEnabled(true));
    // The timer belongs to a slice that is not persisted, so it serves as the counter-example: it
    // must be missing from the entry and null after the restart.
    first.dispatch(setTimer({ hours: 1, minutes: 0, seconds: 0 }));
    // Writes are queued, so without the flush the entry might not yet hold the latest changes.
    await (first as any).persistor.flush();
    const saved = JSON.parse(storageFake.entries.get(PERSIST_KEY) as string);
    expect(Object.keys(saved).sort()).toEqual(['_persist', 'dev', 'game', 'globalStats', 'gotw', 'init', 'login'].sort());

    const second = createStore({ storage, timeout: 0 });
    await restored(second);
    expect(second.getState().globalStats.launchCount).toBe(1);
    expect(second.getState().dev.menuEnabled).toBe(true);
    expect(second.getState().control.timer).toBeNull();
  });

  // The rows fail at different depths: text that does not parse, JSON that is a list, and a valid
  // outer record whose globalStats parses to the text "seven" instead of a record.
  test.each([
    ['not JSON', '{oops'],
    ['JSON of the wrong shape', '[1,2,3]'],
    ['a slice that is not a record', JSON.stringify({ globalStats: '"seven"', _persist: '{}' })],
  ])('a saved entry that is %s gives the defaults', async (_name, raw) => {
    storageFake.entries.set(PERSIST_KEY, raw);
    const store = createStore({ storage, timeout: 0 });
    await restored(store);
    expect(store.getState().globalStats.launchCount).toBe(0);
    expect(store.getState().init.data).toEqual({});
  });

  // Each slice is stored as JSON text inside the outer JSON, hence the double escaping. The
  // literal pins slice and field names: renaming one would lose data already on devices, so it
  // should not be regenerated to make the test pass.
  test('an entry saved before the core was split into folders still loads', async () => {
    // Written by the store as it stood when every slice sat directly in source/core.
    const saved =
      '{"dev":"{\\"menuEnabled\\":true,\\"envOverride\\":\\"production\\",\\"gotwAcceleratedSchedule\\":null}","game":"{\\"favorites\\":[{\\"id\\":\\"7\\",\\"shortname\\":\\"count-the-apples\\"}],\\"offlineGames\\":[],\\"error\\":null}","globalStats":"{\\"launchCount\\":2,\\"lastReviewRequest\\":0,\\"hasSeenOnboard\\":false,\\"hasSubscriberLogin\\":false}","gotw":"{\\"gotwEnabled\\":true}","init":"{\\"data\\":{},\\"error\\":null,\\"status\\":0}","login":"{\\"loggedIn\\":true,\\"role\\":\\"FAMILY\\"}","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}';
    storageFake.entries.set(PERSIST_KEY, saved);
    const store = createStore({ storage, timeout: 0 });
    await restored(store);
    const state = store.getState();
    expect(state.globalStats.launchCount).toBe(2);
    expect(state.dev.menuEnabled).toBe(true);
    expect(state.login).toEqual({ loggedIn: true, role: 'FAMILY' });
    expect(state.game.favorites).toEqual([{ id: '7', shortname: 'count-the-apples' }]);
    expect(state.gotw.gotwEnabled).toBe(true);
  });

  test('a logout before a restart comes back as a null role', async () => {
    const first = createStore({ storage, timeout: 0 });
    await restored(first);
    first.dispatch(logout());
    await (first as any).persistor.flush();
    const second = createStore({ storage, timeout: 0 });
    await restored(second);
    // The null has to survive both saving and reconciling, even though the field's default is a
    // text.
    expect(second.getState().login).toEqual({ loggedIn: false, role: null });
  });

  test('a wipe resets the six persisted slices and leaves the others', async () => {
    const store = createStore({ storage, timeout: 0 });
    await restored(store);
    store.dispatch(launchAction());
    // The login also fills the favourites from its games, giving the wipe something to clear in
    // the game slice.
    store.dispatch(login({ io: true, userRole: 'FAMILY', games: [{ id: '1', shortname: 'a' }] }));
    store.dispatch(setTimer({ hours: 0, minutes: 5, seconds: 0 }));
    store.dispatch({ type: WIPE, key: PERSIST_KEY, result: () => undefined });
    const s = store.getState();
    expect(s.globalStats.launchCount).toBe(0);
    expect(s.login).toEqual({ loggedIn: false, role: '' });
    expect(s.game.favorites).toEqual([]);
    // The control slice is not persisted, so a wipe must leave its running timer alone.
    expect(s.control.timer).not.toBeNull();
  });
});

describe('an entry too large for the storage', () => {
  const LIMIT = 4000;
  // Behaves like the normal fake but refuses any value longer than LIMIT characters, before
  // anything is written, so the previous entry stays as it was.
  const full: StorageLayer = {
    ...storage,
    async setItem(key, value) {
      if (value.length > LIMIT) throw new Error('QuotaExceededError');
      return storage.setItem(key, value);
    },
  };
  const catalogue = (size: number) => ({ games: [{ id: '1', description: 'x'.repeat(size) }] }) as any;

  test('is saved without the catalogue: the sign-in survives a restart, and a catalogue that fits is saved again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = createStore({ storage: full, timeout: 0 });
    await restored(first);
    first.dispatch(login({ io: true, userRole: 'FAMILY', games: [] }));
    // The description alone is 4000 characters, so with the surrounding JSON the whole entry is
    // sure to exceed the limit.
    first.dispatch(getInitData(catalogue(LIMIT)));
    await (first as any).persistor.flush();
    first.dispatch(launchAction());
    await (first as any).persistor.flush();
    // The oversized catalogue is still in memory at the second flush, yet only one warning is
    // expected for both saves.
    expect(console.warn).toHaveBeenCalledTimes(1);

    const second = createStore({ storage: full, timeout: 0 });
    await restored(second);
    expect(second.getState().login).toEqual({ loggedIn: true, role: 'FAMILY' });
    expect(second.getState().globalStats.launchCount).toBe(1);
    // Only the catalogue is given up; the sign-in and the launch count above were saved without
    // it.
    expect(second.getState().init.data).toEqual({});

    // Leaving the catalogue out must not be permanent: once a small one replaces it, the next save
    // includes it and the third store gets it back.
    second.dispatch(getInitData(catalogue(10)));
    await (second as any).persistor.flush();
    const third = createStore({ storage: full, timeout: 0 });
    await restored(third);
    expect(third.getState().init.data).toEqual(catalogue(10));
    jest.restoreAllMocks();
  });
});

describe('reconcileSaved', () => {
  // One fresh state is shared by the tests below as the source of defaults, so reconcileSaved must
  // not modify it.
  const reduced = createStore({ storage, timeout: 0 }).getState() as unknown as RootState;

  test('keeps known fields of the right kind, fills missing ones and drops extras', () => {
    // A launchCount of 4 is a number like its default and is kept. 'yes' is no boolean, so the
    // default returns, and the unknown member is dropped. The app slice is not persisted, so its
    // saved value is ignored and the very same object comes back.
    const out = reconcileSaved(
      { globalStats: { launchCount: 4, hasSeenOnboard: 'yes', extra: 1 }, app: { isLoading: true } },
      reduced,
    );
    expect(out.globalStats).toEqual({ ...reduced.globalStats, launchCount: 4 });
    expect(out.app).toBe(reduced.app);
  });

  // The role accepts null besides text, because a logout stores null. Other kinds fall back to the
  // empty default.
  test.each([
    ['null, as after a logout', null, null],
    ['a role', 'FAMILY', 'FAMILY'],
    ['a number', 7, ''],
    ['a record', { role: 'FAMILY' }, ''],
  ])('a saved login role that is %s', (_name, role, expected) => {
    expect(reconcileSaved({ login: { loggedIn: false, role } }, reduced).login.role).toBe(expected);
  });

  test('null stays refused where it is not a value of the field', () => {
    expect(reconcileSaved({ globalStats: { launchCount: null } }, reduced).globalStats.launchCount).toBe(0);
  });
});
