/*
 * Replaces touch recognition with a plain View and lets a test trigger flings by hand. Mounted
 * areas share one module-wide list, and a fling goes to its last entry.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { FlingAreaProps, FlingDirection } from './types';

const mounted: { current: FlingAreaProps }[] = [];

export function FlingArea(props: FlingAreaProps) {
  const record = useRef<{ current: FlingAreaProps } | null>(null);
  if (!record.current) {
    record.current = { current: props };
    // Registering during render puts a nested area after the one around it; effects would run the
    // inner one first.
    mounted.push(record.current);
  }
  // The record stays the same while its props are renewed, so a fling calls the latest `onFling`.
  record.current.current = props;
  useEffect(() => {
    const r = record.current!;
    return () => {
      const i = mounted.indexOf(r);
      // After a reset the record is no longer listed, and splicing at -1 would remove another
      // area's entry.
      if (i >= 0) mounted.splice(i, 1);
    };
  }, []);
  return (
    <View testID={props.testID} style={props.style}>
      {props.children}
    </View>
  );
}

export const gestureFake = {
  /** The user flings across the most recently mounted area. */
  fling(direction: FlingDirection) {
    const area = mounted[mounted.length - 1];
    if (!area) throw new Error('no FlingArea is mounted');
    area.current.onFling(direction);
  },
  get areaCount() {
    return mounted.length;
  },
  reset() {
    mounted.length = 0;
  },
};
export type { FlingAreaComponent, FlingAreaProps, FlingDirection } from './types';
