/*
 * These tests run the real route tree with the real age gate, while the remaining screens are
 * placeholders that show their route's name. `openTools` asks for Tools and ends up at the gate; a
 * test then picks a date through the date picker fake, submits, and reads the active route and the
 * birth date held in the store. The clock is frozen on 1 January 2025, so results that depend on
 * the current year stay fixed.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { datePickerFake } from '@platform/datePicker/fake';
import { Select as ControlSelect, setAge } from '../../../core/state/control';
import { logout } from '../../../core/state/login';
import { createStore, type AppStore } from '../../../core/state/store';
import { getActiveRoute, navigate, navigationRef } from '../../../navigation/routing/navigationRef';
import { passesAgeGate } from '../GrownUpsModalScreen';
import { freezeClock, quietActWarnings, quietly } from './toolsRig';

/**
 * Loaded with `require` because an import statement cannot be wrapped in the `quietly` call. The
 * mock of the screens below still applies, since Jest lifts it to the top of the module.
 */
const { AppRoutes } = quietly(() => require('../../../navigation/AppRoutes') as typeof import('../../../navigation/AppRoutes'));

// The real routes and gate; every other screen is a stand-in that names its route.
jest.mock('../../../navigation/screens', () => {
  // The requires sit inside the factory because it is lifted above the imports and may not use
  // names from the module around it.
  const { PlaceholderScreen: P } = require('../../../navigation/PlaceholderScreen');
  const { GrownUpsModalScreen } = require('../GrownUpsModalScreen');
  return {
    rootScreens: { Onboard: P, LoginModal: P, LogoutModal: P, GrownUpsModal: GrownUpsModalScreen, Play: P },
    tabScreens: { Help: P, Account: P },
    homeStackScreens: { HomeScreen: P, Grade: P, Game: P, AllGames: P, Offline: P, Tools: P, DevTools: P },
  };
});

const PICKER = 'grownups-birth-date';
/**
 * The time of day is deliberately not midnight, which shows where the gate keeps the time and
 * where it drops it.
 */
const NEW_YEAR = new Date(2025, 0, 1, 9, 30);

const leaf = () => getActiveRoute(navigationRef.getRootState())?.name;

/**
 * The default store is created anew on each call, so a birth date stored by one test cannot open
 * the gate in the next. The home screen must be up before `navigate` is called, and the wait for
 * the prompt proves that the gate stepped in front of Tools.
 */
async function openTools(store: AppStore = createStore({ timeout: 0 })) {
  render(
    <Provider store={store}>
      <AppRoutes />
    </Provider>,
  );
  await screen.findByTestId('route-HomeScreen');
  await act(async () => navigate('Tools'));
  await screen.findByText('Enter your birth day to continue');
  return store;
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
}

beforeEach(() => {
  quietActWarnings();
  freezeClock(NEW_YEAR);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the age rule on calendar years, on 1 January 2025', () => {
  // Only the years are subtracted: 31 December 2007 gives 2025 - 2007 = 18 and passes although the
  // person is 17, while 1 January 2008 gives 17 and fails. A null `birth` means the picker is not
  // touched, so today counts and gives 0.
  test.each<{ birthday: string; birth: Date | null; passes: boolean }>([
    { birthday: '31 December of Y - 18 (17 years and a day old)', birth: new Date(2007, 11, 31), passes: true },
    { birthday: '1 January of Y - 17', birth: new Date(2008, 0, 1), passes: false },
    { birthday: 'the picker untouched (today)', birth: null, passes: false },
    { birthday: 'the earliest date offered, 100 years back', birth: new Date(1925, 0, 1), passes: true },
    { birthday: 'a date in the future', birth: new Date(2030, 5, 1), passes: false },
  ])('$birthday: passes $passes', async ({ birth, passes }) => {
    const store = await openTools();
    if (birth) act(() => datePickerFake.pick(PICKER, birth));
    await submit();
    expect(leaf()).toBe(passes ? 'Tools' : 'HomeScreen');
    // A refused date is not stored, so a failed attempt leaves no age behind.
    expect(ControlSelect.age(store.getState())).toEqual(passes ? birth : null);
    expect(screen.queryByTestId('grownups-gate')).toBeNull();
  });

  // Both ends of the range are covered with today at the end of 2025: 2007 gives 18 and 1925 gives
  // 100, which pass; 2008 gives 17 and 1924 gives 101, which fail.
  test('the rule itself compares years only', () => {
    const today = new Date(2025, 11, 31);
    expect(passesAgeGate(new Date(2007, 0, 1), today)).toBe(true);
    expect(passesAgeGate(new Date(1925, 11, 31), today)).toBe(true);
    expect(passesAgeGate(new Date(1924, 11, 31), today)).toBe(false);
    expect(passesAgeGate(new Date(2008, 0, 1), today)).toBe(false);
  });
});

describe('the gate', () => {
  test('shows its fixed texts, starts at today and offers dates back 100 years, without a latest date', async () => {
    await openTools();
    expect(screen.getByTestId('dialog-header')).toHaveTextContent('Grown-ups');
    const { value, minimumDate, maximumDate, mode } = datePickerFake.props(PICKER);
    expect(mode).toBe('date');
    expect(value).toEqual(NEW_YEAR);
    // The earliest date is the current moment with 100 taken off the year, so it keeps the 9:30 of
    // the frozen clock.
    expect(minimumDate).toEqual(new Date(1925, 0, 1, 9, 30));
    expect(maximumDate).toBeUndefined();
  });

  test('a date earlier than the picker offers lands on its earliest day', async () => {
    const store = await openTools();
    act(() => datePickerFake.pick(PICKER, new Date(1900, 6, 4)));
    await submit();
    expect(leaf()).toBe('Tools');
    // The stored date is midnight of 1 January 1925, not the 9:30 of the minimum date: the pick is
    // moved to the earliest day without its time.
    expect(ControlSelect.age(store.getState())).toEqual(new Date(1925, 0, 1));
  });

  test('a change that carries no date takes today again', async () => {
    const store = await openTools();
    // A date that would pass is picked first. If clearing did not replace it with today, the
    // submit would open Tools and the test would fail.
    act(() => datePickerFake.pick(PICKER, new Date(1990, 4, 1)));
    act(() => datePickerFake.clear(PICKER));
    await submit();
    expect(leaf()).toBe('HomeScreen');
    expect(ControlSelect.age(store.getState())).toBeNull();
  });

  test('the close button goes home and stores nothing; the next visit asks again', async () => {
    const store = await openTools();
    await act(async () => fireEvent.press(screen.getByTestId('close-modal')));
    expect(leaf()).toBe('HomeScreen');
    expect(ControlSelect.age(store.getState())).toBeNull();
    await act(async () => navigate('Tools'));
    expect(await screen.findByTestId('grownups-gate')).toBeOnTheScreen();
  });

  test('after a pass "Tools" opens directly, and after a logout the gate asks again', async () => {
    const store = await openTools();
    act(() => datePickerFake.pick(PICKER, new Date(1980, 2, 3)));
    await submit();
    await act(async () => navigate('HomeScreen'));
    await act(async () => navigate('Tools'));
    expect(leaf()).toBe('Tools');
    // Logging out drops the stored birth date, so the pass does not carry over to whoever uses the
    // app next.
    act(() => {
      store.dispatch(logout());
    });
    // Going home first makes the next call a fresh visit to Tools; the app was already standing
    // there.
    await act(async () => navigate('HomeScreen'));
    await act(async () => navigate('Tools'));
    expect(leaf()).toBe('GrownUpsModal');
  });

  test('Enter in the picker submits, as SUBMIT does', async () => {
    const store = await openTools();
    act(() => datePickerFake.pick(PICKER, new Date(1980, 2, 3)));
    await act(async () => datePickerFake.submit(PICKER));
    expect(ControlSelect.age(store.getState())).not.toBeNull();
    expect(leaf()).toBe('Tools');
  });

  test('shown while a birth date is held, it forwards to the route it was handed', async () => {
    const store = await openTools();
    // Nothing is pressed here: the date reaches the store while the gate is on screen, and that
    // alone must send it on to Tools.
    await act(async () => {
      store.dispatch(setAge(new Date(1970, 0, 1)));
    });
    expect(leaf()).toBe('Tools');
  });
});
