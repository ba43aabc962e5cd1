/*
 * Guards the memoisation of the home screen by counting how often its cards, rows and category
 * buttons are drawn. The three components are replaced by counting wrappers that write to one
 * shared log, which is emptied after the first drawing. Each test then dispatches to the store and
 * compares the log with the exact redraws it allows.
 */
import { act, screen } from '@testing-library/react-native';
import { setRemain, setTimer } from '../../../core/state/control';
import { updateFavoritesSuccess } from '../../../core/state/game';
import { Home } from '../Home';
import { dataOf, game, quietActWarnings, renderScreen, resetFakes, storeWith } from './browseRig';

// Each memoised component is wrapped so that every drawing of it is counted.
const mockDrawn: string[] = [];
/**
 * Takes the memo object apart: type is the component inside it and compare its own equality check.
 * Passing that check on keeps the real redraw decisions, while the wrapper logs each drawing that
 * gets past them. Jest lifts the jest.mock calls above the imports, so their factories may use
 * outer names only if these begin with mock, and React is required inside.
 */
function mockCounted(path: string, name: string, label: (props: any) => string) {
  const actual = jest.requireActual(path);
  const memo = actual[name];
  const React = jest.requireActual('react');
  const Inner = memo.type;
  function Counted(props: any) {
    mockDrawn.push(label(props));
    return Inner(props);
  }
  return { ...actual, [name]: React.memo(Counted, memo.compare) };
}
jest.mock('../GamesListCardItem', () =>
  mockCounted('../GamesListCardItem', 'GamesListCardItem', (p) => `card:${p.item.game.id}`),
);
jest.mock('../GamesList', () => mockCounted('../GamesList', 'GamesList', (p) => `row:${p.title}`));
jest.mock('../CategoriesList', () => mockCounted('../CategoriesList', 'CategoriesList', () => 'buttons'));

const GAMES = ['alphabet-zoo', 'star-sweep', 'memory-match', 'number-garden', 'shape-sorter'].map((shortname, i) =>
  game(`g${i}`, shortname.replace('-', ' '), { shortname, grades: [{ number: 1 }] }),
);
/**
 * Item ids join the row id and position, so a game standing in two rows still has distinct items.
 */
const row = (id: string, order: number, ids: string[]) => ({
  id,
  title: id,
  platform: 'MOBILE',
  order,
  items: ids.map((g, n) => ({ id: `${id}-${n}`, game: { id: g } })),
});
const DATA = dataOf(GAMES, {
  grades: [{ id: 'gr-1', url: '1st-grade', shortname: '1', number: 1 }],
  lists: [row('popular', 1, ['g0', 'g1', 'g2', 'g3']), row('new', 2, ['g1', 'g4']), row('math', 3, ['g3', 'g2'])],
});

async function mount() {
  const store = storeWith({ data: DATA, role: 'FAMILY', favorites: ['alphabet-zoo', 'number-garden'] });
  renderScreen(store, Home, { name: 'HomeScreen' });
  // Lets effects and promises left from mounting finish before the log is emptied; otherwise their
  // redraws would count against the test.
  await act(async () => undefined);
  // Emptied in place, since the wrappers hold on to this same array.
  mockDrawn.length = 0;
  return store;
}

const tally = () => mockDrawn.reduce<Record<string, number>>((t, d) => ({ ...t, [d]: (t[d] ?? 0) + 1 }), {});

beforeEach(() => {
  resetFakes();
  quietActWarnings();
});
afterEach(() => jest.restoreAllMocks());

test('play timer ticks redraw no card, row or button', async () => {
  const store = await mount();
  // Four, two and two cards in the promoted rows plus two favorites make ten. This proves that the
  // cards were really drawn before an empty log is taken as success.
  expect(screen.getAllByTestId('game-card-body')).toHaveLength(10);
  await act(async () => {
    store.dispatch(setTimer({ hours: 0, minutes: 5, seconds: 0 }));
    for (let left = 300; left > 290; left--) store.dispatch(setRemain(left));
  });
  expect(mockDrawn).toEqual([]);
});

test("toggling one favorite redraws only that game's cards", async () => {
  const store = await mount();
  const favorites = (names: string[]) => names.map((shortname, i) => ({ id: `f${i}`, shortname }));

  // star-sweep (g1) stands in two promoted rows and now joins the favorites row.
  await act(async () => store.dispatch(updateFavoritesSuccess(favorites(['alphabet-zoo', 'number-garden', 'star-sweep']))));
  expect(tally()).toEqual({ 'card:g1': 3, 'row:FAVORITE GAMES': 1 });

  mockDrawn.length = 0;
  // On removal the card in the favorites row goes away without being drawn, which leaves the two
  // in the promoted rows.
  await act(async () => store.dispatch(updateFavoritesSuccess(favorites(['alphabet-zoo', 'number-garden']))));
  expect(tally()).toEqual({ 'card:g1': 2, 'row:FAVORITE GAMES': 1 });
});
