/*
 * Drives the text field with focus, changeText, blur and change events and reads back the props of
 * the drawn input. The starting text serves as value and as placeholder, so much of the checking
 * is about when it gives way to typed text and when it returns. Within a test the order of events
 * matters, because each step starts from the state the previous one left. The later groups cover
 * the callbacks, the error message and the props and style of the box.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ValidatedTextField from '../ValidatedTextField';

/**
 * A function, so that the input is looked up again after an event and its props are those of the
 * latest draw.
 */
const box = () => screen.getByTestId('field');

describe('starting text', () => {
  test('stands in the box, empties on focus and comes back when the field is left empty', () => {
    const onChangeText = jest.fn();
    render(<ValidatedTextField testID="field" initialVal="Email" onChangeText={onChangeText} />);
    expect(box()).toHaveProp('value', 'Email');
    expect(box()).toHaveProp('placeholder', 'Email');
    fireEvent(box(), 'focus');
    expect(box()).toHaveProp('value', '');
    fireEvent(box(), 'blur');
    expect(box()).toHaveProp('value', 'Email');
    // Clearing and restoring the starting text is not an edit; reporting it would hand a form text
    // that nobody typed.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('typed text stays when the field is left, and a later focus keeps it', () => {
    render(<ValidatedTextField testID="field" initialVal="Email" />);
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), 'kid@');
    fireEvent(box(), 'blur');
    // The second focus is the real check: 'Email' is emptied on focus, but typed text such as
    // 'kid@' must not be.
    fireEvent(box(), 'focus');
    expect(box()).toHaveProp('value', 'kid@');
  });
});

describe('password masking', () => {
  // In the password row the mask is off while the starting text is readable, at the first draw and
  // after leaving the field empty. The fifth entry stays true because the emptied field still has
  // focus.
  test.each<[string, boolean, boolean[]]>([
    // masked flag after: first draw, focus, typing, leaving with text, clearing, leaving empty
    ['password', true, [false, true, true, true, true, false]],
    ['ordinary field', false, [false, false, false, false, false, false]],
  ])('%s', (_name, isPassword, expected) => {
    render(<ValidatedTextField testID="field" initialVal="Password" isPassword={isPassword} />);
    // The double negation turns a missing prop into false, so the list compares as plain booleans.
    const masked = () => !!box().props.secureTextEntry;
    const seen = [masked()];
    fireEvent(box(), 'focus');
    seen.push(masked());
    fireEvent.changeText(box(), 'secret');
    seen.push(masked());
    fireEvent(box(), 'blur');
    seen.push(masked());
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), '');
    seen.push(masked());
    fireEvent(box(), 'blur');
    seen.push(masked());
    expect(seen).toEqual(expected);
    expect(box()).toHaveProp('value', 'Password');
  });
});

test('edits reach onChangeText with the text and onChange with the event', () => {
  const onChangeText = jest.fn();
  const onChange = jest.fn();
  render(<ValidatedTextField testID="field" initialVal="Name" onChangeText={onChangeText} onChange={onChange} />);
  // Different texts keep the two paths apart: 'Ki' travels inside the event, 'Kid' as a bare
  // string.
  fireEvent(box(), 'change', { nativeEvent: { text: 'Ki' } });
  fireEvent.changeText(box(), 'Kid');
  expect(onChange).toHaveBeenCalledWith({ nativeEvent: { text: 'Ki' } });
  expect(onChangeText).toHaveBeenCalledWith('Kid');
});

describe('error message', () => {
  test.each<[string, boolean | undefined, string | undefined, boolean]>([
    ['shown with showErrors and a message', true, 'Email is required', true],
    ['hidden without showErrors', false, 'Email is required', false],
    ['hidden with an empty message', true, '', false],
    ['hidden with no message', true, undefined, false],
  ])('%s', (_name, showErrors, errorText, shown) => {
    render(<ValidatedTextField testID="field" initialVal="Email" showErrors={showErrors} errorText={errorText} />);
    // The query gives null instead of throwing, which lets the hidden rows share these checks with
    // the shown one.
    const message = screen.queryByText('Email is required');
    expect(!!message).toBe(shown);
    if (message) expect(message).toHaveStyle({ color: 'red', fontSize: 12, textAlign: 'center' });
  });
});

describe('box', () => {
  // The second row does not pass selectTextOnFocus, yet expects false: the value follows
  // multiline.
  test.each<[string, object, object]>([
    ['defaults', {}, { height: 35, autoCapitalize: 'none', multiline: false, selectTextOnFocus: true }],
    [
      'own height, lines and content type',
      { height: 120, multiline: true, textContentType: 'password' },
      { height: 120, multiline: true, selectTextOnFocus: false, textContentType: 'password' },
    ],
  ])('%s', (_name, props, expected) => {
    render(<ValidatedTextField testID="field" {...props} />);
    // Height is checked as a style and the remaining entries as props, so it is split off first.
    const { height, ...rest } = expected as { height: number };
    expect(box()).toHaveStyle({ height });
    for (const [k, v] of Object.entries(rest)) expect(box()).toHaveProp(k, v);
  });
});
