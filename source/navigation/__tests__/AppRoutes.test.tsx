import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsFake } from '@platform/analytics/fake';
import { setAge } from '../../core/state/control';
import { getInitData, getInitDataTrigger } from '../../core/state/init';
import { login, logout } from '../../core/state/login';
import { AppRoutes } from '../AppRoutes';
import { navigate, navigationRef } from '../routing/navigationRef';
import { homeStack, leaf, makeStore, quietActWarnings, renderWithStore, TestStore } from './navigationRig';

// Jest hoists this above the imports, so AppRoutes already gets the test screens. The factory
// calls require because hoisted code cannot use the imports below it.
jest.mock('../screens', () => require('./testScreens'));
// Each test mounts the whole route tree; on a busy machine that alone can take seconds.
jest.setTimeout(20000);

/**
 * The async act lets state updates and effects finish before the caller looks at the result.
 */
async function go(name: Parameters<typeof navigate>[0], params?: object) {
  await act(async () => navigate(name, params));
}

async function start(store: TestStore = makeStore()) {
  // Cleared before rendering, because the launch itself logs a view that the tests count.
  analyticsFake.reset();
  renderWithStore(<AppRoutes />, store);
  // Waiting for the home screen ensures that the navigation ref is ready before a test uses it.
  await screen.findByTestId('route-HomeScreen');
  return store;
}

beforeEach(() => quietActWarnings());
// Undoes the spies on Linking, so one test's link does not open in the next.
afterEach(() => jest.restoreAllMocks());

describe('routes', () => {
  test('each launch starts on the home screen and logs it once', async () => {
    await start();
    expect(leaf()?.name).toBe('HomeScreen');
    expect(analyticsFake.screenViews()).toEqual(['HomeScreen']);
  });

  // The third column is the home stack afterwards. Tabs and modals such as Help and LoginModal lie
  // outside that stack and leave it at HomeScreen alone, while Grade or Game is pushed on top.
  test.each<[string, object | undefined, string[]]>([
    ['AllGames', undefined, ['HomeScreen', 'AllGames']],
    ['Offline', undefined, ['HomeScreen', 'Offline']],
    ['DevTools', undefined, ['HomeScreen', 'DevTools']],
    ['Help', undefined, ['HomeScreen']],
    ['Account', undefined, ['HomeScreen']],
    ['LoginModal', { navParams: { forgotPassword: 'true' } }, ['HomeScreen']],
    ['LogoutModal', undefined, ['HomeScreen']],
    ['Onboard', undefined, ['HomeScreen']],
    ['Play', { gameId: '7' }, ['HomeScreen']],
    ['Grade', { url: 'grade-k' }, ['HomeScreen', 'Grade']],
    ['Game', { shortname: 'memory-match' }, ['HomeScreen', 'Game']],
  ])('navigate to %s', async (name, params, stack) => {
    await start();
    await go(name as any, params);
    // toMatchObject ignores the generated route key and compares just name and params.
    expect(leaf()).toMatchObject({ name, params });
    expect(screen.getByTestId(`route-${name}`)).toBeOnTheScreen();
    expect(homeStack()).toEqual(stack);
  });

  // AllGames and Game are both dropped: the stack shrinks from three entries to one instead of
  // gaining a second HomeScreen.
  test('navigating to a route the stack holds goes back to it', async () => {
    await start();
    await go('AllGames');
    await go('Game', { shortname: 'memory-match' });
    await go('HomeScreen');
    expect(homeStack()).toEqual(['HomeScreen']);
  });

  test('screens beneath stay mounted', async () => {
    await start();
    await go('AllGames');
    await go('LoginModal');
    // Covered screens count as hidden, so the query has to include hidden elements; what matters
    // here is that they are still mounted.
    expect(screen.getByTestId('route-HomeScreen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('route-AllGames', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('screen views', () => {
  // Game and Grade log a name built from their params, returning home logs HomeScreen again by
  // either way back, and Play adds no entry.
  test('home, a game page and back: the game logs its own name, home logs again', async () => {
    await start();
    await go('Game', { shortname: 'memory-match' });
    await act(async () => navigationRef.goBack());
    await go('Grade', { url: 'grade-k' });
    await go('HomeScreen');
    await go('AllGames');
    await go('Play', { gameId: '7' });
    // The exact list also catches a view logged twice or in the wrong order.
    expect(analyticsFake.screenViews()).toEqual([
      'HomeScreen',
      'Game/memory-match',
      'HomeScreen',
      'Grade/grade-k',
      'HomeScreen',
      'AllGames',
    ]);
  });

  test.each(['Help', 'Account', 'Onboard', 'LoginModal', 'LogoutModal', 'Offline', 'DevTools'])(
    '%s is logged under its route name',
    async (name) => {
      await start();
      await go(name as any);
      expect(analyticsFake.screenViews()).toEqual(['HomeScreen', name]);
    },
  );

  // The menu is header state and not a route. Both ways of closing it are tried: the area below
  // and a second press on the button.
  test('opening and closing the header menu logs nothing', async () => {
    await start();
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByTestId('menu-dismiss'));
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(analyticsFake.screenViews()).toEqual(['HomeScreen']);
  });
});

describe('the grown-ups gate', () => {
  // The gate carries the name of the wanted screen in its params, so it can forward there once
  // passed.
  const gate = { name: 'GrownUpsModal', params: { screen: 'Tools' } };

  test('"Tools" goes through the gate until a birth date is accepted, and again after a logout', async () => {
    const store = await start();
    store.dispatch(login({ io: true, userRole: 'FAMILY' }));
    await go('Tools');
    expect(leaf()).toMatchObject(gate);
    // Tools is already in the home stack beneath the gate, yet only the gate is focused and
    // logged.
    expect(homeStack()).toEqual(['HomeScreen', 'Tools']);
    expect(analyticsFake.screenViews()).toEqual(['HomeScreen', 'GrownUpsModal']);

    // A closed gate goes home; the next try meets the gate again.
    await go('HomeScreen');
    await go('Tools');
    expect(leaf()).toMatchObject(gate);

    // A passed gate forwards to the screen asked for.
    act(() => {
      // The month is zero-based, so this is 1 January 2000, a birth date old enough to be
      // accepted.
      store.dispatch(setAge(new Date(2000, 0, 1)));
    });
    await go('Tools');
    expect(leaf()?.name).toBe('Tools');
    // Only Main is left at the root: the gate has been removed, not merely covered.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Main']);
    // Leaving and coming back shows that the acceptance lasts beyond the first visit.
    await go('HomeScreen');
    await go('Tools');
    expect(leaf()?.name).toBe('Tools');
    expect(analyticsFake.screenViews().slice(-3)).toEqual(['Tools', 'HomeScreen', 'Tools']);

    act(() => {
      // Logging out withdraws the acceptance. Going home first makes the next request a new visit
      // to Tools.
      store.dispatch(logout());
    });
    await go('HomeScreen');
    await go('Tools');
    expect(leaf()).toMatchObject(gate);
  });
});

describe('the web link', () => {
  test('games/<shortname> opens the game page with the home screen beneath it', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://www.quologames.example/games/memory-match');
    // Rendered directly, because the start helper waits for the home screen and this link opens on
    // the game.
    analyticsFake.reset();
    renderWithStore(<AppRoutes />);
    await screen.findByTestId('route-Game');
    expect(leaf()).toMatchObject({ name: 'Game', params: { shortname: 'memory-match' } });
    expect(homeStack()).toEqual(['HomeScreen', 'Game']);
    // The container logs the route once ready; the page logs its own name as it opens.
    expect(analyticsFake.screenViews().sort()).toEqual(['Game', 'Game/memory-match']);
    // Going back works only because the link placed HomeScreen under the game page.
    await act(async () => navigationRef.goBack());
    expect(leaf()?.name).toBe('HomeScreen');
  });

  test('a link that opens the app while the catalogue loads logs the container\'s "Game" once the page shows', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://www.quologames.example/games/memory-match');
    analyticsFake.reset();
    const store = makeStore();
    // Dispatched before rendering, so the catalogue is loading from the first draw and the frame
    // holds the screens back.
    store.dispatch(getInitDataTrigger());
    renderWithStore(<AppRoutes />, store);
    // A fixed wait is needed since absence cannot be awaited; it gives the link time to resolve
    // before the checks that nothing is shown or logged.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('route-Game')).toBeNull();
    expect(analyticsFake.screenViews()).toEqual([]);
    await act(async () => {
      store.dispatch(getInitData({ games: [] }));
    });
    await screen.findByTestId('route-Game');
    // Sorted because the order of the container's entry and the page's own entry is not part of
    // the check.
    expect(analyticsFake.screenViews().sort()).toEqual(['Game', 'Game/memory-match']);
  });

  test('a link to another page of the site opens the home screen', async () => {
    // The path matches no linked page, so the app starts as if opened without a link.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://www.quologames.example/about');
    await start();
    expect(homeStack()).toEqual(['HomeScreen']);
  });
});
