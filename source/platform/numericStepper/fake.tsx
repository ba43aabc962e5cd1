import React from 'react';
import { View } from 'react-native';
import { useMountedProps } from '../fakes';
import { keepInBounds, stepFrom } from './bounds';
import type { NumericStepperProps } from './types';

const DEFAULT_ID = 'numeric-stepper';
const mounted = new Map<string, NumericStepperProps>();

/** A stepper that shows its value only; tests type and step through `numericStepperFake`. */
export function NumericStepper(props: NumericStepperProps) {
  const id = props.testID ?? DEFAULT_ID;
  useMountedProps(mounted, id, props);
  const shown = keepInBounds(props.value, props.minValue, props.maxValue, props.step);
  return <View testID={id} accessibilityLabel={props.accessibilityLabel} accessibilityValue={{ now: shown }} />;
}

function stepper(testID: string): NumericStepperProps {
  const props = mounted.get(testID);
  if (!props) throw new Error(`no numeric stepper "${testID}" is drawn`);
  return props;
}

function report(props: NumericStepperProps, next: number) {
  if (next !== keepInBounds(props.value, props.minValue, props.maxValue, props.step)) props.onChange(next);
}

export const numericStepperFake = {
  props: (testID = DEFAULT_ID) => stepper(testID),
  /** The value shown, as the real stepper keeps it within bounds. */
  value(testID = DEFAULT_ID) {
    const p = stepper(testID);
    return keepInBounds(p.value, p.minValue, p.maxValue, p.step);
  },
  /** A number typed in and the input left: it is kept within bounds. */
  type(testID: string, typed: number) {
    const p = stepper(testID);
    report(p, keepInBounds(typed, p.minValue, p.maxValue, p.step));
  },
  up(testID = DEFAULT_ID) {
    const p = stepper(testID);
    report(p, stepFrom(p.value, 'up', p.minValue, p.maxValue, p.step));
  },
  down(testID = DEFAULT_ID) {
    const p = stepper(testID);
    report(p, stepFrom(p.value, 'down', p.minValue, p.maxValue, p.step));
  },
};
export type { NumericStepperKind, NumericStepperProps } from './types';
