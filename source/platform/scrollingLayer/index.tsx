import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ScrollingLayerProps } from './types';

// The browser's compositor moves the layer: no script runs and nothing is redrawn per frame.
const motions = new Map<string, ViewStyle>();

function motion(distance: number, durationMs: number): ViewStyle {
  const key = `${distance}:${durationMs}`;
  let style = motions.get(key);
  if (!style) {
    style = StyleSheet.create({
      motion: {
        animationKeyframes: [{ '0%': { transform: 'translateX(0px)' }, '100%': { transform: `translateX(${-distance}px)` } }],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
        willChange: 'transform',
      } as ViewStyle,
    }).motion;
    motions.set(key, style);
  }
  return style;
}

const still = StyleSheet.create({ paused: { animationPlayState: 'paused' } as ViewStyle }).paused;

/** A layer that slides left without end, drawn once and moved by the browser. */
export function ScrollingLayer({ distance, durationMs, paused, style, testID, children }: ScrollingLayerProps) {
  return (
    <View style={[style, motion(distance, durationMs), paused && still]} testID={testID} pointerEvents="none">
      {children}
    </View>
  );
}

export type { ScrollingLayerProps } from './types';
