/*
 * Checks the full game grid: its column arithmetic, the delayed search, the dev menu phrases typed
 * into the search box, and how few cards are mounted for a long list. Tests open the screen on a
 * prepared store, type into the box and move fake time forward to let a pending search run. Cards
 * are read back through their accessibility labels.
 */
import 'react-native-gesture-handler/jestSetup';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startLoading } from '../../../core/state/app';
import { setDevMenuEnabled } from '../../../core/state/dev';
import type { AppStore } from '../../../core/state/store';
import { AllGamesScreen, GRID_ROW_PITCH, gridColumns } from '../AllGamesScreen';
import * as search from '../searchGames';
import { game, loadIconFont, quietActWarnings, renderInStack, resetFakes, storeWith } from './gameScreensRig';

/**
 * The first title is the beginning of the second, which lets a test tell a whole-title match from
 * a partial one.
 */
const GAMES = [
  game('g1', 'Count the Apples', { shortname: 'count-the-apples' }),
  game('g2', 'Count the Apples Again', { shortname: 'count-the-apples-again' }),
  game('g3', 'Letter Lanterns', { shortname: 'letter-lanterns' }),
  game('g4', 'Star Sweep', { shortname: 'star-sweep' }),
];

/**
 * Loading is started before the render, so a false `isLoading` afterwards shows that the screen
 * itself cleared it.
 */
function open(games = GAMES): AppStore {
  const store = storeWith({ games });
  store.dispatch(startLoading());
  renderInStack(store, { AllGames: AllGamesScreen }, { name: 'AllGames' });
  return store;
}

/**
 * Uses `queryAll`, so a grid without cards gives an empty list instead of throwing.
 */
const titles = () => screen.queryAllByTestId('game-card-body').map((b) => b.props.accessibilityLabel);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('all-games-search'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const loaderPicture = () => screen.queryByTestId('all-games-empty') !== null;

beforeAll(loadIconFont);
// Fake timers must be in place before the screen opens, or the search delay would run on real
// time.
beforeEach(() => {
  resetFakes();
  quietActWarnings();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('gridColumns', () => {
  // The rows fit columns of 180 with at least one column, and a shift of half the width left over.
  // At 800, four columns take 720 and leave 80, so the shift is 40; at 100, the single column is
  // 80 too wide, so the shift is -40.
  test.each([
    [100, 1, -40],
    [179, 1, -0.5],
    [359, 1, 89.5],
    [360, 2, 0],
    [390, 2, 15],
    [800, 4, 40],
    [1024, 5, 62],
  ])('%p wide: %p column(s) moved right by %p', (width, columns, shift) => {
    expect(gridColumns(width)).toEqual({ columns, shift });
  });
});

describe('AllGamesScreen', () => {
  test('opening counts a screen view, drops the loader and shows every game under the header', () => {
    const store = open();
    expect(store.getState().reviews.screenViews).toBe(1);
    expect(store.getState().app.isLoading).toBe(false);
    expect(screen.getByText('ALL GAMES')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search Games').props.autoCapitalize).toBe('none');
    expect(titles()).toEqual(GAMES.map((g) => g.fullname));
  });

  test('typing empties the grid at once and searches once, 200 ms after the last change', () => {
    open();
    const calls = jest.spyOn(search, 'searchGames');
    type('l');
    type('la');
    type('lan');
    expect(titles()).toEqual([]);
    expect(loaderPicture()).toBe(true);
    // Stopping at 199 and then adding 1 pins the delay exactly. The earlier changes to "l" and
    // "la" must not leave searches of their own behind.
    wait(199);
    expect(calls).not.toHaveBeenCalled();
    wait(1);
    expect(calls).toHaveBeenCalledTimes(1);
    expect(calls.mock.calls[0][1]).toBe('lan');
    expect(titles()).toEqual(['Letter Lanterns']);
  });

  test('a whole title finds its game alone', () => {
    open();
    // Surrounding blanks and capitals are ignored. "Count the Apples Again" also contains this
    // text, so an exact title has to win over partial matches.
    type('  COUNT THE APPLES ');
    wait(200);
    expect(titles()).toEqual(['Count the Apples']);
  });

  test.each([
    ['blanks only', '   '],
    ['a cleared box', ''],
  ])('%s: every game at once, the pending search dropped', (_n, text) => {
    open();
    const calls = jest.spyOn(search, 'searchGames');
    type('star');
    type(text);
    // Checked before time moves: blank text restores the full list without waiting for the delay.
    // The 500 ms that follow outlast the 200 ms delay and would expose a search for "star" still
    // pending.
    expect(titles()).toEqual(GAMES.map((g) => g.fullname));
    wait(500);
    expect(calls).not.toHaveBeenCalled();
    expect(titles()).toEqual(GAMES.map((g) => g.fullname));
  });

  test('a text with no match leaves the loader picture, with no message', () => {
    open();
    type('zzqxw');
    wait(200);
    expect(titles()).toEqual([]);
    expect(loaderPicture()).toBe(true);
    expect(screen.queryByText(/no games|not found/i)).toBeNull();
  });

  test('an empty catalogue shows the loader picture', () => {
    open([]);
    expect(loaderPicture()).toBe(true);
  });

  // Unlike the search, the phrases are compared exactly, so a trailing blank or a capital makes
  // them ordinary text. The state is read without advancing time, so the switch does not wait for
  // the search delay.
  test.each([
    ['the enabling phrase switches the menu on', false, 'lantern-copper-thistle', true],
    ['the enabling phrase and a blank switch nothing', false, 'lantern-copper-thistle ', false],
    ['the enabling phrase in capitals switches nothing', false, 'Lantern-Copper-Thistle', false],
    ['the disabling phrase switches the menu off', true, 'lantern-copper-thistle-off', false],
    ['the disabling phrase and a blank switch nothing', true, 'lantern-copper-thistle-off ', true],
  ])('%s', (_name, before, text, after) => {
    const store = open();
    act(() => void store.dispatch(setDevMenuEnabled(before)));
    type(text);
    expect(store.getState().dev.menuEnabled).toBe(after);
  });

  test('the screen width picks the columns and centres them', () => {
    open();
    fireEvent(screen.getByTestId('all-games-screen'), 'layout', { nativeEvent: { layout: { width: 800, height: 600 } } });
    let cell = screen.getAllByTestId('game-card-body')[0];
    // Climbs from the card body to the nearest ancestor with a transform, which is the grid cell
    // holding the width, height and shift.
    while (!StyleSheet.flatten(cell.props.style)?.transform) cell = cell.parent!;
    // Every row is one pitch high, as the grid's offset computations take it to be.
    expect(StyleSheet.flatten(cell.props.style)).toMatchObject({
      width: 180,
      height: GRID_ROW_PITCH,
      transform: [{ translateX: 40 }],
    });
  });

  test('with some 350 games only the rows near the view are mounted', () => {
    const many = Array.from({ length: 350 }, (_, i) => game(`m${i}`, `Game ${String(i).padStart(3, '0')}`));
    open(many);
    const mounted = screen.getAllByTestId('game-card-body').length;
    // The lower bound keeps the next check from passing on an empty grid.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
  });
});
