/*
 * Checks one onboarding slide in isolation: which scripts reach its page, where the slide stands
 * horizontally, when it reports itself loaded and what it logs. Each test draws the slide through
 * `step`, then changes its inputs or drives its page or picture, and reads the outcome from the
 * recorded scripts, the drawn offset and the analytics fake. The clock is faked, so a slide run
 * moves only when a test advances time. The page registry, the analytics log and the timing spy
 * are shared, so they are renewed before each test.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { analyticsFake } from '@platform/analytics/fake';
import { READY_SCRIPT, RESTART_SCRIPT, STOP_SCRIPT } from '../animation/playerScripts';
import type { SlideDirection } from '../slidePosition';
import { OnboardStep, type OnboardStepProps } from '../OnboardStep';
import { SLIDES } from '../slides';
import { hasPage, page, pageBecomesReady, pageLoads, pagePosts, resetPages } from './pageRig';

// Jest lifts this call above the imports, so the factory has to require the rig itself. It gets
// the same module instance as the import above, which is why `page` finds the pages drawn here.
jest.mock('@platform/webview', () => require('./pageRig').webviewModule);
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 400, height: 800, scale: 1, fontScale: 1 }),
}));

/**
 * Has to equal the mocked window width, because a slide out of view lies one window width to the
 * side, at -400 or 400.
 */
const W = 400;
const math = SLIDES[1];

/**
 * Starts from a hidden, motionless slide on every call. Inputs of an earlier call are not carried
 * over, so `set({ active: false })` also puts the direction back to 'none' and drops `onLoaded`.
 */
function props(over: Partial<OnboardStepProps> = {}): OnboardStepProps {
  return {
    stepId: math.key,
    SVGComponent: math.SVGComponent,
    staticImage: math.staticImage,
    active: false,
    dismiss: false,
    animationType: 'none',
    disableAnimation: false,
    ...over,
  };
}

/** Draws the step; `set` changes its inputs, `settle` lets the slide run end and draws again. */
function step(first: Partial<OnboardStepProps> = {}) {
  let current = props(first);
  const view = render(<OnboardStep {...current} />);
  return {
    set(over: Partial<OnboardStepProps>) {
      current = props(over);
      view.rerender(<OnboardStep {...current} />);
    },
    settle() {
      // A run lasts 200 ms, so 500 ms goes well past its end; `act` lets the resulting updates
      // reach the tree before a test reads it.
      act(() => jest.advanceTimersByTime(500));
    },
  };
}

const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('onboard-step-math').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};
/**
 * Keeps order and repeats, so a result of ['math'] also proves that the step was logged just once.
 */
const logged = () => analyticsFake.events('onboard').map((e) => e.params?.step);

// Runs on the native driver leave the script-side value alone under jest; the tests run them on
// the script side and check the asked-for driver separately.
const timing = Animated.timing;
let timingSpy: jest.SpyInstance;

beforeEach(() => {
  // The replacement calls the function captured above, since calling `Animated.timing` here would
  // land in the spy again. The override goes into a copy, so the spy still records the config as
  // the slide passed it.
  timingSpy = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  jest.useFakeTimers();
  resetPages();
  analyticsFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
  // Spying again on a method that is still mocked hands back the same spy, with the calls of
  // earlier tests in it; restoring first avoids that.
  timingSpy.mockRestore();
});

describe('loading a page', () => {
  test('asks the player for readiness once the page has loaded, then stops it and counts as loaded', () => {
    const onLoaded = jest.fn();
    step({ onLoaded });
    expect(page('math').injected).toEqual([]);
    pageLoads('math');
    expect(page('math').injected).toEqual([READY_SCRIPT]);
    // Player events come as JSON over the same channel as the plain text 'ready', and only the
    // latter may count as loaded.
    pagePosts('math', JSON.stringify({ event: 'play', offset: 0 }));
    expect(onLoaded).not.toHaveBeenCalled();
    pagePosts('math', 'ready');
    expect(page('math').injected).toEqual([READY_SCRIPT, STOP_SCRIPT]);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  test('draws the page under its element identifier, and the still picture only in still-image mode', () => {
    const s = step();
    expect(hasPage('math')).toBe(true);
    expect(screen.queryByTestId('static-img-math')).toBeNull();
    s.set({ disableAnimation: true });
    expect(hasPage('math')).toBe(false);
    expect(screen.getByTestId('static-img-math')).toBeTruthy();
  });

  test('in still-image mode the picture loading is what counts', () => {
    const onLoaded = jest.fn();
    step({ onLoaded, disableAnimation: true, active: true });
    expect(logged()).toEqual([]);
    fireEvent(screen.getByTestId('static-img-math'), 'load');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(0);
    expect(logged()).toEqual(['math']);
  });
});

describe('showing and leaving', () => {
  // The direction names the way of travel, not the side of origin: with 'left' an arriving slide
  // goes from 400 to 0 and a leaving one from 0 to -400.
  test.each<[string, boolean, boolean, SlideDirection, number, number]>([
    // name, active, dismiss, direction, offset at the start of the run, offset at its end
    ['shown in place', true, false, 'none', 0, 0],
    ['coming in from the right', true, false, 'left', W, 0],
    ['coming back in from the left', true, false, 'right', -W, 0],
    ['leaving to the left', false, true, 'left', 0, -W],
    ['leaving to the right', false, true, 'right', 0, W],
  ])('%s', (_n, active, dismiss, animationType, from, to) => {
    const s = step();
    pageBecomesReady('math');
    // Becoming ready has already sent its own scripts, so only those after this count are
    // compared.
    const before = page('math').injected.length;
    s.set({ active, dismiss, animationType });
    expect(page('math').injected.slice(before)).toEqual([RESTART_SCRIPT]);
    // Read before the clock moves, so this is the starting point of the run.
    expect(offset()).toBe(from);
    s.settle();
    expect(offset()).toBe(to);
    // A leaving slide also restarts its page and is stopped only after its run has ended; an
    // arriving one plays on.
    expect(page('math').injected.slice(before)).toEqual(dismiss ? [RESTART_SCRIPT, STOP_SCRIPT] : [RESTART_SCRIPT]);
    expect(logged()).toEqual(dismiss ? [] : ['math']);
    const runs = timingSpy.mock.calls.map(([, config]) => config);
    expect(runs).toEqual(
      animationType === 'none' ? [] : [expect.objectContaining({ toValue: 1, duration: 200, useNativeDriver: true })],
    );
  });

  test('a slide neither shown nor being left lies a window width outside', () => {
    // With 'none' the hidden slide waits at -400. With 'left' it waits at 400, the side from which
    // a run to the left brings a slide in.
    const s = step({ active: true });
    pageBecomesReady('math');
    s.set({ active: false, animationType: 'none' });
    expect(offset()).toBe(-W);
    s.set({ active: false, animationType: 'left' });
    expect(offset()).toBe(W);
  });

  test('a slide moved to before it has loaded stays out of view, then comes in once loaded', () => {
    const s = step({ active: true, animationType: 'left' });
    s.settle();
    expect(offset()).toBe(W);
    expect(logged()).toEqual([]);
    pageBecomesReady('math');
    expect(page('math').injected).toEqual([READY_SCRIPT, STOP_SCRIPT, RESTART_SCRIPT]);
    s.settle();
    expect(offset()).toBe(0);
    expect(logged()).toEqual(['math']);
  });

  test.each<[string, Partial<OnboardStepProps>, string[]]>([
    ['stops a page taken out of view', {}, [RESTART_SCRIPT, STOP_SCRIPT]],
    ['keeps playing a page that comes straight back', { active: true, animationType: 'right' }, [RESTART_SCRIPT, RESTART_SCRIPT]],
  ])('a leaving run cut short %s', (_n, next, scripts) => {
    const s = step();
    pageBecomesReady('math');
    s.set({ dismiss: true, animationType: 'left' });
    // 50 of the 200 ms have passed, so the slide is still leaving when its inputs change.
    act(() => jest.advanceTimersByTime(50));
    s.set(next);
    s.settle();
    // The first two scripts belong to becoming ready. No stop may follow the second restart, even
    // though `settle` passes the time at which the leaving run would have ended, or the returning
    // page would stand still in view.
    expect(page('math').injected.slice(2)).toEqual(scripts);
  });

  test('in still-image mode no scripts are sent', () => {
    const s = step({ disableAnimation: true });
    fireEvent(screen.getByTestId('static-img-math'), 'load');
    s.set({ disableAnimation: true, active: true, animationType: 'left' });
    s.settle();
    s.set({ disableAnimation: true, dismiss: true, animationType: 'left' });
    s.settle();
    // No page is mounted in this mode, yet the slide still travels, and only its arrival is
    // logged, not its departure.
    expect(offset()).toBe(-W);
    expect(logged()).toEqual(['math']);
  });

  test('a redraw with the same inputs does nothing again', () => {
    const s = step({ active: true });
    pageBecomesReady('math');
    // A parent passing an inline function hands over a new `onLoaded` at each draw. That must not
    // count as a change, or the animation would start over and the step be logged twice.
    s.set({ active: true, onLoaded: () => undefined });
    expect(page('math').injected).toEqual([READY_SCRIPT, STOP_SCRIPT, RESTART_SCRIPT]);
    expect(logged()).toEqual(['math']);
  });
});

test('shows the slide title and description', () => {
  step();
  expect(screen.getByText('MATH MADE FUN')).toBeTruthy();
  expect(screen.getByText(/Count, add, subtract/)).toBeTruthy();
});
