/*
 * Drives the header inside the full route tree: its buttons, the menu rows and the logo's tap
 * timing. State is prepared in the store and the fakes, presses go through test ids, and results
 * are read from the focused route, the home stack and the recorded system alerts. The logo's width
 * is tested apart, on the button alone.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deviceFake } from '@platform/device/fake';
import { remoteConfigFake } from '@platform/remoteConfig/fake';
import { systemAlertFake } from '@platform/systemAlert/fake';
import { setAge } from '../../core/state/control';
import { setDevMenuEnabled, setEnvOverride } from '../../core/state/dev';
import { login, logout } from '../../core/state/login';
import { AppRoutes } from '../AppRoutes';
import { HomeButton } from '../HomeButton';
import { navigate } from '../routing/navigationRef';
import { homeStack, leaf, makeStore, quietActWarnings, renderWithStore, TestStore } from './navigationRig';

// Hoisted above the imports, so the routes are built from light test screens.
jest.mock('../screens', () => require('./testScreens'));

/**
 * The query form gives null for a closed menu, where a get would throw.
 */
const menuOpen = () => screen.queryByTestId('dropdown-menu') !== null;

async function start(prepare?: (store: TestStore) => void) {
  const store = makeStore();
  // Runs before the first render, so the header starts out in the prepared state.
  prepare?.(store);
  renderWithStore(<AppRoutes />, store);
  await screen.findByTestId('route-HomeScreen');
  return store;
}

async function press(testID: string) {
  // The async act waits for the navigation that a press sets off.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

beforeEach(() => quietActWarnings());
// Besides the spies, alerts, device and config live in shared fakes and would carry over into the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
  systemAlertFake.reset();
  deviceFake.reset();
  remoteConfigFake.reset();
});

describe('header buttons', () => {
  // Columns are the button id, whether a user is logged in, the visible label and the route it
  // leads to. Logout needs the login, as the button is not drawn otherwise.
  test.each<[string, boolean, string, string]>([
    ['search', false, 'Search', 'AllGames'],
    ['login', false, 'Log In', 'LoginModal'],
    ['logout', true, 'Logout', 'LogoutModal'],
  ])('"%s" navigates and closes the menu', async (id, loggedIn, label, route) => {
    await start((store) => loggedIn && store.dispatch(login({ io: true, userRole: 'FAMILY' })));
    expect(screen.getByTestId(`header-${id}`)).toHaveTextContent(label);
    // The menu is opened first, so that the later check shows the button closing it and not a menu
    // that was never open.
    await press('header-menu');
    expect(menuOpen()).toBe(true);
    await press(`header-${id}`);
    expect(menuOpen()).toBe(false);
    expect(leaf()?.name).toBe(route);
  });

  // The login happens after rendering, which shows that the header follows the store while
  // mounted.
  test('the login button gives way to logout while logged in', async () => {
    const store = await start();
    expect(screen.queryByTestId('header-logout')).toBeNull();
    act(() => {
      store.dispatch(login({ io: true, userRole: 'STUDENT' }));
    });
    expect(screen.queryByTestId('header-login')).toBeNull();
    expect(screen.getByTestId('header-logout')).toBeOnTheScreen();
  });

  test('"menu" toggles the menu; a tap below it closes it', async () => {
    await start();
    expect(screen.getByTestId('header-menu')).toHaveTextContent('Menu');
    expect(menuOpen()).toBe(false);
    await press('header-menu');
    expect(menuOpen()).toBe(true);
    await press('header-menu');
    expect(menuOpen()).toBe(false);
    await press('header-menu');
    await press('menu-dismiss');
    expect(menuOpen()).toBe(false);
    // Closing by a tap below must not navigate.
    expect(leaf()?.name).toBe('HomeScreen');
  });
});

describe('menu rows', () => {
  // Account needs the role and DevTools needs the developer switch, so together they make every
  // row in the table below available.
  const loggedIn = (store: TestStore) => {
    store.dispatch(login({ io: true, userRole: 'FAMILY' }));
    store.dispatch(setDevMenuEnabled(true));
  };

  // Tools appears twice: without an accepted birth date it stops at the gate, with one it opens
  // directly.
  test.each<[string, string, boolean]>([
    ['menu-Help', 'Help', false],
    ['menu-Account', 'Account', false],
    ['menu-Tools', 'GrownUpsModal', false],
    ['menu-Tools', 'Tools', true],
    ['menu-DevTools', 'DevTools', false],
  ])('%s leads to %s (birth date accepted: %p) and closes the menu', async (row, route, aged) => {
    remoteConfigFake.activate({ dev_tools_supported: true });
    await start((store) => {
      loggedIn(store);
      if (aged) store.dispatch(setAge(new Date(2000, 0, 1)));
    });
    await press('header-menu');
    await press(row);
    expect(menuOpen()).toBe(false);
    expect(leaf()?.name).toBe(route);
  });

  // AllGames and Game are both removed, so going back from Tools leads home and not to the game.
  test('from a game page a row opens its screen straight over the home screen', async () => {
    await start((store) => {
      loggedIn(store);
      store.dispatch(setAge(new Date(2000, 0, 1)));
    });
    await act(async () => navigate('AllGames'));
    await act(async () => navigate('Game', { shortname: 'memory-match' }));
    await press('header-menu');
    await press('menu-Tools');
    expect(homeStack()).toEqual(['HomeScreen', 'Tools']);
  });

  // Here the focused screen is AllGames, not a game page, so DevTools is pushed on top of it.
  test('from another screen the stack is kept', async () => {
    await start((store) => loggedIn(store));
    // Setting this after the start is early enough, because the menu is mounted only when it is
    // opened.
    remoteConfigFake.activate({ dev_tools_supported: true });
    await act(async () => navigate('AllGames'));
    await press('header-menu');
    await press('menu-DevTools');
    expect(homeStack()).toEqual(['HomeScreen', 'AllGames', 'DevTools']);
  });
});

describe('the logo', () => {
  // Sets the clock to a fixed time for each tap, so the gaps are exact however slowly the test
  // runs. The first time must be at least 500, since the logo's last press starts at 0.
  async function tapAt(...times: number[]) {
    const now = jest.spyOn(Date, 'now');
    for (const t of times) {
      now.mockReturnValue(t);
      await press('header-logo');
    }
  }

  // In the last case the gaps are 300 and 300. The third tap comes 600 after the first but is
  // measured from the second, so it opens another dialog.
  test.each<[string, number[], number]>([
    ['499 ms apart: home, then the info dialog', [10_000, 10_499], 1],
    ['500 ms apart: home twice', [10_000, 10_500], 0],
    ['three quick taps: home, then the dialog twice', [10_000, 10_300, 10_600], 2],
  ])('%s', async (_name, times, dialogs) => {
    await start();
    // Starting away from home makes the first tap's navigation visible.
    await act(async () => navigate('AllGames'));
    await tapAt(...times);
    expect(leaf()?.name).toBe('HomeScreen');
    expect(systemAlertFake.shown).toHaveLength(dialogs);
  });

  // The leading spaces belong to the message and are compared exactly. The role line is empty
  // before any login but reads "null" after a logout, and only iOS adds a Sync line, whose label
  // in brackets is matched by pattern.
  test.each<[string, (store: TestStore) => void, 'ios' | 'android', string[]]>([
    ['before any login', () => undefined, 'android', ['Version: 1.0.1 (1)', '         Env: production', '         Role: ']],
    [
      'after a logout, staging chosen',
      (store) => {
        store.dispatch(logout());
        store.dispatch(setDevMenuEnabled(true));
        store.dispatch(setEnvOverride('staging'));
      },
      'android',
      ['Version: 1.0.1 (1)', '         Env: staging', '         Role: null'],
    ],
    [
      'a family account on iOS',
      (store) => store.dispatch(login({ io: true, userRole: 'FAMILY' })),
      'ios',
      [
        'Version: 1.0.1 (1)',
        '         Env: production',
        '         Role: FAMILY',
        expect.stringMatching(/^ {12}Sync: production \(.+\)$/),
      ],
    ],
  ])('the info dialog %s', async (_name, prepare, os, lines) => {
    deviceFake.set({ os });
    await start(prepare);
    // A gap of 200 is within the double-tap limit, so exactly one dialog opens.
    await tapAt(1000, 1200);
    expect(systemAlertFake.open).toEqual([{ title: 'Quolo Games Info', message: expect.any(String), buttonLabel: 'OK' }]);
    expect(systemAlertFake.open[0].message.split('\n')).toEqual(lines);
    // Pressing its button takes the dialog off the open list.
    systemAlertFake.press();
    expect(systemAlertFake.open).toEqual([]);
  });

  // 360 is the last width with the small logo; one unit more switches to 125.
  test.each<[number, number]>([
    [360, 100],
    [361, 125],
    [1024, 125],
  ])('a window %i wide gets a logo %i wide', (width, logo) => {
    // The faked window has to be in place before rendering, as the logo width is worked out during
    // the draw.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    renderWithStore(<HomeButton topMargin={20} leftMargin={4} role="" />);
    expect(screen.getByTestId('header-logo-image')).toHaveStyle({ width: logo });
    expect(screen.getByTestId('header-logo')).toHaveStyle({ marginTop: 20, marginLeft: 4, backgroundColor: '#FFAA00' });
  });
});
