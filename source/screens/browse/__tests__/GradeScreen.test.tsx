/*
 * Checks the screen of one grade: its title and picture, how it opens, its featured row and the
 * categories that unfold below. Each mount raises the app's loader first, and the grade picture's
 * load or error event lowers it, which also lets the cards of closed categories start drawing.
 * Opening and closing run on timers, so the tests use fake ones and step to just before and just
 * after each deadline. Scroll calls are read from the ScrollView prototype and navigation from a
 * mocked navigate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { analyticsFake } from '@platform/analytics/fake';
import { setCategories } from '../../../core/state/control';
import type { CategoryRecord, GameRecord, GradeRecord } from '../../../core/state/init';
import { navigate } from '../../../navigation/routing/navigationRef';
import { categoryOffset, GradeScreen, titleBlockHeight } from '../GradeScreen';
import { dataOf, flat, game, quietActWarnings, renderScreen, resetFakes, setWindow, storeWith } from './browseRig';

// Replaces navigate alone and keeps the rest of the module real, since the screen is still
// rendered inside a working stack.
jest.mock('../../../navigation/routing/navigationRef', () => ({
  ...jest.requireActual('../../../navigation/routing/navigationRef'),
  navigate: jest.fn(),
}));

/**
 * The route names a grade by url, the title and the logged screen name use its short name. Grade 7
 * exists as data but has no entry in the look table, which tests the fallback.
 */
const GRADES: GradeRecord[] = [
  { id: 'gr-prek', url: 'pre-k', shortname: 'Pre-K', number: -1 },
  { id: 'gr-k', url: 'kindergarten', shortname: 'K', number: 0 },
  { id: 'gr-2', url: '2nd-grade', shortname: '2', number: 2 },
  { id: 'gr-6', url: '6th-grade', shortname: '6+', number: 6 },
  { id: 'gr-7', url: 'seventh', shortname: '7', number: 7 },
];
/**
 * The order matters: scroll positions are computed from a category's index, here letters 0,
 * numbers 1, holiday 2 and science 3.
 */
const CATEGORIES: CategoryRecord[] = [
  { id: 'c101', shortname: 'letters', name: 'Letters & Words' },
  { id: 'c102', shortname: 'numbers', name: 'Numbers & Counting' },
  { id: 'c103', shortname: 'holiday', name: 'Holidays' },
  { id: 'c106', shortname: 'science', name: 'Science & Nature' },
];

/**
 * The number is padded to two digits so that sorting by name gives the numeric order; unpadded,
 * game 10 would come before game 2.
 */
const inGrade2 = (n: number, category: string, extra: Partial<GameRecord> = {}) =>
  Array.from({ length: n }, (_, i) =>
    game(`${category}-${i}`, `${category} game ${String(i).padStart(2, '0')}`, {
      categories: [{ shortname: category }],
      grades: [{ number: 2 }],
      ...extra,
    }),
  );

/**
 * The sizes are chosen for the tests: letters fits in a screenful, numbers exceeds it in the
 * windows used, and science has no games at all.
 */
const GAMES = [...inGrade2(3, 'letters'), ...inGrade2(30, 'numbers'), ...inGrade2(2, 'holiday')];
/**
 * A featured row is tied to its grade by the url in its short name. Both rows carry the same
 * title, so the kindergarten test also looks for the grade 2 heading.
 */
const featured = (url: string, ids: string[]) => ({
  id: `gl-${url}`,
  shortname: `grade-feature-${url}`,
  title: 'Grade 2 Favorites',
  items: ids.map((id, n) => ({ id: `f-${n}`, game: { id } })),
});
const DATA = dataOf(GAMES, {
  grades: GRADES,
  categories: CATEGORIES,
  grade_lists: [featured('2nd-grade', ['letters-0', 'numbers-1']), featured('kindergarten', ['inactive-game'])],
});

/**
 * The mock sits on the prototype and is shared by all ScrollViews, so its calls pile up until
 * beforeEach clears them.
 */
const scrollTo = () => ScrollView.prototype.scrollTo as unknown as jest.Mock;

function mount(url: string, data = DATA) {
  const store = storeWith({ data });
  store.dispatch({ type: 'app/startLoading' }); // the grade button raised it
  renderScreen(store, GradeScreen, { name: 'Grade', params: { url } });
  return store;
}

// Async, so that the entrance animation's end (a promise) is let through too.
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const press = (shortname: string) => fireEvent.press(screen.getByTestId(`category-header-${shortname}`));
/**
 * Counts host elements alone, those whose type is a string. A component that passes testID on
 * would match too and count the same card twice.
 */
const cardsOf = (shortname: string) =>
  screen
    .getByTestId(`category-section-${shortname}`)
    .findAll((n) => typeof n.type === 'string' && n.props.testID === 'game-card-body').length;
const scrolls = () => scrollTo().mock.calls.map(([to]) => to.y);

beforeEach(() => {
  resetFakes();
  quietActWarnings();
  (navigate as jest.Mock).mockClear();
  scrollTo().mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('title and picture', () => {
  test.each<[string, string, string | undefined, string]>([
    ['pre-k', 'PRE-K', '#fc4967', 'prek.png'],
    ['kindergarten', 'GRADE K', '#fecc40', 'k.png'],
    ['2nd-grade', 'GRADE 2', '#2252b9', '2.png'],
    ['6th-grade', 'GRADE 6+', '#20a6a9', '6.png'],
    ['seventh', '', undefined, '6.png'], // a grade the look table lacks: no colours, the 6+ picture
  ])('%s', (url, title, shadow, picture) => {
    mount(url);
    const text = screen.getByTestId('grade-title');
    expect(text.props.children).toBe(title);
    expect(flat(text.props.style).textShadowColor).toBe(shadow);
    // The dot is escaped and the end anchored, and the folder before the name keeps 6.png from
    // matching a longer file name.
    expect(screen.getByTestId('grade-picture').props.source.testUri).toMatch(new RegExp(`grade/${picture.replace('.', '\\.')}$`));
  });

  // The first and last windows share a width and differ in block height, so the height decides;
  // 768 and 844 both give the minimum seen here, 75.
  test.each([
    [1024, 768, 75],
    [390, 844, 75],
    [1024, 1366, 471],
  ])('the title block of a %i x %i window is %i high', (width, height, block) => {
    setWindow(width, height);
    mount('2nd-grade');
    expect(titleBlockHeight(height)).toBe(block);
    expect(flat(screen.getByTestId('grade-title-block').props.style).height).toBe(block);
  });
});

describe('opening', () => {
  test('logs its own screen view, counts one, and keeps the loader until the picture has loaded', () => {
    const store = mount('2nd-grade');
    expect(analyticsFake.screenViews()).toEqual(['Grade/2']);
    expect(store.getState().reviews.screenViews).toBe(1);
    expect(store.getState().app.isLoading).toBe(true);
    fireEvent(screen.getByTestId('grade-picture'), 'load');
    expect(store.getState().app.isLoading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Without this path a failed picture would leave the loader over the screen for good, as no load
  // event would follow.
  test('a picture that cannot load (offline) drops the loader too', () => {
    const store = mount('2nd-grade');
    fireEvent(screen.getByTestId('grade-picture'), 'error', { nativeEvent: { error: 'offline' } });
    expect(store.getState().app.isLoading).toBe(false);
  });

  // Lowering the loader matters here as well: it was raised before the screen opened, and with no
  // grade there is no picture load to wait for.
  test('a url that names no grade goes home, logs and counts nothing, and drops the loader', () => {
    const store = mount('no-such-grade');
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
    expect(analyticsFake.screenViews()).toEqual([]);
    expect(store.getState().reviews.screenViews).toBe(0);
    expect(store.getState().app.isLoading).toBe(false);
    expect(screen.getByTestId('grade-title').props.children).toBe('');
    expect(screen.queryByTestId('featured-games')).toBeNull();
    expect(cardsOf('numbers')).toBe(0);
  });
});

describe('featured games', () => {
  test('a heading in the grade colours over the row, cards in the band colour', () => {
    mount('2nd-grade');
    expect(screen.getByText('GRADE 2 FAVORITES')).toBeTruthy();
    const block = screen.getByTestId('featured-games');
    expect(flat(block.props.style).backgroundColor).toBe('#29298C');
    // Reads the cards inside the featured block alone, so that category cards in their own colours
    // do not mix in.
    const colours = block
      .findAll((n) => typeof n.type === 'string' && n.props.testID === 'game-card-body')
      .map((b) => flat(b.props.style).backgroundColor);
    expect(colours).toEqual(['#2261D1', '#2261D1']);
  });

  test('a row of inactive games still has its heading; a grade without a row has no block', () => {
    mount('kindergarten');
    expect(screen.getByText('GRADE 2 FAVORITES')).toBeTruthy();
    expect(screen.getByTestId('featured-games').findAll((n) => n.props.testID === 'game-card-body')).toHaveLength(0);
    // The first tree must go before the second mount, or the query for a missing block could find
    // the old one.
    screen.unmount();
    mount('pre-k');
    expect(screen.queryByTestId('featured-games')).toBeNull();
  });
});

describe('categories', () => {
  // Hidden categories are stored under their id, c103 for holiday, not under the short name that
  // the headings use.
  test('hidden categories do not appear; one without a look takes the letters look', () => {
    const store = storeWith({ data: DATA });
    store.dispatch(setCategories({ c103: { id: 'c103' } }));
    renderScreen(store, GradeScreen, { name: 'Grade', params: { url: '2nd-grade' } });
    expect(screen.queryByTestId('category-header-holiday')).toBeNull();
    expect(screen.getAllByTestId(/^category-header-/).map((h) => h.props.testID)).toEqual([
      'category-header-letters',
      'category-header-numbers',
      'category-header-science',
    ]);
    const science = flat(screen.getByTestId('category-header-science').props.style);
    expect(science.backgroundColor).toBe('#e6664a');
  });

  test('opening one scrolls it to the top after its 400 ms; a second closes the first; the open heading closes', async () => {
    setWindow(1024, 768);
    mount('2nd-grade');
    press('numbers');
    expect(screen.getByTestId('caret-up')).toBeTruthy();
    await wait(399);
    expect(scrolls()).toEqual([]);
    await wait(1);
    // The scroll waits for the 400 ms in which boxes open and close. The offset depends on window
    // height and index alone, so it is right once any category opened earlier has folded away: 75
    // + 150 + 265 + 85 = 575 for index 1.
    expect(scrolls()).toEqual([categoryOffset(768, 1)]);
    expect(categoryOffset(768, 1)).toBe(75 + 150 + 265 + 85);

    press('holiday');
    expect(screen.getAllByTestId('caret-up')).toHaveLength(1);
    await wait(400);
    expect(scrolls()).toEqual([categoryOffset(768, 1), categoryOffset(768, 2)]);

    press('holiday');
    expect(screen.queryByTestId('caret-up')).toBeNull();
    // Closing must not schedule a scroll, so the count stays at two well past the 400 ms.
    await wait(1000);
    expect(scrolls()).toHaveLength(2);
  });

  test('a category without games in this grade opens empty and is still scrolled to', async () => {
    mount('2nd-grade');
    press('science');
    await wait(400);
    expect(cardsOf('science')).toBe(0);
    // No window was set, so the default height of 844 applies, and science stands at index 3.
    expect(scrolls()).toEqual([categoryOffset(844, 3)]);
  });
});

describe('a screenful, then all', () => {
  test.each([
    [1024, 768, 23],
    [360, 640, 6],
  ])('a %i x %i window draws %i cards of a closed category, once the screen stands drawn', async (width, height, count) => {
    setWindow(width, height);
    mount('2nd-grade');
    await wait(1000);
    // The loader still covers the screen: nothing is spent on cards nobody sees.
    expect(cardsOf('numbers')).toBe(0);
    // The load event lowers the loader, and the cards follow within the next 100 ms. Numbers stops
    // at the limit for the window, while letters has three games and draws them all.
    fireEvent(screen.getByTestId('grade-picture'), 'load');
    await wait(100);
    expect(cardsOf('numbers')).toBe(count);
    expect(cardsOf('letters')).toBe(3);
  });

  test('the rest come after the entrance, stay 500 ms after closing, and come back at once on a quick reopen', async () => {
    setWindow(360, 640);
    mount('2nd-grade');
    // Opening does not wait for the loader: the first six cards are there at once, and the other
    // 24 follow when the animation is over.
    press('numbers');
    expect(cardsOf('numbers')).toBe(6);
    await wait(1000); // the entrance animation has played
    expect(cardsOf('numbers')).toBe(30);

    press('numbers');
    await wait(499);
    expect(cardsOf('numbers')).toBe(30);
    // Reopening at 499 ms has to cancel the pending cut. If it still ran, it would fire 1 ms into
    // the following 10 ms wait and leave six cards instead of 30.
    press('numbers');
    await wait(10);
    expect(cardsOf('numbers')).toBe(30);

    press('numbers');
    await wait(500);
    expect(cardsOf('numbers')).toBe(6);
  });

  test('the open box is capped at the full height of its cards once its opening has run', async () => {
    setWindow(360, 640);
    mount('2nd-grade');
    // A function rather than a value, because the cap changes during the animation and has to be
    // read anew at each step.
    const box = () =>
      flat(
        screen
          .getByTestId('category-section-numbers')
          .findAll((n) => typeof n.type === 'string' && n.props.testID === 'category-content')[0].props.style,
      ).maxHeight;
    expect(box()).toBe(0);
    press('numbers');
    await wait(200);
    expect(box()).toBeGreaterThan(0);
    // Halfway through, the cap is still below the window's height of 640, far under the final 31 x
    // 215 = 6665. The opening therefore does not run towards the full height; that cap is set when
    // it ends, so that all the cards fit.
    expect(box()).toBeLessThan(640);
    await wait(200);
    // one column of 210 fits in 360: (30 / 1 + 1) x 215
    expect(box()).toBe(31 * 215);
    press('numbers');
    await wait(400);
    expect(box()).toBe(0);
  });
});
