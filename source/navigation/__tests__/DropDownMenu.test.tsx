/*
 * Checks which rows the menu shows for each mix of role, platform, offline games and developer
 * settings, and how the rows are coloured. Each case is turned into device, config and store
 * state, the menu is rendered once, and its rows are read back in order.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { deviceFake } from '@platform/device/fake';
import { remoteConfigFake } from '@platform/remoteConfig/fake';
import { textOf } from '../../components/__tests__/renderedText';
import { setDevMenuEnabled } from '../../core/state/dev';
import { updateOfflineGameSuccess } from '../../core/state/game';
import { login, logout } from '../../core/state/login';
import { DropDownMenu } from '../DropDownMenu';
import { MENU_DARK, MENU_LIGHT } from '../DropDownMenuItem';
import { makeStore, renderWithStore } from './navigationRig';

/**
 * A missing role means that no login action is sent at all, null sends a logout, and a string logs
 * in with that role. Device defaults are Android 14 with developer tools supported.
 */
interface Case {
  role?: string | null;
  os?: 'ios' | 'android';
  osVersion?: string;
  offlineGames?: boolean;
  devMenu?: boolean;
  devToolsSupported?: boolean;
}

const HELP = 'HELP / FAQs';
const ACCOUNT = 'MANAGE ACCOUNT';
const TOOLS = 'TOOLS';
const OFFLINE = 'OFFLINE GAMES';
const DEV = 'DEVELOPER TOOLS';

/**
 * All state is set before rendering, so the rows reflect one settled setup.
 */
function rowsFor({ role, os = 'android', osVersion = '14', offlineGames, devMenu, devToolsSupported = true }: Case) {
  deviceFake.set({ os, osVersion });
  remoteConfigFake.activate({ dev_tools_supported: devToolsSupported });
  const store = makeStore();
  if (role === null) store.dispatch(logout());
  else if (role !== undefined) store.dispatch(login({ io: true, userRole: role }));
  // A single downloaded game is enough to bring up the offline row for a logged-out iOS user.
  if (offlineGames) store.dispatch(updateOfflineGameSuccess([{ shortname: 'memory-match', state: 'downloaded' }]));
  if (devMenu) store.dispatch(setDevMenuEnabled(true));
  renderWithStore(<DropDownMenu toggleMenu={() => undefined} />, store);
  // Returns an empty array instead of throwing when there are no rows, and keeps display order, so
  // the comparisons check order as well.
  return screen.queryAllByRole('menuitem');
}

// Device and config fakes are shared between tests, unlike the store, which is new for each case.
afterEach(() => {
  deviceFake.reset();
  remoteConfigFake.reset();
});

describe('menu rows', () => {
  // Account and Tools depend on the role: a student gets Tools without Account. Offline needs iOS,
  // a recent enough version, and either a login or stored games. The developer row needs both of
  // its switches.
  test.each<[string, Case, string[]]>([
    ['nobody logged in, Android', {}, [HELP]],
    ['logged out, Android', { role: null }, [HELP]],
    ['family account', { role: 'FAMILY' }, [HELP, ACCOUNT, TOOLS]],
    ['classroom account', { role: 'CLASSROOM' }, [HELP, ACCOUNT, TOOLS]],
    ['student', { role: 'STUDENT' }, [HELP, TOOLS]],
    ['family account on iOS 14', { role: 'FAMILY', os: 'ios' }, [HELP, ACCOUNT, TOOLS, OFFLINE]],
    ['family account on iOS 9', { role: 'FAMILY', os: 'ios', osVersion: '9.3' }, [HELP, ACCOUNT, TOOLS]],
    ['logged out on iOS with offline games', { os: 'ios', offlineGames: true }, [HELP, OFFLINE]],
    ['logged out on iOS without offline games', { os: 'ios' }, [HELP]],
    ['offline games on Android', { offlineGames: true }, [HELP]],
    ['developer menu on', { devMenu: true }, [HELP, DEV]],
    ['developer menu on, developer tools not supported', { devMenu: true, devToolsSupported: false }, [HELP]],
    ['developer menu off, developer tools supported', { devMenu: false }, [HELP]],
    ['every row', { role: 'SCHOOL', os: 'ios', offlineGames: true, devMenu: true }, [HELP, ACCOUNT, TOOLS, OFFLINE, DEV]],
  ])('%s', (_name, setup, titles) => {
    expect(rowsFor(setup).map(textOf)).toEqual(titles);
  });

  // A student has no Account row, so Tools moves up from index 2 to index 1 and turns light.
  // Colouring by a fixed place per row would fail here.
  test('rows alternate colours by their place among the rows shown, 50 high', () => {
    const rows = rowsFor({ role: 'STUDENT', os: 'ios', devMenu: true });
    expect(rows.map((r) => r.props.testID)).toEqual(['menu-Help', 'menu-Tools', 'menu-Offline', 'menu-DevTools']);
    rows.forEach((row, i) => expect(row).toHaveStyle({ height: 50, backgroundColor: i % 2 === 0 ? MENU_DARK : MENU_LIGHT }));
  });
});
