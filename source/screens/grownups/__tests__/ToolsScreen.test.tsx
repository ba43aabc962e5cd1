/*
 * Mounts the whole tools screen over a real store and checks which sections a role sees, the
 * dialog that guards the removal of a downloaded game, the left inset, and which sections redraw.
 * The open helper fills the store with two games and their offline entries, then hands the same
 * offline list to the assets fake so that both start out agreeing. The device fake decides whether
 * the offline section exists and is set before rendering. Two components are wrapped in mocks that
 * still run the real code, so their calls can be counted.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { assetsFake } from '@platform/assets/fake';
import { deviceFake } from '@platform/device/fake';
import { setRemain, setTimer } from '../../../core/state/control';
import { Select as GameSelect } from '../../../core/state/game';
import { ControlButton } from '../ControlButton';
import { GameGroupControl } from '../GameGroupControl';
import { ToolsScreen } from '../ToolsScreen';
import { category, dataOf, game, loadIconFont, quietActWarnings, renderTool, storeWith } from './toolsRig';

// Counted, to see which sections draw again.
jest.mock('../GameGroupControl', () => {
  // requireActual reaches past the mock to the real module. The other exports pass through
  // unchanged, and the counted component still draws as usual.
  const actual = jest.requireActual('../GameGroupControl');
  return { ...actual, GameGroupControl: jest.fn(actual.GameGroupControl) };
});
// Jest's Babel transform lifts these calls above the imports, so ToolsScreen receives the counted
// components as well.
jest.mock('../ControlButton', () => {
  const actual = jest.requireActual('../ControlButton');
  return { ...actual, ControlButton: jest.fn(actual.ControlButton) };
});

const apples = game('g1', 'Count the Apples', { shortname: 'count-the-apples' });
const zoo = game('g2', 'Alphabet Zoo', { shortname: 'alphabet-zoo' });
const data = dataOf([apples, zoo], { categories: [category('c1', 'Letters')] });

function open(role?: string | null, offline = false) {
  // With this device the offline section appears; otherwise the fake stays as beforeEach reset it,
  // and the section is absent.
  if (offline) deviceFake.set({ os: 'ios', osVersion: '17' });
  const store = storeWith({
    data,
    role,
    offlineGames: [
      { shortname: 'count-the-apples', state: 'downloaded' },
      { shortname: 'alphabet-zoo', state: 'error' },
    ],
  });
  // Runs after storeWith, because the list is read from the filled store.
  assetsFake.setGames(GameSelect.selectOfflineGames(store.getState()));
  renderTool(store, <ToolsScreen />);
  return store;
}

const offlineNames = (store: ReturnType<typeof open>) => GameSelect.offlineGameShortnames(store.getState());

beforeAll(loadIconFont);
beforeEach(() => {
  quietActWarnings();
  deviceFake.reset();
  assetsFake.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('ToolsScreen', () => {
  // Undefined leaves the role of the fresh store untouched, while null dispatches a logout. Of
  // these rows only STUDENT hides the account sections.
  test.each<{ account: string; role: string | null | undefined; all: boolean }>([
    { account: 'a student', role: 'STUDENT', all: false },
    { account: 'a family account', role: 'FAMILY', all: true },
    { account: 'a classroom account', role: 'CLASSROOM', all: true },
    { account: 'no role yet', role: undefined, all: true },
    { account: 'a logged-out user', role: null, all: true },
  ])('$account sees the account sections: $all', ({ role, all }) => {
    // Offline play is on for each row, so a missing offline section comes from the role and not
    // from the device.
    open(role, true);
    expect(screen.getByText('TOOLS')).toBeOnTheScreen();
    expect(screen.getByTestId('timer-control')).toBeOnTheScreen();
    for (const id of ['category-control', 'favorite-games-control', 'offline-games-control']) {
      expect(screen.queryByTestId(id) !== null).toBe(all);
    }
  });

  test('without offline play the downloaded games are absent and nothing asks', () => {
    open('FAMILY', false);
    expect(screen.queryByTestId('offline-games-control')).toBeNull();
    expect(screen.queryByText('Remove Offline Game')).toBeNull();
  });

  test('removing a downloaded game asks first; "No" and the close button leave the list', async () => {
    const store = open('FAMILY', true);
    // Later queries go through this scope, so they look for tiles in the offline section alone.
    const section = within(screen.getByTestId('offline-games-control'));
    expect(section.getByText('Offline Games')).toBeOnTheScreen();

    fireEvent.press(section.getByTestId('game-ico-x-alphabet-zoo'));
    expect(screen.getByText('Remove Offline Game')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to remove Alphabet Zoo from your offline games?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Remove Offline Game')).toBeNull();

    fireEvent.press(section.getByTestId('game-ico-x-alphabet-zoo'));
    fireEvent.press(screen.getByTestId('close-modal'));
    expect(screen.queryByText('Remove Offline Game')).toBeNull();
    // Checked after both ways of declining: neither reached the assets layer, and the list kept
    // its order.
    expect(assetsFake.calls).toEqual([]);
    expect(offlineNames(store)).toEqual(['count-the-apples', 'alphabet-zoo']);

    fireEvent.press(section.getByTestId('game-ico-x-count-the-apples'));
    expect(screen.getByText('Are you sure you want to remove Count the Apples from your offline games?')).toBeOnTheScreen();
    // The async act also flushes promise work set off by the press, so the store is read after the
    // removal has gone through.
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(screen.queryByText('Remove Offline Game')).toBeNull();
    expect(offlineNames(store)).toEqual(['alphabet-zoo']);
    expect(section.queryByTestId('game-ico-count-the-apples')).toBeNull();
  });

  test('the title and every section are indented by the left safe-area inset', () => {
    deviceFake.set({ os: 'ios', osVersion: '17' });
    // The family role and the iOS device are both needed for the five ids to exist. No offline
    // games are given, yet the offline section is still expected.
    renderTool(storeWith({ data, role: 'FAMILY' }), <ToolsScreen />, { top: 0, bottom: 0, left: 44, right: 0 });
    // Serialising the style finds the padding however deeply style arrays are nested.
    const indent = (id: string) => JSON.stringify(screen.getByTestId(id).props.style);
    for (const id of ['tools-title', 'timer-control', 'category-control', 'favorite-games-control', 'offline-games-control']) {
      expect(indent(id)).toContain('"paddingLeft":44');
    }
  });

  test('the account sections do not draw again when the remaining time ticks or the dialog opens', () => {
    const store = open('FAMILY', true);
    act(() => {
      // Switched on before the counts are taken, so drawing caused by starting the timer is not
      // held against the ticks.
      store.dispatch(setTimer({ hours: 1, minutes: 1, seconds: 0 }));
    });
    const groups = jest.mocked(GameGroupControl).mock.calls.length;
    const tiles = jest.mocked(ControlButton).mock.calls.length;
    act(() => {
      store.dispatch(setRemain(100));
      store.dispatch(setRemain(99));
    });
    // 99 seconds are 1 minute and 39 seconds. This proves the ticks reached the screen, without
    // which the equal counts below would mean nothing.
    expect(screen.getByTestId('time-remaining')).toHaveTextContent('There are 0 hours, 1 minutes and 39 seconds remaining.');
    fireEvent.press(screen.getByTestId('game-ico-x-alphabet-zoo'));
    expect(screen.getByText('Remove Offline Game')).toBeOnTheScreen();
    // The counts run from the first mount, so equality with the earlier figures means not one
    // further call for the ticks or the dialog.
    expect(jest.mocked(GameGroupControl).mock.calls.length).toBe(groups);
    expect(jest.mocked(ControlButton).mock.calls.length).toBe(tiles);
  });
});
