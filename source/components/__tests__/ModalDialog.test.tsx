/*
 * Checks what `ModalDialog` draws for each mix of props, which handler each button calls, and how
 * `isOpen` and the reference handle move it between open and closed. The handlers are mocks that
 * change no props, so a dialog staying open after a press shows that it does not close itself. The
 * last group reads the `Modal` directly for its name and its answer to Back or Escape.
 */
import React, { createRef } from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../../core/config/settings';
import ModalDialog, { ModalDialogHandle, ModalDialogProps } from '../ModalDialog';
import { buttonLabels, textOf } from './renderedText';

/**
 * The child text is the marker for the body: it shows only when neither a message nor the loader
 * takes its place. `props` come after `isOpen`, so a test could override it.
 */
function renderOpen(props: ModalDialogProps = {}) {
  return render(
    <ModalDialog isOpen {...props}>
      <Text>body child</Text>
    </ModalDialog>,
  );
}

describe('ModalDialog footer buttons', () => {
  // The rows separate a missing label from an empty one. `{}` leaves both props undefined and gets
  // 'Yes' and 'No', whereas `leftButton: null` is a value, so only 'No' is left. For `okButton`,
  // '' and null both bring back the pair.
  test.each<[string, ModalDialogProps, string[]]>([
    ['no labels at all', {}, ['Yes', 'No']],
    ['null left and right with an OK label', { leftButton: null, rightButton: null, okButton: 'OK' }, ['OK']],
    ['OK label beside left and right labels', { okButton: 'Got it', leftButton: 'Sure', rightButton: 'Nope' }, ['Got it']],
    ['empty OK label', { okButton: '' }, ['Yes', 'No']],
    ['null OK label', { okButton: null }, ['Yes', 'No']],
    ['null left label', { leftButton: null }, ['No']],
    ['empty right label', { rightButton: '' }, ['Yes']],
    ['empty left and null right', { leftButton: '', rightButton: null }, []],
    ['own labels', { leftButton: 'Stay', rightButton: 'Leave' }, ['Stay', 'Leave']],
    ['loading, whatever the labels', { isLoading: true, okButton: 'OK', leftButton: 'Sure' }, []],
  ])('%s', (_name, props, expected) => {
    // The close button has the button role as well, so it is hidden to leave only the footer's
    // labels to compare.
    renderOpen({ hideCloseButton: true, ...props });
    expect(buttonLabels()).toEqual(expected);
  });

  test('a lookup that yields no text (undefined) counts as no value and keeps "Yes" and "No"', () => {
    // Passing undefined explicitly triggers the default just as leaving the prop out does.
    renderOpen({ leftButton: undefined, rightButton: undefined });
    expect(buttonLabels()).toEqual(['Yes', 'No']);
  });

  test('each button calls its own handler, and none of them closes the dialog', () => {
    const onPressLeftButton = jest.fn();
    const onPressRightButton = jest.fn();
    const onClosed = jest.fn();
    const { rerender } = renderOpen({ onPressLeftButton, onPressRightButton, onClosed });
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('No'));
    expect(onPressLeftButton).toHaveBeenCalledTimes(1);
    expect(onPressRightButton).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();

    // The same dialog is redrawn with an OK label, which takes the place of the pair.
    rerender(<ModalDialog isOpen okButton="OK" onClosed={onClosed} />);
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('close-modal'));
    // OK and the close button share `onClosed`, hence two calls from two presses. The heading is
    // still there because `isOpen` was never changed.
    expect(onClosed).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('dialog-header')).toBeOnTheScreen();
  });
});

describe('ModalDialog heading', () => {
  // Only a header that is left out becomes 'Close?'. Both '' and null give an empty heading, whose
  // element is still drawn.
  test.each<[string, ModalDialogProps, string]>([
    ['no header', {}, 'Close?'],
    ['empty header', { header: '' }, ''],
    ['null header', { header: null }, ''],
    ['own header', { header: 'Exit?' }, 'Exit?'],
  ])('%s', (_name, props, expected) => {
    renderOpen(props);
    expect(textOf(screen.getByTestId('dialog-header'))).toBe(expected);
  });

  test('the close button shows unless hidden', () => {
    const { rerender } = renderOpen();
    expect(screen.getByTestId('close-modal')).toBeOnTheScreen();
    rerender(<ModalDialog isOpen hideCloseButton />);
    expect(screen.queryByTestId('close-modal')).toBeNull();
  });
});

describe('ModalDialog body', () => {
  test.each<[string, ModalDialogProps, string | null]>([
    ['a message replaces the children', { message: 'Are you sure?' }, 'Are you sure?'],
    ['an empty message leaves the children', { message: '' }, 'body child'],
    ['a null message leaves the children', { message: null }, 'body child'],
  ])('%s', (_name, props, shown) => {
    renderOpen(props);
    expect(screen.getByText(shown as string)).toBeOnTheScreen();
    // `queryByText` returns null for a missing text where `getByText` would throw, so it is the
    // one to use for absence.
    if (shown !== 'body child') expect(screen.queryByText('body child')).toBeNull();
  });

  test('loading shows the loader image instead of message or children, keeps heading and close button', () => {
    // A message and a child are both given, to show that loading outranks the two of them.
    renderOpen({ isLoading: true, message: 'Saving', header: 'Wait' });
    expect(screen.getByTestId('modal-loader')).toBeOnTheScreen();
    expect(screen.queryByText('Saving')).toBeNull();
    expect(screen.queryByText('body child')).toBeNull();
    expect(screen.getByText('Wait')).toBeOnTheScreen();
    expect(screen.getByTestId('close-modal')).toBeOnTheScreen();
  });

  describe('loader image by store flavour', () => {
    // The flavour lives in a shared settings object, so it is saved once and put back after each
    // row; otherwise 'amazon' would stay set for later tests.
    const saved = settings.platform;
    afterEach(() => {
      settings.platform = saved;
    });
    test.each<['amazon' | null, RegExp]>([
      [null, /loader\.gif$/],
      ['amazon', /loader_noAnim\.png$/],
    ])('flavour %s', (flavour, image) => {
      // Set before rendering, because the dialog picks its loader picture while it draws.
      settings.platform = flavour;
      renderOpen({ isLoading: true });
      expect(screen.getByTestId('modal-loader').props.source.testUri).toMatch(image);
    });
  });
});

describe('ModalDialog opening and closing', () => {
  test('open() and close() through the reference; onCloseComplete after the closing', () => {
    const ref = createRef<ModalDialogHandle>();
    const onCloseComplete = jest.fn();
    // `isOpen` is left out and defaults to false, so the dialog starts hidden and only the handle
    // moves it.
    render(<ModalDialog ref={ref} message="Hello" onCloseComplete={onCloseComplete} />);
    expect(screen.queryByText('Hello')).toBeNull();

    act(() => ref.current!.open());
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(onCloseComplete).not.toHaveBeenCalled();

    act(() => ref.current!.close());
    expect(screen.queryByText('Hello')).toBeNull();
    expect(onCloseComplete).toHaveBeenCalledTimes(1);

    // A second round shows that the report comes once per closing, not once per dialog.
    act(() => ref.current!.open());
    act(() => ref.current!.close());
    expect(onCloseComplete).toHaveBeenCalledTimes(2);
  });

  test('isOpen drives the container, and a redraw without a change of isOpen keeps it as it is', () => {
    const onCloseComplete = jest.fn();
    const ref = createRef<ModalDialogHandle>();
    // Both states come from the same element type and reference, so `rerender` updates the one
    // mounted dialog and its internal visibility survives.
    const view = (isOpen: boolean, message: string) => (
      <ModalDialog ref={ref} isOpen={isOpen} message={message} onCloseComplete={onCloseComplete} />
    );
    const { rerender } = render(view(true, 'One'));
    expect(screen.getByText('One')).toBeOnTheScreen();

    rerender(view(false, 'One'));
    expect(screen.queryByText('One')).toBeNull();
    expect(onCloseComplete).toHaveBeenCalledTimes(1);

    // The handle opens the dialog while `isOpen` is false. The redraw passes false again, which is
    // no change, so the dialog stays open and shows the new message 'Two'.
    act(() => ref.current!.open());
    rerender(view(false, 'Two'));
    expect(screen.getByText('Two')).toBeOnTheScreen();
  });

  // The redraw makes `isOpen={false}` explicit, which equals the default, so visibility never goes
  // from shown to hidden.
  test('a dialog that was never open reports no closing', () => {
    const onCloseComplete = jest.fn();
    const { rerender } = render(<ModalDialog onCloseComplete={onCloseComplete} />);
    rerender(<ModalDialog isOpen={false} onCloseComplete={onCloseComplete} />);
    expect(onCloseComplete).not.toHaveBeenCalled();
  });
});

describe('ModalDialog for screen readers and the keyboard', () => {
  // A function, because the `Modal` can be looked up only after a test has rendered it. The
  // component itself is needed, since the tests read its `aria-label` and call its
  // `onRequestClose`.
  const container = () => screen.UNSAFE_getByType(Modal);

  // The last row has a header of one space and no message: trimming leaves nothing, so the name is
  // undefined rather than blank.
  test.each<[string, ModalDialogProps, string | undefined]>([
    ['named by its heading', { header: 'Exit?', message: 'Leave the game?' }, 'Exit?'],
    ['by its message where the heading is blank', { header: '', message: 'No connection.' }, 'No connection.'],
    ['by the default heading', {}, 'Close?'],
    ['unnamed with neither', { header: ' ' }, undefined],
  ])('%s', (_name, props, name) => {
    renderOpen(props);
    expect(container().props['aria-label']).toBe(name);
  });

  // Escape on the web, the back button on a phone.
  test.each<[string, ModalDialogProps, 'onClosed' | 'onPressRightButton' | null]>([
    ['with a close button, as the close button', { okButton: 'OK' }, 'onClosed'],
    ['without one, as its "No"', { hideCloseButton: true }, 'onPressRightButton'],
    ['without one and with only OK, not at all', { hideCloseButton: true, okButton: 'OK' }, null],
    ['without one and without "No", not at all', { hideCloseButton: true, rightButton: null }, null],
    ['without one while loading, not at all', { hideCloseButton: true, isLoading: true }, null],
  ])('a request to close answers %s', (_name, props, called) => {
    // `onPressLeftButton` is never an expected answer; it is watched to show that a request to
    // close does not confirm.
    const handlers = { onClosed: jest.fn(), onPressRightButton: jest.fn(), onPressLeftButton: jest.fn() };
    renderOpen({ ...props, ...handlers });
    act(() => container().props.onRequestClose());
    // Each handler is compared as a pair of name and count, so a failure names the handler, and
    // those not expected must stay at 0. With null as the expected name, all three must.
    for (const [name, fn] of Object.entries(handlers))
      expect([name, fn.mock.calls.length]).toEqual([name, name === called ? 1 : 0]);
  });
});
