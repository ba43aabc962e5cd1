/*
 * Drives the splash clip through fake video events and fake time. The tests check that playback
 * waits for loading and that completion is reported once, whether the clip ends, fails, or stalls
 * before or after loading.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { deviceFake } from '@platform/device/fake';
import { videoFake } from '@platform/video/fake';
import { Splash, SPLASH_LOAD_TIMEOUT_MILLIS, SPLASH_MAX_MILLIS } from '../Splash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  deviceFake.reset();
});

describe('Splash', () => {
  test('stays paused until the clip loads, then plays and reports its end once', () => {
    const onComplete = jest.fn();
    render(<Splash onComplete={onComplete} />);
    expect(videoFake.current?.paused).toBe(true);
    act(() => videoFake.load());
    expect(videoFake.current?.paused).toBe(false);
    act(() => videoFake.end());
    // A second end event must not report completion again, hence the count of 1 below.
    act(() => videoFake.end());
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The second column is the paused state expected after the end: Android pauses the clip again,
  // iOS leaves it unpaused.
  test.each([
    ['ios', false],
    ['android', true],
  ] as const)('at the end on %s the clip is paused again: %s', (os, pausedAtEnd) => {
    deviceFake.set({ os });
    render(<Splash onComplete={() => undefined} />);
    act(() => videoFake.load());
    act(() => videoFake.end());
    expect(videoFake.current?.paused).toBe(pausedAtEnd);
  });

  test.each([
    ['the clip fails', () => act(() => videoFake.fail())],
    ['the clip never loads', () => act(() => jest.advanceTimersByTime(SPLASH_LOAD_TIMEOUT_MILLIS))],
    [
      'the clip loads but never ends',
      () => {
        // Loading first takes the load timeout out of play, so the longer limit on the whole
        // splash is what completes it.
        act(() => videoFake.load());
        act(() => jest.advanceTimersByTime(SPLASH_MAX_MILLIS));
      },
    ],
  ])('never stays for good when %s', (_name, drive) => {
    const onComplete = jest.fn();
    render(<Splash onComplete={onComplete} />);
    drive();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
