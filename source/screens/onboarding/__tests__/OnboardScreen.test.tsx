/*
 * Drives the onboarding screen inside a real store and stack navigator, with the platform modules
 * replaced by fakes that record calls or trigger events. Each test opens the screen with a chosen
 * setup, lets pages become ready by hand, moves as a user would, and then reads the outcome from
 * the route list, the props of the steps and the fakes' records. Time is faked, so the give-up
 * timer and slide animations advance only on request. The fakes and settings are shared between
 * tests, hence the resets around each one.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { analyticsFake } from '@platform/analytics/fake';
import { backKeyFake } from '@platform/backKey/fake';
import { gestureFake } from '@platform/gesture/fake';
import { notificationsFake } from '@platform/notifications/fake';
import { orientation, orientationFake } from '@platform/orientation/fake';
import { remoteConfigFake } from '@platform/remoteConfig/fake';
import { collectDeviceInfo } from '../../../core/state/device';
import { Select as GotwSelect } from '../../../core/state/gotw';
import { getInitData, type GameRecord } from '../../../core/state/init';
import { settings } from '../../../core/config/settings';
import { createStore, type AppStore } from '../../../core/state/store';
import { navigate, navigationRef } from '../../../navigation/routing/navigationRef';
import type { RootStackParamList } from '../../../navigation/routing/routes';
import { GIVE_UP_MILLIS, OnboardScreen } from '../OnboardScreen';
import type { SlideKey } from '../slides';
import { hasPage, pageBecomesReady, resetPages } from './pageRig';

// The require sits inside the factory because Jest hoists mock calls above the imports, where an
// imported binding would not be ready.
jest.mock('@platform/webview', () => require('./pageRig').webviewModule);
// A fixed window keeps the slide geometry the same on each run.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 400, height: 800, scale: 1, fontScale: 1 }),
}));

/**
 * In the order of the slides, because a key's index here is also used as the index of its dot.
 */
const KEYS: SlideKey[] = ['welcome', 'math', 'letters', 'gow'];
const GOTW: GameRecord = {
  id: 'g-7',
  shortname: 'counting-stars',
  fullname: 'Counting Stars',
  searchable: true,
  html5Details: { mobileActive: true, buttonCorner: 'top_right', buttonOffsetX: 10, buttonOffsetY: 10 },
  orientation: 'landscape',
  screenshots: [],
  categories: [],
  grades: [],
  similarGames: [],
  orvanticName: null,
} as unknown as GameRecord;

const Stack = createStackNavigator<RootStackParamList>();

function Stand({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

/**
 * Stays null while the play screen has not been opened, which is the expected result for a finish
 * on the home screen.
 */
let locksWhenPlayOpened: (string | null)[] | null = null;

/** Takes its own orientation lock when it opens, as the play screen does. */
function PlayStand() {
  // Runs during the first render, before the effect below adds the landscape lock, so the copy
  // shows only the locks made up to the opening.
  if (!locksWhenPlayOpened) locksWhenPlayOpened = [...orientationFake.locks];
  React.useEffect(() => orientation.lockToLandscape(), []);
  return <Text>route Play</Text>;
}

/**
 * What a test may vary; anything left out takes the default in open(), which is a four-slide run
 * with animated pages.
 */
interface Setup {
  gotwSlide?: boolean;
  amazon?: boolean;
  gotw?: GameRecord | { shortname: string } | null;
  memory?: number | null;
}

let store: AppStore;

/**
 * Prepares configuration, platform and store before rendering, since the screen fixes its slide
 * sequence and image mode on its first render.
 */
function open({ gotwSlide = true, amazon = false, gotw = GOTW, memory = 8_000_000_000 }: Setup = {}) {
  remoteConfigFake.activate({ gotw_enabled: gotwSlide });
  settings.platform = amazon ? 'amazon' : null;
  store = createStore({ timeout: 0 });
  // A setup with only a shortname leaves the catalogue empty while still naming a game, which
  // gives the case of a game that cannot be found.
  const games = gotw && 'id' in gotw ? [gotw] : [];
  store.dispatch(
    getInitData({ games, categories: [], grades: [], lists: [], grade_lists: [], gotw: gotw?.shortname ?? '' } as never),
  );
  store.dispatch(collectDeviceInfo({ fingerprint: 'google/pixel/pixel:14/user', model: 'Pixel 8', memory }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={Stand} />
          <Stack.Screen name="Onboard" component={OnboardScreen} />
          <Stack.Screen name="Play" component={PlayStand} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Opened from the main route rather than as the first one, so there is a screen below for a back
  // step to reach.
  act(() => navigate('Onboard'));
}

const root = () => navigationRef.getRootState()!;
const routes = () => root().routes.map((r) => r.name);
/**
 * Finds a step by its prop, so slides that are out of view can be inspected too.
 */
const slide = (key: SlideKey) => screen.UNSAFE_getByProps({ stepId: key }).props;
const shown = () => KEYS.find((k) => slide(k).active);
const leaving = () => KEYS.find((k) => slide(k).dismiss);
/**
 * A string test id has to match in full, so the current dot is not among the plain ones and is
 * added separately.
 */
const dots = () => screen.queryAllByTestId('nav-dot').length + screen.queryAllByTestId('nav-dot-current').length;
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Includes the game-of-the-week page even when its slide is off, as it is drawn anyway.
 */
const loadAll = () => KEYS.forEach((k) => pageBecomesReady(k));
const onboardLogs = () => analyticsFake.events('onboard').map((e) => e.params?.step);

/**
 * Three presses from the first slide reach "gow" in a sequence of four, but finish a sequence of
 * three.
 */
const nextTimes = (n: number) => Array.from({ length: n }).forEach(() => move('next'));

type Move = 'next' | 'left' | 'right' | 'back' | 'goBack';

/**
 * Moves by the user's means: "next" (the button), "left"/"right" (flings), "back" (the back key),
 * "goBack" (a back step that reaches the navigation, as a browser back step may).
 */
function move(how: Move) {
  if (how === 'next') press('NEXT');
  else if (how === 'back') act(() => void backKeyFake.press());
  else if (how === 'goBack') act(() => navigationRef.goBack());
  else act(() => gestureFake.fling(how));
}

beforeEach(() => {
  // Must come before the screen opens, so that its give-up timer is created on the fake clock.
  jest.useFakeTimers();
  resetPages();
  gestureFake.reset();
  backKeyFake.reset();
  analyticsFake.reset();
  notificationsFake.reset();
  orientationFake.reset();
  remoteConfigFake.reset();
  global.fetch = jest.fn(async () => new Response('[]')) as never;
});
afterEach(() => {
  // Runs the timers still waiting while the fake clock is in place, before the real one returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // The settings object is shared by the module, so an Amazon setup would otherwise carry over
  // into the next test.
  settings.platform = null;
});

describe('the sequence', () => {
  test.each<[string, number, Setup, string[]]>([
    ['with the game-of-the-week slide', 4, {}, ['Onboard']],
    ['with the slide off in remote configuration', 3, { gotwSlide: false }, []],
    ['on the Amazon build', 3, { amazon: true }, []],
  ])('%s: %i dots, and NEXT on "letters" finishes or moves on', (_n, count, setup, onboardLeft) => {
    open(setup);
    loadAll();
    expect(dots()).toBe(count);
    move('next');
    move('next');
    expect(shown()).toBe('letters');
    move('next');
    // The third press is the one that differs: with three slides it removes the screen, with four
    // it moves on and the route stays.
    expect(routes().filter((r) => r === 'Onboard')).toEqual(onboardLeft);
    if (count === 4) {
      expect(shown()).toBe('gow');
      expect(screen.getByText('GET THE GAME OF THE WEEK')).toBeTruthy();
      expect(screen.getByText('No thanks')).toBeTruthy();
      expect(screen.queryByText('NEXT')).toBeNull();
    }
  });

  test('every slide is drawn from the start, the game-of-the-week one even when it is off', () => {
    open({ gotwSlide: false });
    expect(KEYS.every(hasPage)).toBe(true);
  });
});

describe('moving', () => {
  test.each<[string, Move[], SlideKey, SlideKey | undefined, string]>([
    ['nothing yet', [], 'welcome', undefined, 'none'],
    ['NEXT', ['next'], 'math', 'welcome', 'left'],
    ['a fling to the left', ['left'], 'math', 'welcome', 'left'],
    ['forward, then a fling to the right', ['next', 'next', 'right'], 'math', 'letters', 'right'],
    ['forward, then the back key', ['next', 'back'], 'welcome', 'math', 'right'],
    ['the back key on "welcome"', ['back'], 'welcome', undefined, 'none'],
    ['the back key on "gow"', ['next', 'next', 'next', 'back'], 'letters', 'gow', 'right'],
    ['a back step through the navigation on "welcome"', ['goBack'], 'welcome', undefined, 'none'],
    ['a back step through the navigation on "math"', ['next', 'goBack'], 'welcome', 'math', 'right'],
  ])('%s', (_n, moves, current, left, direction) => {
    open();
    loadAll();
    moves.forEach(move);
    expect(routes()).toEqual(['Main', 'Onboard']);
    expect(shown()).toBe(current);
    // Undefined when no move has taken place, which includes a back step on the first slide.
    expect(leaving()).toBe(left);
    expect(slide(current).animationType).toBe(direction);
    // The pattern matches plain and current dots alike, giving the whole row in order; the filled
    // one must sit at the slide's own index.
    expect(screen.getByTestId('nav-dot-current')).toBe(screen.getAllByTestId(/nav-dot/)[KEYS.indexOf(current)]);
  });

  test('the back key is taken only while the screen has focus', () => {
    open();
    loadAll();
    expect(backKeyFake.subscriberCount).toBe(1);
    act(() => navigate('Play', { gameId: 'g-7' }));
    // False means nobody handled the key: the screen lost focus and gave up its subscription
    // although it is still on the stack.
    expect(backKeyFake.press()).toBe(false);
    act(() => navigationRef.goBack());
    expect(routes()).toEqual(['Main', 'Onboard']);
    // One again, not two: regaining focus subscribes once.
    expect(backKeyFake.subscriberCount).toBe(1);
  });

  test('each arrival logs "onboard" once, after its slide has loaded', () => {
    open();
    pageBecomesReady('welcome');
    expect(onboardLogs()).toEqual(['welcome']);
    move('next');
    // "math" is already the active slide here, but its page is not ready, so its arrival is not
    // logged yet.
    expect(onboardLogs()).toEqual(['welcome']);
    pageBecomesReady('math');
    move('back');
    move('next');
    // Coming back to a loaded slide counts as a new arrival, so both names appear twice after the
    // back and forward moves.
    expect(onboardLogs()).toEqual(['welcome', 'math', 'welcome', 'math']);
  });
});

describe('finishing', () => {
  test.each<[string, () => void]>([
    ['"No thanks"', () => press('No thanks')],
    ['a fling to the left', () => move('left')],
  ])('%s on "gow" finishes without touching notifications', (_n, finish) => {
    open();
    loadAll();
    nextTimes(3);
    finish();
    expect(routes()).toEqual(['Main', 'Play']);
    expect(notificationsFake.calls).toEqual([]);
    expect(GotwSelect.isGOTWEnabled(store.getState())).toBe(false);
  });

  test('"GET THE GAME OF THE WEEK" asks for notifications and finishes at once', async () => {
    open();
    loadAll();
    nextTimes(3);
    press('GET THE GAME OF THE WEEK');
    // Checked before anything is awaited, which shows that leaving does not depend on the answer
    // to the permission request.
    expect(routes()).toEqual(['Main', 'Play']);
    // An empty async act lets the pending promises settle, so the request and its result can be
    // checked below.
    await act(async () => undefined);
    expect(notificationsFake.calls[0].op).toBe('requestPermission');
    expect(GotwSelect.isGOTWEnabled(store.getState())).toBe(true);
  });

  test.each<[string, Setup['gotw'], string[], object | undefined]>([
    ['a game of the week', GOTW, ['Main', 'Play'], { gameId: 'g-7' }],
    ['no game of the week', null, ['Main'], undefined],
    ['a game of the week not in the catalogue', { shortname: 'gone' }, ['Main'], undefined],
  ])('with %s', (_n, gotw, expected, playParams) => {
    open({ gotw, gotwSlide: false });
    loadAll();
    // With the extra slide off, the third press is the finish itself.
    nextTimes(3);
    expect(routes()).toEqual(expected);
    expect(root().routes[0].params).toMatchObject({ screen: 'Home' });
    // With only the main route left there is no second entry, so both sides are undefined.
    expect(root().routes[1]?.params).toEqual(playParams);
  });
});

describe('the give-up timer', () => {
  test('a first page that never becomes ready leaves for "Home" after 5000 ms', () => {
    open();
    expect(screen.getByTestId('loader-image')).toBeTruthy();
    // One millisecond short of the limit the screen must still be there; the next single step
    // crosses it.
    act(() => jest.advanceTimersByTime(GIVE_UP_MILLIS - 1));
    expect(routes()).toEqual(['Main', 'Onboard']);
    act(() => jest.advanceTimersByTime(1));
    expect(routes()).toEqual(['Main']);
    expect(root().routes[0].params).toMatchObject({ screen: 'Home' });
  });

  test('is cancelled once the first slide has loaded; later slides do not count', () => {
    open();
    act(() => jest.advanceTimersByTime(1000));
    pageBecomesReady('welcome');
    expect(screen.queryByTestId('loader-image')).toBeNull();
    // Ten times the limit passes while the other three pages are still not ready, so only the
    // first one can have stopped the timer.
    act(() => jest.advanceTimersByTime(10 * GIVE_UP_MILLIS));
    expect(routes()).toEqual(['Main', 'Onboard']);
  });
});

describe('orientation', () => {
  test.each<[string, Setup, (string | null)[], (string | null)[] | null]>([
    ['finishing to "Home" unlocks when the screen goes', { gotw: null, gotwSlide: false }, ['portrait', null], null],
    [
      'finishing to the game unlocks before the play screen opens, and not again',
      { gotwSlide: false },
      ['portrait', null, 'landscape'],
      ['portrait', null],
    ],
  ])('%s', (_n, setup, locks, beforePlay) => {
    // The play stand records only while this is null, so a value from an earlier case would hide
    // the new one.
    locksWhenPlayOpened = null;
    open(setup);
    expect(orientationFake.locks).toEqual(['portrait']);
    loadAll();
    nextTimes(3);
    expect(routes()).not.toContain('Onboard');
    // Comparing the whole list also catches a second unlock, which would show up as another null
    // after "landscape".
    expect(orientationFake.locks).toEqual(locks);
    expect(locksWhenPlayOpened).toEqual(beforePlay);
  });
});

test('in still-image mode the slides show their pictures and load with them', () => {
  // Unknown memory is enough to choose pictures here, although the model and fingerprint are the
  // usual ones.
  open({ memory: null });
  expect(KEYS.some(hasPage)).toBe(false);
  // The picture's load event takes the place of the page's ready message: it removes the loader
  // and lets the arrival be logged.
  fireEvent(screen.getByTestId('static-img-welcome'), 'load');
  expect(screen.queryByTestId('loader-image')).toBeNull();
  expect(onboardLogs()).toEqual(['welcome']);
});
