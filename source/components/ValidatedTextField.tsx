/*
 * Wraps a `TextInput` that keeps its own text and passes typed changes on to the owner. Focus and
 * blur swap the starting text for an empty box and back, and turn the password mask on and off
 * with it. The owner decides when the error text shows.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';
import { textEntry } from '@platform/textEntry';
import type { TextChangeEvent } from './forms';

export interface ValidatedTextFieldProps {
  /** The starting text: it stands in the box and is the placeholder. */
  initialVal?: string;
  isPassword?: boolean;
  errorText?: string;
  showErrors?: boolean;
  onChangeText?: (text: string) => void;
  onChange?: (event: TextChangeEvent) => void;
  height?: number;
  multiline?: boolean;
  autoCompleteType?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  keyboardType?: TextInputProps['keyboardType'];
  /** Enter in a one-line field: the form's submit, as its button does. */
  onSubmitEditing?: () => void;
  testID?: string;
}

/**
 * A text field whose starting text empties on focus and comes back when the field is left
 * empty; a password is masked only while it holds typed text. Its message shows under it.
 */
export function ValidatedTextField({
  initialVal = '',
  isPassword = false,
  errorText,
  showErrors,
  onChangeText,
  onChange,
  height = 35,
  multiline = false,
  autoCompleteType,
  textContentType,
  keyboardType,
  onSubmitEditing,
  testID,
}: ValidatedTextFieldProps) {
  // `initialVal` is read into the state on the first draw only. A later value changes the
  // placeholder and the comparisons below, but not the text in the box.
  const [text, setText] = useState(initialVal);
  const [masked, setMasked] = useState(false);
  const keyboard = textEntry.keyboard(keyboardType);

  // Text that differs from the starting text is left alone, so coming back to a half-typed field
  // loses nothing. With an empty `initialVal` the comparison still holds, and that is how such a
  // password field gets its mask.
  const onFocus = () => {
    if (text === initialVal) {
      setText('');
      setMasked(isPassword);
    }
  };
  // The mask comes off together with the return of the starting text, which would otherwise show
  // as dots. Neither this handler nor `onFocus` calls `onChangeText`.
  const onBlur = () => {
    if (text === '') {
      setText(initialVal);
      setMasked(false);
    }
  };

  // With a submit handler, `submitBehavior` and `blurOnSubmit` both keep the focus in the field on
  // Enter, so `onBlur` does not run then. Without one they stay undefined and the platform's
  // defaults apply.
  return (
    <View style={styles.container}>
      <TextInput
        testID={testID}
        style={[styles.box, { height }]}
        value={text}
        placeholder={initialVal}
        secureTextEntry={masked}
        autoCapitalize="none"
        multiline={multiline}
        autoComplete={autoCompleteType}
        textContentType={textContentType}
        {...keyboard.props}
        ref={keyboard.attach}
        selectTextOnFocus={!textContentType}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        submitBehavior={onSubmitEditing ? 'submit' : undefined}
        blurOnSubmit={onSubmitEditing ? false : undefined}
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeText={(next) => {
          setText(next);
          onChangeText?.(next);
        }}
        onChange={onChange ? (e) => onChange(e as unknown as TextChangeEvent) : undefined}
      />
      {showErrors && errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', maxWidth: 320, alignSelf: 'center' },
  box: {
    width: '100%',
    backgroundColor: '#fff',
    borderColor: '#c8c8c8',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontFamily: 'Montserrat',
    fontSize: 14,
    color: '#38352F',
  },
  error: { textAlign: 'center', color: 'red', fontFamily: 'Montserrat-Bold', fontSize: 12, marginTop: 2 },
});

export default ValidatedTextField;
