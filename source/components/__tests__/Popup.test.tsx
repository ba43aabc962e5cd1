/*
 * Checks the popup through its drawn output: which button the footer holds, which callback a press
 * or Escape reaches, and what name a screen reader gets. Callbacks are jest.fn spies, so a test
 * can show both the call that happened and the one that did not. Button texts come from
 * buttonLabels, which leaves the close button out. Escape is sent through focusFake, state shared
 * by the last group and reset after its tests.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { focusFake } from '@platform/focus/fake';
import Popup, { PopupProps } from '../Popup';
import { Palette } from '../Palette';
import { buttonLabels, textOf } from './renderedText';

describe('Popup default button', () => {
  // Leaving the label out and passing null must both give OK; a default parameter would cover
  // undefined alone.
  test.each<[string, PopupProps, string]>([
    ['no label', {}, 'OK'],
    ['null label', { buttonLabel: null }, 'OK'],
    ['own label', { buttonLabel: 'Update' }, 'Update'],
  ])('%s', (_name, props, label) => {
    render(<Popup hideCloseButton {...props} />);
    // Comparing the whole list also proves that no second button is drawn.
    expect(buttonLabels()).toEqual([label]);
    expect(screen.getByRole('button', { name: label })).toHaveStyle({
      backgroundColor: Palette.BUTTON_ORANGE,
      width: 120,
    });
  });

  test('with onPressed the button calls it and not onClosed; the close button still calls onClosed', () => {
    const onPressed = jest.fn();
    const onClosed = jest.fn();
    render(<Popup onPressed={onPressed} onClosed={onClosed} />);
    fireEvent.press(screen.getByText('OK'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Has to run before the close button is pressed, since that press does call onClosed.
    expect(onClosed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('close-modal'));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test.each([undefined, null])('with onPressed %s the button calls onClosed', (onPressed) => {
    const onClosed = jest.fn();
    render(<Popup onPressed={onPressed} onClosed={onClosed} />);
    fireEvent.press(screen.getByText('OK'));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('footerContent takes the place of the default button', () => {
    render(<Popup hideCloseButton footerContent={<Text>custom footer</Text>} />);
    expect(screen.getByText('custom footer')).toBeOnTheScreen();
    // The empty list shows that the default OK is gone, not merely joined by the custom footer.
    expect(buttonLabels()).toEqual([]);
  });
});

describe('Popup heading and body', () => {
  test('heading text, close button unless hidden', () => {
    const { rerender } = render(<Popup headerText="Oops" />);
    expect(textOf(screen.getByTestId('dialog-header'))).toBe('Oops');
    expect(screen.getByTestId('close-modal')).toBeOnTheScreen();
    // Updates the popup already mounted, so the close button must also go away when the prop
    // changes later.
    rerender(<Popup headerText="Oops" hideCloseButton />);
    expect(screen.queryByTestId('close-modal')).toBeNull();
  });

  test.each<[string, string | null | undefined, string]>([
    ['a message replaces the children', 'Saved!', 'Saved!'],
    ['an empty message leaves the children', '', 'child'],
    ['no message leaves the children', undefined, 'child'],
  ])('%s', (_name, message, shown) => {
    render(
      <Popup message={message}>
        <Text>child</Text>
      </Popup>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The pattern matches either text, so a count of one proves that message and child are not
    // drawn together.
    expect(screen.queryAllByText(/Saved!|child/)).toHaveLength(1);
  });
});

describe('Popup for screen readers and the keyboard', () => {
  afterEach(() => focusFake.reset());
  // Throws when nothing matches, so a call that returns also proves that the dialog is still
  // mounted.
  const dialog = () => screen.UNSAFE_getByProps({ role: 'dialog' });

  // With both texts present the heading wins; a heading of one blank counts as none, and the
  // message takes over.
  test.each<[string, PopupProps, string | undefined]>([
    ['named by its heading', { headerText: 'Log In', message: 'Welcome' }, 'Log In'],
    [
      "by its message where the heading is blank (the app-wide alert's)",
      { headerText: ' ', message: 'That did not work.' },
      'That did not work.',
    ],
    ['unnamed with neither', { headerText: '' }, undefined],
  ])('%s', (_name, props, name) => {
    render(<Popup {...props} />);
    expect(dialog().props['aria-label']).toBe(name);
  });

  test('Escape answers as the close button does', () => {
    const onClosed = jest.fn();
    render(<Popup headerText="Log In" onClosed={onClosed} />);
    // The fake is called directly, so act is needed to flush the updates it causes before the
    // check.
    act(() => focusFake.pressEscape());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('without a close button (the update prompt, a blocking message) Escape does nothing', () => {
    const onClosed = jest.fn();
    const onPressed = jest.fn();
    render(<Popup hideCloseButton headerText="Update" onClosed={onClosed} onPressed={onPressed} />);
    act(() => focusFake.pressEscape());
    expect(onClosed).not.toHaveBeenCalled();
    // The button's callback is watched too: Escape must not count as pressing the remaining
    // button.
    expect(onPressed).not.toHaveBeenCalled();
    expect(dialog()).toBeTruthy();
  });
});
