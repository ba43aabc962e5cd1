/*
 * Wraps the platform's stepper with fixed looks and a step of 1, turning whatever a form holds
 * into a finite number before it is shown.
 */
import React from 'react';
import { NumericStepper } from '@platform/numericStepper';

export const STEPPER_COLOR = '#45a09a';

export interface NumericFieldProps {
  /** The field's value; an empty one shows as 0. */
  value: number | string | null | undefined;
  onChange: (value: number) => void;
  minValue: number;
  maxValue: number;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The text '12' gives 12; 'abc' turns into NaN and '1e999' into Infinity, and both fall back to 0.
 * The result is not held between minValue and maxValue here.
 */
function numberOf(value: NumericFieldProps['value']): number {
  if (value === '' || value === null || value === undefined) return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A form field drawn as an up-down stepper. */
export function NumericField({ value, onChange, minValue, maxValue, testID, accessibilityLabel }: NumericFieldProps) {
  return (
    <NumericStepper
      type="up-down"
      value={numberOf(value)}
      onChange={onChange}
      minValue={minValue}
      maxValue={maxValue}
      step={1}
      totalWidth={100}
      totalHeight={60}
      borderColor={STEPPER_COLOR}
      buttonColor={STEPPER_COLOR}
      iconColor="#ffffff"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export default NumericField;
