/*
 * Checks the native layer through spies on `Animated`: what animation is set up on mounting, and
 * which prop changes stop or start it. One rendered layer goes through the steps in order, so the
 * call counts build up.
 */
import React from 'react';
import { Animated } from 'react-native';
import { render } from '@testing-library/react-native';
import { ScrollingLayer } from '../index.native';

afterEach(() => jest.restoreAllMocks());

describe('the scrolling layer on phones', () => {
  test('loops a linear slide on the animation driver, stops while paused and starts again', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { rerender } = render(<ScrollingLayer distance={2048} durationMs={180000} />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(loop.mock.calls[0][1]).toBeUndefined(); // no iteration count: endless
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -2048, duration: 180000, useNativeDriver: true, isInteraction: false }),
    );
    // Sampling the easing shows it is the identity, so the speed is constant and passes join
    // without a change of pace.
    const easing = timing.mock.calls[0][1].easing!;
    expect([0, 0.25, 0.5, 1].map(easing)).toEqual([0, 0.25, 0.5, 1]);
    const started = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(started, 'stop');
    // Equal props leave the effect's dependencies unchanged, so a mere redraw must not restart the
    // slide.
    rerender(<ScrollingLayer distance={2048} durationMs={180000} />);
    expect(loop).toHaveBeenCalledTimes(1);
    rerender(<ScrollingLayer distance={2048} durationMs={180000} paused />);
    expect(stop).toHaveBeenCalled();
    rerender(<ScrollingLayer distance={2048} durationMs={180000} />);
    expect(loop).toHaveBeenCalledTimes(2);
  });
});
