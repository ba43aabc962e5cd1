import { Animated } from 'react-native';
import type { StackCardInterpolatedStyle, StackCardInterpolationProps } from '@react-navigation/stack';

const clamped = (progress: Animated.AnimatedInterpolation<number>) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

/**
 * The card movement of a game's page: it enters from the right edge, and a game's page pushed
 * over it moves it out to the left.
 */
export function forSlide({ current, next, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const width = layouts.screen.width;
  const own = clamped(current.progress);
  const p = next ? Animated.add(own, clamped(next.progress)) : own;
  const translateX = p.interpolate({ inputRange: [0, 2], outputRange: [width, -width], extrapolate: 'clamp' });
  return { cardStyle: { transform: [{ translateX }] } };
}
