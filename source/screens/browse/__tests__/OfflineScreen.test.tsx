/*
 * Checks the screen that lists the games kept for offline play, and the removal of one or all of
 * them. The open helper puts the entries into both the assets fake and the store, then renders the
 * screen in a stack. Presses go through a confirmation dialog, after which flush lets the removal
 * settle before the recorded calls and the remaining cards are compared.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { assetsFake } from '@platform/assets/fake';
import { deviceFake } from '@platform/device/fake';
import type { OfflineGameEntry } from '../../../core/state/game';
import { OfflineScreen } from '../OfflineScreen';
import { currentRoute, game, loadIconFont, quietActWarnings, renderInStack, resetFakes, storeWith } from './gameScreensRig';

const apples = game('g1', 'Count the Apples', { shortname: 'count-the-apples' });
const garden = game('g2', 'Number Garden', { shortname: 'number-garden' });
const stars = game('g3', 'Star Sweep', { shortname: 'star-sweep' });

function open(entries: OfflineGameEntry[]) {
  assetsFake.setGames(entries);
  // The catalogue starts with Star Sweep, so cards that come out by name cannot owe their order to
  // this array.
  const store = storeWith({ games: [stars, apples, garden], offlineGames: entries });
  renderInStack(store, { Offline: OfflineScreen }, { name: 'Offline' });
  return store;
}

/**
 * Reads the cards in drawn order; the list is empty when there are none, because queryAll does not
 * throw.
 */
const titles = () => screen.queryAllByTestId('game-card-body').map((b) => b.props.accessibilityLabel);
const ops = () => assetsFake.calls.map((c) => [c.op, ...c.args]);
const flush = () => act(async () => undefined);
/**
 * The index counts drawn cards, not entries: with Count the Apples and Star Sweep kept, 1 is the X
 * of Star Sweep.
 */
const xOf = (index: number) => screen.getAllByTestId('game-card-x')[index];

beforeAll(loadIconFont);
beforeEach(() => {
  resetFakes();
  quietActWarnings();
  deviceFake.set({ os: 'ios', osVersion: '17' });
});
afterEach(() => jest.restoreAllMocks());

describe('OfflineScreen', () => {
  test('no entries: title, subtitle and "Download More Games" only', () => {
    open([]);
    expect(screen.getByText('OFFLINE GAMES')).toBeTruthy();
    expect(screen.getByText('Download games to play offline for 30 days!')).toBeTruthy();
    expect(titles()).toEqual([]);
    expect(screen.queryByText('Remove All Offline Games')).toBeNull();
    // The way to more games has to work with nothing kept, since it is then the one button the
    // screen offers.
    fireEvent.press(screen.getByText('Download More Games'));
    expect(currentRoute()?.name).toBe('AllGames');
  });

  test('entries of every state show as cards by name, without badges, each with its X', () => {
    // State and name are paired by index, so star-sweep is pending and gone-game has failed. The
    // catalogue does not know gone-game, which is why four entries give three cards.
    open(
      ['pending', 'downloading', 'downloaded', 'error'].map((state, i) => ({
        shortname: ['star-sweep', 'count-the-apples', 'number-garden', 'gone-game'][i],
        state,
      })),
    );
    expect(titles()).toEqual(['Count the Apples', 'Number Garden', 'Star Sweep']);
    expect(screen.getAllByTestId('game-card-x')).toHaveLength(3);
    expect(screen.queryAllByTestId(/^badge-|^grade-icon-/)).toEqual([]);
    expect(screen.getByText('Download Pending...')).toBeTruthy();
  });

  // An unfinished or failed entry takes the same path: the same question, the same single
  // removeOfflineGame call, and the button for removing all goes with the last entry.
  test.each(['pending', 'downloading', 'error'])('a game in "%s" is removed like a finished one', async (state) => {
    open([{ shortname: 'count-the-apples', state }]);
    fireEvent.press(xOf(0));
    expect(screen.getByText('Remove Offline Game')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to remove Count the Apples from your offline games?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await flush();
    expect(ops()).toEqual([['removeOfflineGame', 'count-the-apples']]);
    expect(titles()).toEqual([]);
    expect(screen.queryByText('Remove All Offline Games')).toBeNull();
  });

  // The presses are wrapped in functions because the table is built before anything is rendered;
  // each looks up its button when called.
  test.each([
    ['remove one', () => fireEvent.press(xOf(1)), 'Remove Offline Game'],
    ['remove all', () => fireEvent.press(screen.getByText('Remove All Offline Games')), 'Reset Offline Games'],
  ])('"No" or the close button in the %s dialog removes nothing', async (_name, ask, header) => {
    open([
      { shortname: 'count-the-apples', state: 'downloaded' },
      { shortname: 'star-sweep', state: 'downloaded' },
    ]);
    ask();
    expect(screen.getByText(header)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    // Asked a second time because "No" has closed the dialog, and the close button needs an open
    // one.
    ask();
    fireEvent.press(screen.getByTestId('close-modal'));
    await flush();
    expect(ops()).toEqual([]);
    expect(screen.queryByText(header)).toBeNull();
    expect(titles()).toEqual(['Count the Apples', 'Star Sweep']);
  });

  test('the remove-one dialog names the game of the card pressed', () => {
    open([
      { shortname: 'count-the-apples', state: 'downloaded' },
      { shortname: 'star-sweep', state: 'downloaded' },
    ]);
    // Presses the second card, so a dialog that simply named the first entry would be caught.
    fireEvent.press(xOf(1));
    expect(screen.getByText('Are you sure you want to remove Star Sweep from your offline games?')).toBeTruthy();
  });

  // The button for removing all goes by the entries, not by the cards. Otherwise an entry whose
  // game has left the catalogue could not be cleared from this screen.
  test('entries only of games not in the catalogue: no cards, yet "Remove All" clears every entry', async () => {
    const store = open([{ shortname: 'gone-game', state: 'downloaded' }]);
    expect(titles()).toEqual([]);
    fireEvent.press(screen.getByText('Remove All Offline Games'));
    expect(screen.getByText('Are you sure you want to remove all offline games from this device?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await flush();
    // One call clears everything; there is no separate removal for each game.
    expect(ops()).toEqual([['clearOfflineGames']]);
    expect(store.getState().game.offlineGames).toEqual([]);
    expect(screen.queryByText('Remove All Offline Games')).toBeNull();
  });

  test('a removal that fails keeps the cards and shows no message', async () => {
    open([{ shortname: 'count-the-apples', state: 'downloaded' }]);
    // Comes after open, so that the removal is the call that fails.
    assetsFake.failNext();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(xOf(0));
    fireEvent.press(screen.getByText('Yes'));
    await flush();
    expect(titles()).toEqual(['Count the Apples']);
    // The dialog closes even though the removal failed; the card that stays is all the user sees
    // of it.
    expect(screen.queryByText('Remove Offline Game')).toBeNull();
  });
});
