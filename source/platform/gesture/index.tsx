import React, { useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import type { FlingAreaProps } from './types';

export type { FlingAreaComponent, FlingAreaProps, FlingDirection } from './types';

/** A fling is quick: it ends within this time of the touch coming down... */
const MAX_DURATION_MS = 800;
/** ...moving at least this fast at its end (points per second)... */
const MIN_VELOCITY = 700;
/** ...within 30 degrees of the horizontal. */
const MAX_SLOPE = Math.tan((30 * Math.PI) / 180);
/** Sideways movement after which the area takes the touch from what lies in it. */
const CLAIM_DISTANCE = 10;
/** The stretch of movement at the end of a gesture that its velocity is measured over. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  x: number;
  y: number;
  t: number;
}

const sampleOf = (e: GestureResponderEvent): Sample => ({
  x: e.nativeEvent.pageX,
  y: e.nativeEvent.pageY,
  t: e.nativeEvent.timestamp,
});

/** Whether the movement from its first to its last sample is a fling, and which way. */
export function flingOf(samples: readonly Sample[]): 'left' | 'right' | null {
  if (samples.length < 2) return null;
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (last.t - first.t > MAX_DURATION_MS) return null;
  let from = samples.findIndex((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  if (from === samples.length - 1) from = Math.max(0, from - 1);
  const start = samples[from];
  const dx = last.x - start.x;
  const dy = last.y - start.y;
  if (dx === 0 || Math.abs(dy) > Math.abs(dx) * MAX_SLOPE) return null;
  // Samples that share a time stamp move infinitely fast.
  const seconds = (last.t - start.t) / 1000;
  if (seconds > 0 && Math.abs(dx) / seconds < MIN_VELOCITY) return null;
  return dx < 0 ? 'left' : 'right';
}

/**
 * An area that recognises sideways flings. Presses inside it still reach what lies there; a
 * touch that moves sideways is the area's from then on.
 */
export function FlingArea({ onFling, style, testID, children }: FlingAreaProps) {
  const latest = useRef(onFling);
  latest.current = onFling;
  const samples = useRef<Sample[]>([]);

  const record = (e: GestureResponderEvent) => {
    samples.current.push(sampleOf(e));
  };

  return (
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponderCapture={(e) => {
        samples.current = e.nativeEvent.touches.length > 1 ? [] : [sampleOf(e)];
        return false;
      }}
      onMoveShouldSetResponderCapture={(e) => {
        const start = samples.current[0];
        if (!start || e.nativeEvent.touches.length > 1) return false;
        const dx = Math.abs(e.nativeEvent.pageX - start.x);
        const dy = Math.abs(e.nativeEvent.pageY - start.y);
        return dx > CLAIM_DISTANCE && dx > dy;
      }}
      onResponderGrant={record}
      onResponderMove={record}
      onResponderTerminationRequest={() => false}
      onResponderRelease={(e) => {
        record(e);
        const direction = flingOf(samples.current);
        samples.current = [];
        if (direction) latest.current(direction);
      }}
      onResponderTerminate={() => {
        samples.current = [];
      }}
    >
      {children}
    </View>
  );
}
