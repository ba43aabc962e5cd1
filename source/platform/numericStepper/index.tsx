/*
 * Draws a number input with two buttons in one of two layouts. The input is uncontrolled: it gets
 * a default value once, and after that the code writes to the DOM element itself. Typing, leaving
 * the input and pressing a button all end in `report`, which calls `onChange` only for a value
 * other than the one shown. The parent's answer comes back as `value` and reaches the element
 * through the effect.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
// @ts-expect-error react-native-web exports this without types
import { unstable_createElement } from 'react-native-web';
import { keepInBounds, stepFrom, type StepDirection } from './bounds';
import type { NumericStepperProps } from './types';

type InputEvent = { target: HTMLInputElement };

/**
 * A number input with step buttons. A typed number above the greatest value becomes that value at
 * once; one below the least value may still grow as more digits come, so it is passed on only
 * once it is within bounds, and on leaving the input whatever stands there is kept within bounds.
 */
export function NumericStepper({
  value,
  onChange,
  minValue,
  maxValue,
  step = 1,
  type = 'up-down',
  totalWidth = 100,
  totalHeight = 60,
  borderColor = '#45a09a',
  buttonColor = '#45a09a',
  iconColor = '#ffffff',
  textColor = '#000000',
  testID,
  accessibilityLabel,
}: NumericStepperProps) {
  const ref = useRef<HTMLInputElement | null>(null);
  const shown = keepInBounds(value, minValue, maxValue, step);
  // Refreshed on every render, so the memoized handlers can keep their identity and still read the
  // current props and callback.
  const latest = useRef({ shown, onChange, minValue, maxValue, step });
  latest.current = { shown, onChange, minValue, maxValue, step };

  // Brings a value set by the parent into the element. A focused input is left alone, or a
  // half-typed number would be overwritten under the cursor; `onBlur` settles it later.
  useEffect(() => {
    const el = ref.current;
    if (el && el.ownerDocument.activeElement !== el && el.value !== String(shown)) el.value = String(shown);
  }, [shown]);

  const report = useCallback((next: number) => {
    if (next !== latest.current.shown) latest.current.onChange(next);
  }, []);

  const handleInput = useCallback(
    (e: InputEvent) => {
      const { minValue: min, maxValue: max, step: size } = latest.current;
      const el = e.target;
      // `Number('')` is 0, so without this an emptied input would report 0 wherever 0 is within
      // bounds.
      if (el.value.trim() === '') return;
      const typed = Number(el.value);
      if (!Number.isFinite(typed)) return;
      if (typed > max) {
        el.value = String(max);
        report(max);
      } else if (typed >= min && keepInBounds(typed, min, max, size) === typed) {
        report(typed);
      }
    },
    [report],
  );

  const onBlur = useCallback(
    (e: InputEvent) => {
      const { minValue: min, maxValue: max, step: size, shown: current } = latest.current;
      const el = e.target;
      // An input left empty goes back to the value shown before, not to the least value.
      const typed = el.value.trim() === '' ? current : Number(el.value);
      const kept = keepInBounds(typed, min, max, size);
      el.value = String(kept);
      report(kept);
    },
    [report],
  );

  const press = (direction: StepDirection) => () => {
    const { minValue: min, maxValue: max, step: size, shown: current } = latest.current;
    const next = stepFrom(current, direction, min, max, size);
    // Written here because the effect skips the input while it has the focus.
    if (ref.current) ref.current.value = String(next);
    report(next);
  };

  // Made through react-native-web so that a plain DOM input accepts `testID` and an array of
  // styles.
  const input = unstable_createElement('input', {
    ref,
    type: 'number',
    inputMode: 'numeric',
    min: minValue,
    max: maxValue,
    step,
    defaultValue: String(shown),
    onChange: handleInput,
    onBlur,
    testID: testID ? `${testID}-input` : undefined,
    'aria-label': accessibilityLabel,
    style: [styles.input, { color: textColor }],
  });

  // `extra` carries the layout's share of the size: a fixed width beside the field, or half the
  // height of the column.
  const button = (direction: StepDirection, extra: object) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'up' ? 'Up' : 'Down'}
      testID={testID ? `${testID}-${direction}` : undefined}
      onPress={press(direction)}
      style={[styles.button, { backgroundColor: buttonColor }, extra]}
    >
      <FontAwesome
        name={type === 'up-down' ? (direction === 'up' ? 'caret-up' : 'caret-down') : direction === 'up' ? 'plus' : 'minus'}
        size={type === 'up-down' ? 22 : 16}
        color={iconColor}
      />
    </Pressable>
  );

  const frame = [styles.frame, { width: totalWidth, height: totalHeight, borderColor }];
  if (type === 'plus-minus') {
    return (
      <View style={frame} testID={testID}>
        {button('down', styles.side)}
        <View style={styles.field}>{input}</View>
        {button('up', styles.side)}
      </View>
    );
  }
  // The button column takes 36% of the width, 36 of the default 100, and the field fills the rest.
  return (
    <View style={frame} testID={testID}>
      <View style={styles.field}>{input}</View>
      <View style={[styles.column, { width: Math.round(totalWidth * 0.36) }]}>
        {button('up', styles.half)}
        {button('down', styles.half)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, overflow: 'hidden', backgroundColor: '#ffffff' },
  field: { flex: 1, justifyContent: 'center' },
  input: {
    width: '100%',
    height: '100%',
    borderWidth: 0,
    backgroundColor: 'transparent',
    textAlign: 'center',
    fontFamily: 'Montserrat-Bold',
    fontSize: 20,
    padding: 0,
  },
  column: { flexDirection: 'column' },
  half: { flex: 1 },
  side: { width: 30 },
  button: { alignItems: 'center', justifyContent: 'center' },
});

export type { NumericStepperKind, NumericStepperProps } from './types';
