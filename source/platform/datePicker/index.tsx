/*
 * Draws an HTML input through react-native-web and translates between its text and `Date` values.
 * The input is uncontrolled: `value` becomes text that an effect writes into the element, and
 * typed text goes back through `textDate` and the bounds check to `onChange`. The event handlers
 * are created once and read the current props from a shared ref.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
// @ts-expect-error react-native-web exports this without types
import { unstable_createElement } from 'react-native-web';
import { dateText, inBounds, keepInBounds, textDate } from './dates';
import type { DatePickerProps } from './types';

type InputEvent = { target: HTMLInputElement };
type KeyEvent = { key: string; preventDefault(): void };

/**
 * The browser's own date (or date-and-time) input: it can be typed into and opens its calendar.
 * While it has the focus it keeps the text being typed; dates outside the bounds are not passed
 * on, and on leaving the input such a date is moved onto the nearest bound.
 */
export function DatePicker({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  onChange,
  onSubmitEditing,
  themeVariant = 'light',
  textColor = '#000000',
  style,
  testID,
  accessibilityLabel,
}: DatePickerProps) {
  const ref = useRef<HTMLInputElement | null>(null);
  const text = dateText(value, mode);
  // Refilled on each render; without it the handlers, which have empty dependency lists, would
  // keep the props of the first render.
  const latest = useRef({ text, onChange, onSubmitEditing, mode, minimumDate, maximumDate });
  latest.current = { text, onChange, onSubmitEditing, mode, minimumDate, maximumDate };

  useEffect(() => {
    const el = ref.current;
    // `defaultValue` counts only when the input is first drawn, so later values are written here.
    // A focused input is skipped, as writing would overwrite what is being typed.
    if (el && el.ownerDocument.activeElement !== el && el.value !== text) el.value = text;
  }, [text]);

  const handleInput = useCallback((e: InputEvent) => {
    const { onChange: report, mode: m, minimumDate: min, maximumDate: max } = latest.current;
    const date = textDate(e.target.value, m);
    // An empty or unfinished input reports undefined, while a complete date out of bounds reports
    // nothing. With a minimum in 1925, a year typed as 0002, 0020, 0200, 2007 is reported only at
    // the last step.
    if (date === undefined) report(undefined);
    else if (inBounds(date, m, min, max)) report(date);
  }, []);

  const onBlur = useCallback((e: InputEvent) => {
    const { onChange: report, mode: m, minimumDate: min, maximumDate: max, text: shown } = latest.current;
    const el = e.target;
    const date = textDate(el.value, m);
    if (date !== undefined && !inBounds(date, m, min, max)) {
      const kept = keepInBounds(date, m, min, max);
      // Setting the value from code raises no input event, so the moved date is also reported by
      // hand. With a minimum of 1925-01-01, 1924-12-31 becomes 1925-01-01.
      el.value = dateText(kept, m);
      report(kept);
    } else if (date === undefined) {
      // A text that holds no date gives way to that of the value last drawn.
      el.value = shown;
    }
  }, []);

  const onKeyDown = useCallback((e: KeyEvent) => {
    const submit = latest.current.onSubmitEditing;
    if (e.key !== 'Enter' || !submit) return;
    // Keeps the browser from acting on Enter itself; with no `onSubmitEditing` the key is left to
    // the browser.
    e.preventDefault();
    submit();
  }, []);

  // A `datetime-local` input takes the `yyyy-MM-ddTHH:mm` form that `dateText` writes in datetime
  // mode.
  const kind = mode === 'date' ? 'date' : 'datetime-local';
  return unstable_createElement('input', {
    ref,
    type: kind,
    defaultValue: text,
    min: minimumDate ? dateText(minimumDate, mode) : undefined,
    max: maximumDate ? dateText(maximumDate, mode) : undefined,
    onChange: handleInput,
    onBlur,
    onKeyDown,
    testID,
    'aria-label': accessibilityLabel,
    style: [styles.input, { color: textColor, colorScheme: themeVariant }, StyleSheet.flatten(style)],
  });
}

const styles = StyleSheet.create({
  input: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 18,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#9a9a9a',
    borderRadius: 6,
    backgroundColor: '#ffffff',
    minWidth: 200,
  },
});

export type { DatePickerMode, DatePickerProps } from './types';
