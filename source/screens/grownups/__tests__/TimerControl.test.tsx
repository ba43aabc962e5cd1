/*
 * Works the timer switch and its two steppers over a real store and reads the resulting deadline
 * back through the selector. The steppers are platform fakes driven by test id, and the clock is
 * pinned, so deadlines compare as exact seconds. Stepper values count at the moment of switching
 * on; switching off sets the deadline to null.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { numericStepperFake } from '@platform/numericStepper/fake';
import { Select as ControlSelect } from '../../../core/state/control';
import type { AppStore } from '../../../core/state/store';
import { TimerControl } from '../TimerControl';
import { loadIconFont, quietActWarnings, renderTool, storeWith } from './toolsRig';

const NOW_SECONDS = 1_700_000_000;

const deadline = (store: AppStore) => ControlSelect.timer(store.getState());
/**
 * The same press turns the timer on or off, depending on its state at that moment.
 */
const toggle = () => fireEvent.press(screen.getByTestId('timer-switch'));

function open() {
  const store = storeWith();
  renderTool(store, <TimerControl />);
  return store;
}

beforeAll(loadIconFont);
beforeEach(() => {
  quietActWarnings();
  // The extra 999 ms show that the deadline drops the fraction: rounding to the nearest second
  // would land one second late.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_SECONDS * 1000 + 999);
});
// Gives back the real console.error too, so the next quietActWarnings captures that and not the
// previous spy.
afterEach(() => jest.restoreAllMocks());

describe('TimerControl', () => {
  test('starts at 0 hours and 1 minute, with steppers bounded 0 to 24 and 1 to 60', () => {
    open();
    expect(screen.getByTestId('timer-switch')).toHaveTextContent(/^OFF/);
    expect(numericStepperFake.props('timer-hours')).toMatchObject({
      value: 0,
      minValue: 0,
      maxValue: 24,
      step: 1,
      type: 'up-down',
    });
    expect(numericStepperFake.props('timer-minutes')).toMatchObject({ value: 1, minValue: 1, maxValue: 60, step: 1 });
    expect(screen.queryByTestId('time-remaining')).toBeNull();
  });

  // A row without hours or minutes leaves that stepper alone. In the last row 30 and 0 lie outside
  // the bounds and become 24 and 1, giving 86400 + 60 = 86460 seconds.
  test.each<{ setting: string; hours?: number; minutes?: number; seconds: number }>([
    { setting: 'untouched steppers', seconds: 60 },
    { setting: '24 hours and 60 minutes', hours: 24, minutes: 60, seconds: 25 * 3600 },
    { setting: '2 hours and 15 minutes', hours: 2, minutes: 15, seconds: 2 * 3600 + 15 * 60 },
    { setting: '30 hours and 0 minutes typed, kept to 24 and 1', hours: 30, minutes: 0, seconds: 24 * 3600 + 60 },
  ])('switching on with $setting sets a deadline $seconds seconds ahead', ({ hours, minutes, seconds }) => {
    const store = open();
    act(() => {
      // Compared with undefined because 0 is a value to type; a plain truth test would skip the
      // row with 0 minutes.
      if (hours !== undefined) numericStepperFake.type('timer-hours', hours);
      if (minutes !== undefined) numericStepperFake.type('timer-minutes', minutes);
    });
    toggle();
    expect(deadline(store)).toBe(NOW_SECONDS + seconds);
    expect(screen.getByTestId('timer-switch')).toHaveTextContent(/^ON/);
    expect(screen.getByTestId('time-remaining')).toBeOnTheScreen();
  });

  test('pressing "ON" clears the deadline at once and the remaining-time line goes', () => {
    const store = open();
    toggle();
    toggle();
    expect(deadline(store)).toBeNull();
    expect(screen.getByTestId('timer-switch')).toHaveTextContent(/^OFF/);
    expect(screen.queryByTestId('time-remaining')).toBeNull();
  });

  test('the steppers keep their values through on and off; a change while on counts from the next switching on', () => {
    const store = open();
    act(() => numericStepperFake.type('timer-hours', 2));
    toggle();
    expect(deadline(store)).toBe(NOW_SECONDS + 2 * 3600 + 60);
    act(() => numericStepperFake.up('timer-minutes'));
    // The minutes stepper now stands at 2, but the deadline keeps the 7260 seconds it was set
    // with. Only after off and on again does it become 7320.
    expect(deadline(store)).toBe(NOW_SECONDS + 2 * 3600 + 60);
    toggle();
    toggle();
    expect(numericStepperFake.value('timer-hours')).toBe(2);
    expect(deadline(store)).toBe(NOW_SECONDS + 2 * 3600 + 120);
  });
});
