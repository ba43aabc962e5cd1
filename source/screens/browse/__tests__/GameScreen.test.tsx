/*
 * Checks the game page from its route to its links: the lookup by short name, the two view counts,
 * the similar games and the ways off the page. `openGame` fills a store with four games and opens
 * the page above a home route, so tests can judge navigation by the names left on the stack.
 * Waiting for a drawn text or route comes first, because the page settles asynchronously.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsFake } from '@platform/analytics/fake';
import { getInitData } from '../../../core/state/init';
import { dataOf } from '../../../core/state/__tests__/catalogueFixtures';
import { GameScreen } from '../GameScreen';
import {
  currentRoute,
  game,
  loadIconFont,
  quietActWarnings,
  renderInStack,
  resetFakes,
  stackNames,
  storeWith,
  type StoreSetup,
} from './gameScreensRig';

/**
 * "g9" belongs to no game in the catalogue, and the two known ids are listed against catalogue
 * order.
 */
const apples = game('g1', 'Count the Apples', {
  shortname: 'count-the-apples',
  description: 'Count what you see.',
  similarGames: [{ id: 'g3' }, { id: 'g2' }, { id: 'g9' }],
});
const garden = game('g2', 'Number Garden', { shortname: 'number-garden' });
const lanterns = game('g3', 'Letter Lanterns', { shortname: 'letter-lanterns' });
const lonely = game('g4', 'Odd One Out', { shortname: 'odd-one-out' });
const GAMES = [apples, garden, lanterns, lonely];

/**
 * `setup` is spread after the games, so a test can replace the catalogue or add other state.
 */
function openGame(shortname: string, setup: StoreSetup = {}) {
  const store = storeWith({ games: GAMES, ...setup });
  const view = renderInStack(store, { Game: GameScreen }, { name: 'Game', params: { shortname } });
  return { store, ...view };
}

const cardTitles = () => screen.queryAllByTestId('game-card-body').map((b) => b.props.accessibilityLabel);

beforeAll(loadIconFont);
beforeEach(() => {
  resetFakes();
  quietActWarnings();
});
afterEach(() => jest.restoreAllMocks());

describe('GameScreen record check', () => {
  test('a game found logs its own screen view and counts one', async () => {
    const { store } = openGame('count-the-apples');
    await screen.findByText('COUNT THE APPLES');
    expect(screen.getByText('Count what you see.')).toBeTruthy();
    expect(analyticsFake.screenViews()).toEqual(['Game/count-the-apples']);
    expect(store.getState().reviews.screenViews).toBe(1);
  });

  test.each([
    ['a game not in the catalogue', 'no-such-game'],
    ['an inactive game', 'secret-level'],
  ])('%s: the page draws once empty, then the stack goes back to the home screen', async (_name, shortname) => {
    // `searchable: false` makes the game inactive: it is in the catalogue, yet the page must treat
    // it exactly like an unknown name.
    const store = storeWith({ games: [...GAMES, game('g5', 'Secret', { shortname: 'secret-level', searchable: false })] });
    renderInStack(store, { Game: GameScreen }, { name: 'Game', params: { shortname } });
    await screen.findByTestId('route-HomeScreen');
    // The game route has to be gone, not covered, or going back would return to an empty page.
    // Neither view count may move for a page without a game.
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(analyticsFake.screenViews()).toEqual([]);
    expect(store.getState().reviews.screenViews).toBe(0);
  });

  test('a replaced catalogue record counts one more view; the repeated name is not logged again', async () => {
    const { store } = openGame('count-the-apples');
    await screen.findByText('COUNT THE APPLES');
    // Sends a fresh record under the same short name. The store's count follows the record and
    // rises to 2, while the analytics log goes by screen name and keeps its single entry. The
    // changed title shows when the new record has been drawn.
    act(() => void store.dispatch(getInitData(dataOf([{ ...apples, fullname: 'Count the Apples!' }, garden]))));
    await screen.findByText('COUNT THE APPLES!');
    expect(analyticsFake.screenViews()).toEqual(['Game/count-the-apples']);
    expect(store.getState().reviews.screenViews).toBe(2);
  });
});

describe('GameScreen layout and links', () => {
  test('the similar games stand under their heading, by name; unknown ids are left out', async () => {
    openGame('count-the-apples');
    await screen.findByText('SIMILAR GAMES');
    // The catalogue holds Number Garden first, so this order shows that the row does not simply
    // filter the catalogue. The unknown id leaves neither a gap nor an empty card.
    expect(cardTitles()).toEqual(['Letter Lanterns', 'Number Garden']);
  });

  // The heading does not depend on there being any cards, so its presence alone says nothing about
  // the row.
  test('a game without similar games still shows the heading, over an empty row', async () => {
    openGame('odd-one-out');
    await screen.findByText('SIMILAR GAMES');
    expect(cardTitles()).toEqual([]);
  });

  test('the help link logs "click_help" and opens the help tab, the page staying beneath', async () => {
    openGame('count-the-apples');
    fireEvent.press(await screen.findByText('Trouble Playing This Game?'));
    expect(analyticsFake.events('click_help')).toEqual([
      { kind: 'event', name: 'click_help', params: { game: 'count-the-apples' } },
    ]);
    expect(currentRoute()?.name).toBe('Help');
    // Help is added above the game instead of replacing it, so going back returns to the same
    // page.
    expect(stackNames()).toEqual(['HomeScreen', 'Game', 'Help']);
  });

  test('the back arrow goes back one page', async () => {
    openGame('count-the-apples');
    fireEvent.press(await screen.findByTestId('game-back'));
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  test('a similar game card opens a new page over this one', async () => {
    openGame('count-the-apples');
    // More than one node may carry the label, so the first match is pressed.
    fireEvent.press((await screen.findAllByLabelText('Number Garden'))[0]);
    expect(currentRoute()).toMatchObject({ name: 'Game', params: { shortname: 'number-garden' } });
    // The same route name stands twice with different short names: the new game must not reuse the
    // open page, or the way back to the first game would be lost.
    expect(stackNames()).toEqual(['HomeScreen', 'Game', 'Game']);
  });
});
