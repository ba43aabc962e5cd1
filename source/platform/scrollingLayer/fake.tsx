import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { ScrollingLayerProps } from './types';

type Motion = Pick<ScrollingLayerProps, 'distance' | 'durationMs' | 'paused'>;

const layers = new Map<string, Motion>();

/** A still layer that records how it was asked to move, by test ID, for `scrollingLayerFake`. */
export function ScrollingLayer({ distance, durationMs, paused, style, testID, children }: ScrollingLayerProps) {
  const key = testID ?? 'scrolling-layer';
  layers.set(key, { distance, durationMs, paused: paused === true });
  useEffect(() => () => void layers.delete(key), [key]);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {children}
    </View>
  );
}

export const scrollingLayerFake = {
  /** How the mounted layer with this test ID moves, or undefined when none is mounted. */
  motion: (testID: string): Motion | undefined => layers.get(testID),
};

export type { ScrollingLayerProps } from './types';
