/*
 * Runs the timer dialog against a real store under a fake clock, one second at a time. Tests set a
 * timer through the store, advance the clock, and read back the deadline, the remaining seconds
 * and the dialog. The cases cover expiry, a replaced deadline, a logout and closing.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setRemain, setTimer } from '../../state/control';
import { logout } from '../../state/login';
import { createStore } from '../../state/store';
import { TimerModal } from '../TimerModal';

/**
 * Ticks therefore land at 1.2 s, 2.2 s and so on, and rounding down gives exactly one new whole
 * second per tick.
 */
const START = Date.UTC(2024, 8, 23, 12, 0, 0, 200); // 200 ms into a whole second

function setup() {
  const store = createStore({ timeout: 0 });
  render(
    <Provider store={store}>
      <TimerModal />
    </Provider>,
  );
  const control = () => store.getState().control;
  // Wrapped in act so that state changes made by a tick are rendered before the next check.
  const tick = (n = 1) => act(() => jest.advanceTimersByTime(n * 1000));
  const dialogShown = () => screen.queryByText("Time's Up!") !== null;
  return { store, control, tick, dialogShown };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

describe('TimerModal', () => {
  // The deadline equals the starting second, so the first tick is already one second past it.
  test('a timer of 0 seconds ends at the first tick and opens the dialog', () => {
    const { store, control, tick, dialogShown } = setup();
    act(() => {
      store.dispatch(setTimer({ hours: 0, minutes: 0, seconds: 0 }));
    });
    expect(dialogShown()).toBe(false);
    tick();
    expect(control().timer).toBeNull();
    expect(dialogShown()).toBe(true);
  });

  test('a minute counts 59 down to 1, the deadline second does nothing, the next one opens the dialog', () => {
    const { store, control, tick, dialogShown } = setup();
    act(() => {
      store.dispatch(setRemain(500));
      store.dispatch(setTimer({ hours: 0, minutes: 1, seconds: 0 }));
    });
    expect(control().remain).toBe(500); // unchanged until the first tick
    const seen: number[] = [];
    // The deadline lies 60 seconds after the starting second, so tick 1 stores 59 and tick 59
    // stores 1.
    for (let i = 0; i < 59; i++) {
      tick();
      seen.push(control().remain);
    }
    expect(seen).toEqual(Array.from({ length: 59 }, (_, i) => 59 - i));
    tick(); // the deadline second
    // At tick 60 the difference is 0: the timer is still set and the remaining time keeps its last
    // value, 1.
    expect([control().timer, control().remain, dialogShown()]).toEqual([expect.any(Number), 1, false]);
    tick();
    // Expiry clears the deadline but does not write a remaining time of 0.
    expect([control().timer, control().remain, dialogShown()]).toEqual([null, 1, true]);
  });

  test('a new deadline while one runs restarts the ticks toward it', () => {
    const { store, control, tick, dialogShown } = setup();
    act(() => {
      store.dispatch(setTimer({ hours: 0, minutes: 0, seconds: 5 }));
    });
    tick(3);
    expect(control().remain).toBe(2);
    act(() => {
      store.dispatch(setTimer({ hours: 0, minutes: 2, seconds: 0 }));
    });
    tick();
    // Set at second 3, the new deadline is second 123, so the tick at second 4 leaves 119.
    expect(control().remain).toBe(119);
    tick(10);
    // Second 14 is well past the first deadline of 5, so a closed dialog shows that the old
    // interval is gone.
    expect([control().remain, dialogShown()]).toEqual([109, false]);
  });

  test('a logout while it runs removes it silently', () => {
    const { store, control, tick, dialogShown } = setup();
    act(() => {
      store.dispatch(setTimer({ hours: 0, minutes: 0, seconds: 3 }));
    });
    tick();
    act(() => {
      store.dispatch(logout());
    });
    // Runs far beyond the 3 second deadline, to show that nothing fires late.
    tick(10);
    expect([control().timer, dialogShown()]).toEqual([null, false]);
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('close-modal'))],
    ['OK', () => fireEvent.press(screen.getByText('OK'))],
  ])('%s closes the dialog and changes no state', (_n, press) => {
    const { store, tick, dialogShown } = setup();
    act(() => {
      store.dispatch(setTimer({ hours: 0, minutes: 0, seconds: 0 }));
    });
    tick();
    const before = store.getState().control;
    act(press);
    expect(dialogShown()).toBe(false);
    // An identity check: the very same slice object means that no reducer produced a new one.
    expect(store.getState().control).toBe(before);
  });
});
