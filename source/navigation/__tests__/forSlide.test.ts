/*
 * Feeds `forSlide` fixed progress values and reads the resulting horizontal offset as a plain
 * number, with no navigator and no running animation.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { forSlide } from '../forSlide';

const WIDTH = 390;

/**
 * Leaving out `next` stands for a card with nothing above it, which is different from a card above
 * at progress 0 only in the path taken.
 */
function offset(current: number, next?: number): number {
  const props = {
    current: { progress: new Animated.Value(current) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    layouts: { screen: { width: WIDTH, height: 844 } },
  } as unknown as StackCardInterpolationProps;
  const style = forSlide(props).cardStyle as { transform: { translateX: Animated.AnimatedInterpolation<number> }[] };
  return (style.transform[0].translateX as any).__getValue();
}

describe('forSlide', () => {
  // For "half covered", p is 1 + 0.5 = 1.5, so the offset is 390 - 1.5 × 390 = -195. The clamp on
  // each part matters: an overshoot to 1.4 would otherwise read as p = 1.4 and shift the card left
  // by 156.
  test.each<[string, number, number | undefined, number]>([
    ['p = 0: one width to the right', 0, undefined, WIDTH],
    ['p = 1: in place', 1, undefined, 0],
    ['p = 2: a game pushed over it, one width to the left', 1, 1, -WIDTH],
    ['half way in', 0.5, undefined, WIDTH / 2],
    ['half covered', 1, 0.5, -WIDTH / 2],
    ['own progress past 1 is clamped', 1.4, undefined, 0],
    ['the progress above past 1 is clamped', 1, 1.7, -WIDTH],
    ['below 0 is clamped', -0.3, undefined, WIDTH],
  ])('%s', (_name, current, next, expected) => {
    expect(offset(current, next)).toBeCloseTo(expected);
  });
});
