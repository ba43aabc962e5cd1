import type { StyleProp, ViewStyle } from 'react-native';

/** "date": day, month and year; "datetime": a day and a time of day. */
export type DatePickerMode = 'date' | 'datetime';

export interface DatePickerProps {
  value: Date;
  mode?: DatePickerMode;
  /** The earliest date that can be picked (in date mode, its day). */
  minimumDate?: Date;
  /** The latest date that can be picked (in date mode, its day). */
  maximumDate?: Date;
  /** Called with each date picked or typed within the bounds; undefined while the picker holds no date. */
  onChange(date: Date | undefined): void;
  /** Enter in the picker: the form's submit, as its button does. */
  onSubmitEditing?(): void;
  themeVariant?: 'light' | 'dark';
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
