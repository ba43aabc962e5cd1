/*
 * Runs an endless loop from an effect that animates one value, which the view uses as its
 * horizontal shift. A change of distance, duration or pause stops the old loop before another may
 * start.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import type { ScrollingLayerProps } from './types';

/** A layer that slides left without end, moved on the platform's animation thread. */
export function ScrollingLayer({ distance, durationMs, paused, style, testID, children }: ScrollingLayerProps) {
  // Kept in a ref so that redraws go on using the value the running loop drives.
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (paused) return undefined;
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, distance, durationMs, paused]);

  return (
    <Animated.View style={[style, { transform: [{ translateX: offset }] }]} testID={testID} pointerEvents="none">
      {children}
    </Animated.View>
  );
}

export type { ScrollingLayerProps } from './types';
