/*
 * Renders the Home screen over a small catalogue and checks which rows appear in what order, and
 * what the screen does when it opens. Most tests go through mount, which sets the connection,
 * builds a store, renders and waits for the late rows; layout then reads the row titles off the
 * rendered tree. The platform fakes are state shared between tests, so they are reset before each
 * one and must be set up before the render that is to see them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsFake } from '@platform/analytics/fake';
import { networkFake } from '@platform/network/fake';
import { notificationsFake } from '@platform/notifications/fake';
import { Home } from '../Home';
import {
  dataOf,
  flat,
  game,
  quietActWarnings,
  renderScreen,
  resetFakes,
  setWindow,
  stackRoutes,
  storeWith,
  type Setup,
} from './browseRig';

const apples = game('g1', 'Count the Apples', { shortname: 'count-the-apples' });
const zoo = game('g2', 'Alphabet Zoo', { shortname: 'alphabet-zoo' });
const sweep = game('g3', 'Star Sweep', { shortname: 'star-sweep' });
/**
 * Items point to games by id alone, so one game can stand in several rows. The item id joins row
 * id and position: Star Sweep is lst-a-1 in the first row and lst-c-0 in the third.
 */
const row = (id: string, title: string, order: number, ids: string[]) => ({
  id,
  title,
  platform: 'MOBILE',
  order,
  items: ids.map((g, n) => ({ id: `${id}-${n}`, game: { id: g } })),
});
/**
 * The array runs 2, 1, 3 by its order field, so a screen that merely kept the array order would
 * fail the layout tests.
 */
const DATA = dataOf([apples, zoo, sweep], {
  lists: [
    row('lst-b', 'Second Row', 2, ['g2']),
    row('lst-a', 'First Row', 1, ['g1', 'g3']),
    row('lst-c', 'Third Row', 3, ['g3']),
  ],
});

/**
 * A connected value of null stands for a connection not yet known. Setup is spread after DATA, so
 * a test may replace the catalogue as well.
 */
async function mount(setup: Setup = {}, connected: boolean | null = true) {
  networkFake.setConnected(connected);
  const store = storeWith({ data: DATA, ...setup });
  renderScreen(store, Home, { name: 'HomeScreen', insets: { top: 0, bottom: 0, left: 44, right: 0 } });
  // Long enough for the rows below the window to come in.
  await act(() => new Promise<void>((done) => setTimeout(done, 50)));
  return store;
}

/** Row titles top to bottom, the buttons block first. */
const layout = () =>
  screen
    .getByTestId('home-screen')
    .findAll(
      (n) =>
        typeof n.type === 'string' &&
        (n.props.testID === 'categories-list' || ((n.type as unknown) === 'Text' && /^[A-Z ]+$/.test(n.props.children))),
    )
    .map((n) => (n.props.testID === 'categories-list' ? 'BUTTONS' : n.props.children));

/**
 * The lookahead drops the parts of a card, such as game-card-body and game-card-x, and keeps the
 * cards themselves. The $ binds to x alone: a short name beginning with x still matches, while one
 * beginning with body or picture does not.
 */
const CARD = /^game-card-(?!body|picture|x$)[a-z-]+$/;
/**
 * Keeping host elements alone, whose type is a string, stops a testID handed down through
 * components from being counted more than once.
 */
const cardsIn = (node: ReturnType<typeof screen.getByTestId>) =>
  node.findAll((n) => typeof n.type === 'string' && CARD.test(n.props.testID ?? '')).map((n) => n.props.testID);

const OFFLINE = [{ shortname: 'star-sweep', state: 'downloaded' }];

beforeEach(() => {
  resetFakes();
  quietActWarnings();
});
afterEach(() => jest.restoreAllMocks());

describe('rows', () => {
  describe('drawing', () => {
    // This group renders by itself because mount waits on a setTimeout, which would hang under
    // fake timers. The timers are faked before the render so that those the screen starts are
    // caught too.
    beforeEach(() => {
      jest.useFakeTimers();
      setWindow(390, 500);
      networkFake.setConnected(true);
      renderScreen(storeWith({ data: DATA, role: 'FAMILY', favorites: ['alphabet-zoo'] }), Home, { name: 'HomeScreen' });
    });
    afterEach(() => jest.useRealTimers());
    // Runs up to the next due timer and no further, so each call lets in a single row.
    const idleMoment = () => act(() => jest.advanceTimersToNextTimer());

    test('the first drawing holds the rows the window shows; the rest follow one per idle moment', () => {
      expect(layout()).toEqual(['BUTTONS', 'FAVORITE GAMES', 'FIRST ROW']);
      idleMoment();
      expect(layout()).toEqual(['BUTTONS', 'FAVORITE GAMES', 'FIRST ROW', 'SECOND ROW']);
      idleMoment();
      expect(layout()).toEqual(['BUTTONS', 'FAVORITE GAMES', 'FIRST ROW', 'SECOND ROW', 'THIRD ROW']);
    });

    test('a scroll brings every row at once', () => {
      fireEvent.scroll(screen.getByTestId('home-screen'), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
      expect(layout()).toEqual(['BUTTONS', 'FAVORITE GAMES', 'FIRST ROW', 'SECOND ROW', 'THIRD ROW']);
    });
  });

  // Null is expected to give the same order as true: an unknown connection does not move the
  // offline row to the top.
  test.each<[string, boolean | null, string[]]>([
    ['offline', false, ['BUTTONS', 'OFFLINE GAMES', 'FAVORITE GAMES', 'FIRST ROW', 'SECOND ROW', 'THIRD ROW']],
    ['online', true, ['BUTTONS', 'FAVORITE GAMES', 'FIRST ROW', 'SECOND ROW', 'THIRD ROW', 'OFFLINE GAMES']],
    ['not yet known', null, ['BUTTONS', 'FAVORITE GAMES', 'FIRST ROW', 'SECOND ROW', 'THIRD ROW', 'OFFLINE GAMES']],
  ])('%s: the offline row stands first only while not connected', async (_name, connected, order) => {
    await mount({ role: 'FAMILY', favorites: ['alphabet-zoo'], offlineGames: OFFLINE }, connected);
    expect(layout()).toEqual(order);
  });

  test('the offline row moves when the connection goes', async () => {
    await mount({ offlineGames: OFFLINE });
    // Without favorites the buttons take index 0 and the three promoted rows 1 to 3, which leaves
    // 4 for the offline row. Once disconnected it comes straight after the buttons, at 1.
    expect(layout().indexOf('OFFLINE GAMES')).toBe(4);
    await act(async () => networkFake.setConnected(false));
    expect(layout().indexOf('OFFLINE GAMES')).toBe(1);
  });

  // The role tells three cases apart: null is logged out, undefined leaves the store at its
  // starting role, and a name is a login. The favorites are filled each time, so a missing row is
  // due to the role and not to an empty list.
  test.each<[string, string | null | undefined, boolean, boolean]>([
    ['logged out (role null): no favorites row, no tools button', null, false, false],
    ['role "" after a fresh start: the tools button, no favorites row', undefined, false, true],
    ['logged in: both', 'STUDENT', true, true],
  ])('%s', async (_name, role, favorites, tools) => {
    await mount({ role, favorites: ['alphabet-zoo', 'star-sweep'] });
    expect(layout().includes('FAVORITE GAMES')).toBe(favorites);
    expect(screen.queryByTestId('tools') !== null).toBe(tools);
  });

  test('empty lists make no rows', async () => {
    await mount({ role: 'FAMILY' });
    expect(layout()).toEqual(['BUTTONS', 'FIRST ROW', 'SECOND ROW', 'THIRD ROW']);
  });

  test('promoted rows take turns in orange and green; the own rows keep the default colour', async () => {
    await mount({ role: 'FAMILY', favorites: ['star-sweep'] });
    const colours = screen.getAllByTestId('game-card-body').map((b) => flat(b.props.style).backgroundColor);
    // favorites (star-sweep), first row (apples, sweep), second (zoo), third (sweep)
    expect(colours).toEqual(['#F3Ad3D', '#F3Ad3D', '#F3Ad3D', '#5EC8A9', '#F3Ad3D']);
  });

  test('the offline row lists the downloaded games by title, whatever their state', async () => {
    await mount({
      offlineGames: [
        { shortname: 'star-sweep', state: 'error' },
        { shortname: 'count-the-apples', state: 'pending' },
      ],
    });
    // Two steps up from the title text lies a node that also holds the cards, so this lookup
    // depends on how the row nests its heading.
    const offline = screen.getByText('OFFLINE GAMES').parent!.parent!;
    expect(cardsIn(offline)).toEqual(['game-card-count-the-apples', 'game-card-star-sweep']);
  });

  test('the scroll view keeps clear of the left inset', async () => {
    await mount();
    expect(flat(screen.getByTestId('home-screen').props.style).marginLeft).toBe(44);
  });
});

describe('opening step', () => {
  test('a first launch marks onboarding as seen, then opens it; the next start opens nothing', async () => {
    const store = await mount({ seenOnboard: false });
    expect(store.getState().globalStats.hasSeenOnboard).toBe(true);
    expect(stackRoutes().map((r) => r.name)).toEqual(['HomeScreen', 'Onboard']);

    // The next start is played by a new store built without seenOnboard: false, after the first
    // tree is gone.
    const again = storeWith({ data: DATA });
    screen.unmount();
    renderScreen(again, Home, { name: 'HomeScreen' });
    await act(async () => undefined);
    expect(stackRoutes().map((r) => r.name)).toEqual(['HomeScreen']);
  });

  test('the notification that opened the app opens its game and logs "open_gotw"', async () => {
    notificationsFake.setInitialNotification({
      notification: { id: 'n1', title: 'Game of the Week', body: '', data: { type: 'game', shortname: 'star-sweep' } },
      pressActionId: 'gotw',
    });
    await mount();
    expect(stackRoutes()).toEqual([{ name: 'HomeScreen' }, { name: 'Game', params: { shortname: 'star-sweep' } }]);
    expect(analyticsFake.events('open_gotw').map((e) => e.params)).toEqual([{ game: 'star-sweep' }]);
  });

  test('a notification without a short name opens nothing', async () => {
    notificationsFake.setInitialNotification({
      notification: { id: 'n1', title: 'Hello', body: '', data: { type: 'game' } },
      pressActionId: 'default',
    });
    await mount();
    expect(stackRoutes().map((r) => r.name)).toEqual(['HomeScreen']);
    expect(analyticsFake.events('open_gotw')).toEqual([]);
  });

  test('the opening counts one screen view, and a login runs the step again', async () => {
    // The data has no type here, yet the short name is enough for the event to be logged.
    notificationsFake.setInitialNotification({
      notification: { id: 'n1', title: 'Game of the Week', body: '', data: { shortname: 'star-sweep' } },
      pressActionId: 'gotw',
    });
    const store = await mount({ role: null });
    expect(store.getState().reviews.screenViews).toBe(1);
    const { login } = jest.requireActual('../../../core/state/login');
    await act(async () => store.dispatch(login({ io: true, userRole: 'FAMILY' })));
    // The fake still holds the same opening notification after the login, so the repeated step
    // logs it a second time, while the screen view stays counted once.
    expect(analyticsFake.events('open_gotw')).toHaveLength(2);
    expect(store.getState().reviews.screenViews).toBe(1);
  });
});
