/*
 * Checks the favorites and downloaded-games lists of the game slice, together with the download
 * progress record, on a real store. Favorites go out through a spied client.mutate, and downloads
 * go through the fake native module, which records its calls. In both cases the list in the answer
 * replaces the held list, while a failure keeps the list and records an error. The platform
 * decides whether the native module is used at all, so the setup selects iOS 16 before each test.
 * Fakes and spies are shared by the tests and must be reset between them.
 */
import { assetsFake } from '@platform/assets/fake';
import { deviceFake } from '@platform/device/fake';
import { client } from '../../api/client';
import { Select as DownloadSelect, updateDownloadProgress } from '../download';
import {
  addFavoriteAction,
  addOfflineGameAction,
  clearOfflineGamesAction,
  getOfflineGamesAction,
  initialState,
  removeFavoriteAction,
  removeOfflineGameAction,
  Select,
  updateOfflineGameSuccess,
} from '../game';
import { login, logout } from '../login';
import { ADD_FAVORITE_GAME, REMOVE_FAVORITE_GAME } from '../../api/mutations';
import { ON_DEMAND_RESOURCE_TAGS } from '../../config/onDemandResources';
import { createStore, RootState } from '../store';
import { WIPE } from '../wipe';
import { stateOf } from './catalogueFixtures';

/**
 * Takes whichever game is first in the on-demand table, so the tests don't depend on a particular
 * title but do need the table to have an entry.
 */
const tagged = Object.keys(ON_DEMAND_RESOURCE_TAGS)[0];
const fav = (shortname: string) => ({ id: `id-${shortname}`, shortname });
const state = (store: ReturnType<typeof createStore>) => store.getState() as RootState;
let mutate: jest.SpyInstance;

beforeEach(() => {
  assetsFake.reset();
  deviceFake.set({ os: 'ios', osVersion: '16' });
  // This spy has no answer of its own. A test that sends a mutation must first give it one, or the
  // call goes on to the real client.
  mutate = jest.spyOn(client, 'mutate');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  deviceFake.reset();
});

describe('game slice', () => {
  test('a fresh installation has no lists and 20 free slots', () => {
    const s = state(createStore({ timeout: 0 }));
    expect(Select.gameFavoritesShortnames(s)).toEqual([]);
    expect(Select.selectOfflineGames(s)).toEqual([]);
    expect(Select.offlineGameSlotsRemaining(s)).toBe(20);
    expect(DownloadSelect.progress(s)).toBe(0);
  });

  test.each([
    ['logged in with favorites', { io: true, games: [fav('a')] }, ['a']],
    ['logged in without a list', { io: true, games: null }, []],
    ['a failed login', { io: false, games: [fav('a')] }, []],
  ])('login: %s', (_n, record, expected) => {
    const store = createStore({ timeout: 0 });
    // Only a record with io true may fill the favorites: the failed login carries a game as well,
    // and it must not show up.
    store.dispatch(login(record as any));
    expect(Select.gameFavoritesShortnames(state(store))).toEqual(expected);
  });

  test('a logout empties the favorites and keeps the downloaded games; a wipe clears both', () => {
    const store = createStore({ timeout: 0 });
    store.dispatch(login({ io: true, games: [fav('a')] }));
    store.dispatch(updateOfflineGameSuccess([{ shortname: 'b', state: 'downloaded' }]));
    // Favorites belong to the account and go with the logout, whereas downloaded games belong to
    // the device and stay until the wipe.
    store.dispatch(logout());
    expect(Select.gameFavoritesShortnames(state(store))).toEqual([]);
    expect(Select.offlineGameShortnames(state(store))).toEqual(['b']);
    // The key and result fields complete the shape of the wipe action; the cast is needed because
    // the store's dispatch type doesn't cover it.
    store.dispatch({ type: WIPE, key: 'root', result: () => undefined } as any);
    expect(state(store).game).toEqual(initialState);
  });

  test.each([
    ['no entries', [], 20],
    ['entries in every state, "error" included', ['pending', 'downloading', 'downloaded', 'error'], 16],
    ['more than 20 entries', Array(23).fill('downloaded'), -3],
    ['no list', null, 20],
  ])('slots remaining with %s', (_n, states, slots) => {
    // A null states value stays null and is not turned into an empty array, so the selector itself
    // has to cope with a missing list.
    const list = states && (states as string[]).map((st, i) => ({ shortname: `g${i}`, state: st }));
    // Every entry takes a slot whatever its state: four entries leave 20 - 4 = 16. The result
    // isn't held at zero, so 23 entries give 20 - 23 = -3, and callers must be ready for a
    // negative number.
    expect(Select.offlineGameSlotsRemaining(stateOf({ offlineGames: list }))).toBe(slots);
  });

  test('the download slice holds the last progress record', () => {
    const store = createStore({ timeout: 0 });
    store.dispatch(updateDownloadProgress({ shortname: 'a', progress: 0.3 }));
    store.dispatch(updateDownloadProgress({ shortname: 'b', progress: 1 }));
    // Only one record is held: progress for game b displaces that of game a, so it can't be used
    // to follow two downloads side by side.
    expect(DownloadSelect.progress(state(store))).toEqual({ shortname: 'b', progress: 1 });
  });
});

describe('favorites through the service', () => {
  test.each([
    ['add', addFavoriteAction, ADD_FAVORITE_GAME, 'addFavoriteGame'],
    ['remove', removeFavoriteAction, REMOVE_FAVORITE_GAME, 'removeFavoriteGame'],
  ] as const)("%s: the service's whole list replaces the held one", async (_n, action, mutation, field) => {
    mutate.mockResolvedValue({ data: { [field]: [fav('x'), fav('y')] } });
    const store = createStore({ timeout: 0 });
    store.dispatch(login({ io: true, games: [fav('old')] }));
    await store.dispatch(action({ shortname: 'x' }));
    expect(mutate).toHaveBeenCalledWith({ mutation, variables: { shortname: 'x' } });
    // 'old' disappears although nobody removed it, and 'y' appears although nobody asked for it:
    // the client neither adds nor removes names itself but takes over the answer.
    expect(Select.gameFavoritesShortnames(state(store))).toEqual(['x', 'y']);
  });

  test('a failure leaves the list, is written to the console and recorded', async () => {
    mutate.mockRejectedValue(new Error('Not Authorized'));
    const store = createStore({ timeout: 0 });
    store.dispatch(login({ io: true, games: [fav('old')] }));
    // The await resolves despite the rejected mutation, so callers learn of the failure from
    // game.error and not from a catch.
    await store.dispatch(addFavoriteAction({ shortname: 'x' }));
    expect(Select.gameFavoritesShortnames(state(store))).toEqual(['old']);
    expect(state(store).game.error).toEqual({ message: 'Not Authorized' });
    expect(console.warn).toHaveBeenCalled();
  });

  test('two overlapping adds: the answer that arrives last decides, and nothing changes before it', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Each call's resolver is stored in call order, so answers[0] belongs to the add of 'a' and
    // answers[1] to the add of 'b', and the test can settle them in either order.
    mutate.mockImplementation(() => new Promise((r) => answers.push(r)));
    const store = createStore({ timeout: 0 });
    const first = store.dispatch(addFavoriteAction({ shortname: 'a' }));
    const second = store.dispatch(addFavoriteAction({ shortname: 'b' }));
    // With both requests open the list is still empty, because nothing is added optimistically.
    expect(Select.gameFavoritesShortnames(state(store))).toEqual([]);
    // The second request is answered first and briefly gives ['a', 'b']. The first answer then
    // lands with ['a'] and replaces it, since arrival order counts and not the order of sending.
    answers[1]({ data: { addFavoriteGame: [fav('a'), fav('b')] } });
    await second;
    answers[0]({ data: { addFavoriteGame: [fav('a')] } });
    await first;
    expect(Select.gameFavoritesShortnames(state(store))).toEqual(['a']);
  });
});

describe('downloaded games through the native module', () => {
  // Each row holds the action, the single module call it should cause, and the list afterwards.
  // The actions are wrapped in functions so that they are created only when their test runs.
  test.each([
    ['getOfflineGamesAction', () => getOfflineGamesAction(), ['getOfflineGames', []], ['kept']],
    [
      'addOfflineGameAction',
      () => addOfflineGameAction({ shortname: tagged }),
      ['addOfflineGame', [tagged, ON_DEMAND_RESOURCE_TAGS[tagged].commonAssets]],
      ['kept', tagged],
    ],
    ['removeOfflineGameAction', () => removeOfflineGameAction({ shortname: 'kept' }), ['removeOfflineGame', ['kept']], []],
    ['clearOfflineGamesAction', () => clearOfflineGamesAction(), ['clearOfflineGames', []], []],
  ])("%s replaces the list with the module's answer", async (_n, action, [op, args], expected) => {
    // The module starts with 'kept' while the store starts empty, so any name found in the store
    // afterwards must have come from the module's answer.
    assetsFake.setGames([{ shortname: 'kept', state: 'downloaded' }]);
    const store = createStore({ timeout: 0 });
    await store.dispatch(action());
    // Comparing the whole call log also proves that no additional query follows the change: the
    // list comes from the answer of that one call.
    expect(assetsFake.calls).toEqual([{ op, args }]);
    expect(Select.offlineGameShortnames(state(store))).toEqual(expected);
  });

  test.each([
    ['getOfflineGamesAction', () => getOfflineGamesAction(), false],
    ['removeOfflineGameAction', () => removeOfflineGameAction({ shortname: 'a' }), true],
  ])('a failed %s keeps the saved list', async (_n, action, logged) => {
    const store = createStore({ timeout: 0 });
    store.dispatch(updateOfflineGameSuccess([{ shortname: 'a', state: 'downloaded' }]));
    // Makes the module's next call fail, so it must come directly before the dispatch under test.
    assetsFake.failNext();
    await store.dispatch(action());
    expect(Select.offlineGameShortnames(state(store))).toEqual(['a']);
    expect(state(store).game.error).toEqual({ message: expect.any(String) });
    // Both failures are recorded in game.error, but only the failed removal is also written to the
    // console; a failed read stays quiet.
    expect((console.warn as jest.Mock).mock.calls.length > 0).toBe(logged);
  });

  test('a game without an on-demand entry is not added', async () => {
    const store = createStore({ timeout: 0 });
    await store.dispatch(addOfflineGameAction({ shortname: 'not-tagged' }));
    // An empty call log shows that the action stops before it reaches the module, not that the
    // module refused the game.
    expect(assetsFake.calls).toEqual([]);
    expect(Select.offlineGameShortnames(state(store))).toEqual([]);
  });

  test('without offline play nothing calls the module', async () => {
    // Overrides the iOS setup before the store is created. The tagged game would be accepted on
    // iOS 16, so here only the platform can be what stops the call.
    deviceFake.set({ os: 'android', osVersion: '14' });
    const store = createStore({ timeout: 0 });
    await store.dispatch(getOfflineGamesAction());
    await store.dispatch(addOfflineGameAction({ shortname: tagged }));
    expect(assetsFake.calls).toEqual([]);
  });
});
