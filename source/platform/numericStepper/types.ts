/** "up-down": the number beside two stacked arrow buttons; "plus-minus": a button on each side. */
export type NumericStepperKind = 'up-down' | 'plus-minus';

export interface NumericStepperProps {
  value: number;
  /** Called with every new value, always within the bounds and on the step grid. */
  onChange(value: number): void;
  minValue: number;
  maxValue: number;
  step?: number;
  type?: NumericStepperKind;
  totalWidth?: number;
  totalHeight?: number;
  borderColor?: string;
  buttonColor?: string;
  iconColor?: string;
  textColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}
