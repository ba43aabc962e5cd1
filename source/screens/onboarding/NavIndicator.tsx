/*
 * Draws one dot per step and fills the one whose index equals the current step; it keeps no state
 * of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface NavIndicatorProps {
  numSteps: number;
  /**
   * Counted from zero; a value outside 0 to numSteps - 1 leaves no dot filled.
   */
  currentStep: number;
  circleSize: number;
  width: number;
}

export const CURRENT_STEP_COLOUR = '#FFC41D';

/** A row of step dots, the first and last at its ends; the current one is filled. */
export function NavIndicator({ numSteps, currentStep, circleSize, width }: NavIndicatorProps) {
  // Half the side as radius makes the square round: a size of 12 gives a radius of 6.
  const circle = { width: circleSize, height: circleSize, borderRadius: circleSize / 2 };
  return (
    <View style={[styles.row, { width }]} testID="nav-indicator">
      {Array.from({ length: numSteps }, (_, i) => (
        <View
          key={i}
          testID={i === currentStep ? 'nav-dot-current' : 'nav-dot'}
          style={[styles.circle, circle, i === currentStep && styles.current]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'center' },
  circle: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.7)', backgroundColor: 'transparent' },
  current: { backgroundColor: CURRENT_STEP_COLOUR },
});

export default NavIndicator;
