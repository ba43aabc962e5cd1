import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Directions, Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import type { FlingAreaProps } from './types';

/** An area that recognises sideways flings; how far and how fast is the gesture library's call. */
export function FlingArea({ onFling, style, testID, children }: FlingAreaProps) {
  const latest = useRef(onFling);
  latest.current = onFling;
  const gesture = useMemo(() => {
    // Without a worklet runtime the callbacks must run on the script thread.
    const left = Gesture.Fling()
      .direction(Directions.LEFT)
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) latest.current('left');
      });
    const right = Gesture.Fling()
      .direction(Directions.RIGHT)
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) latest.current('right');
      });
    return Gesture.Race(left, right);
  }, []);
  return (
    <GestureHandlerRootView style={style} testID={testID}>
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} collapsable={false}>
          {children}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { FlingAreaComponent, FlingAreaProps, FlingDirection } from './types';
