import React from 'react';
import { View } from 'react-native';
import { useMountedProps } from '../fakes';
import { dateText, keepInBounds } from './dates';
import type { DatePickerProps } from './types';

const DEFAULT_ID = 'date-picker';
const mounted = new Map<string, DatePickerProps>();

/** A picker that shows nothing; tests pick dates through `datePickerFake`. */
export function DatePicker(props: DatePickerProps) {
  const id = props.testID ?? DEFAULT_ID;
  useMountedProps(mounted, id, props);
  const mode = props.mode ?? 'date';
  return (
    <View
      testID={id}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ text: dateText(props.value, mode) }}
      style={props.style}
    />
  );
}

function picker(testID: string): DatePickerProps {
  const props = mounted.get(testID);
  if (!props) throw new Error(`no date picker "${testID}" is drawn`);
  return props;
}

export const datePickerFake = {
  /** The properties the picker was last drawn with. */
  props: (testID = DEFAULT_ID) => picker(testID),
  /** A date picked as a user would: one beyond a bound lands on that bound. */
  pick(testID: string, date: Date) {
    const { mode = 'date', minimumDate, maximumDate, onChange } = picker(testID);
    onChange(keepInBounds(date, mode, minimumDate, maximumDate));
  },
  /** Enter pressed in the picker. */
  submit(testID = DEFAULT_ID) {
    picker(testID).onSubmitEditing?.();
  },
  /** The picker reports a change that carries no date. */
  clear(testID = DEFAULT_ID) {
    picker(testID).onChange(undefined);
  },
};
export type { DatePickerMode, DatePickerProps } from './types';
