/*
 * Checks the button's press handling, colours and sizes. It is looked up by role and label, so
 * each test also relies on the button being exposed to screen readers under its text.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import FlatButton from '../FlatButton';
import { Palette } from '../Palette';

describe('FlatButton', () => {
  // The three colours, one of them left undefined, show that the disabled grey does not depend on
  // the colour passed in.
  test.each([Palette.BUTTON_GREEN, Palette.BUTTON_RED, undefined])(
    'disabled ignores presses and is drawn in #dddddd (colour %s)',
    (color) => {
      const onSelected = jest.fn();
      render(<FlatButton disabled labelText="Send" color={color} onSelected={onSelected} />);
      const button = screen.getByRole('button', { name: 'Send' });
      fireEvent.press(button);
      expect(onSelected).not.toHaveBeenCalled();
      expect(button).toHaveStyle({ backgroundColor: '#dddddd' });
      expect(button).toBeDisabled();
    },
  );

  test('enabled calls onSelected once per press, in its own colour', () => {
    const onSelected = jest.fn();
    render(<FlatButton labelText="Send" color={Palette.BUTTON_GREEN} onSelected={onSelected} />);
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ backgroundColor: Palette.BUTTON_GREEN });
  });

  // The small size expects just its width of 120; the full size also names the limit of 320.
  // `alignSelf` is added to both rows, because the button centres itself at either size.
  test.each<[boolean, ViewStyle]>([
    [true, { width: 120 }],
    [false, { width: '100%', maxWidth: 320 }],
  ])('smallButton %s gives %o', (smallButton, size) => {
    render(<FlatButton smallButton={smallButton} labelText="OK" />);
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ ...size, alignSelf: 'center' });
  });
});
