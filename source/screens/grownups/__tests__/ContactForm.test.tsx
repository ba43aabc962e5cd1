/*
 * Renders the contact form alone, with the request status and login state passed as props and
 * `sendMessage` as a mock. The tests cover what each status draws, which fields exist, and what
 * SEND or Enter hands over. Messages appear on a send attempt and are replaced by the next one;
 * typing leaves them as they are.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { RequestStatusValue } from '../../../core/state/contact';
import { ContactForm } from '../ContactForm';

const SENT = "Thanks! Your message has been sent. We'll be in touch soon.";
const FAILED = 'Sorry! There was a problem sending your message. Please try again later.';

function renderForm(status: RequestStatusValue | null = null, isLoggedIn = false) {
  const sendMessage = jest.fn();
  render(<ContactForm status={status} isLoggedIn={isLoggedIn} sendMessage={sendMessage} />);
  return sendMessage;
}

const send = () => fireEvent.press(screen.getByText('SEND'));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Matches the wording of validation messages only. Neither status line contains " is required" or
 * "must contain", so they can be on screen without being counted.
 */
const messages = () => screen.queryAllByText(/ (is required|must contain)/).map((n) => n.props.children);
/**
 * The style may be one object or an array, so it is wrapped and flattened one level. The reduce
 * keeps the last colour found, as React Native lets later styles win, and skips empty entries.
 */
const colourOf = (text: string) => [screen.getByText(text).props.style].flat().reduce((c, s) => s?.color ?? c, undefined);

test.each<[RequestStatusValue | null, string | null, string | undefined]>([
  [null, null, undefined],
  ['complete', SENT, 'rgba(46, 118, 153, 1)'],
  ['failed', FAILED, 'red'],
])('status %s: its line above the fields', (status, line, colour) => {
  renderForm(status);
  // Compares presence with expectation for both lines, so a row also proves that the other line is
  // absent; the `null` row demands that neither is drawn.
  expect(screen.queryByText(SENT) !== null).toBe(line === SENT);
  expect(screen.queryByText(FAILED) !== null).toBe(line === FAILED);
  if (line) expect(colourOf(line)).toBe(colour);
  // An untouched field shows its label as its value. This text is not input: the cases below that
  // send without typing still report both fields as required.
  expect(screen.getByTestId('contact-email').props.value).toBe("Adult's Email Address");
  expect(screen.getByTestId('contact-message').props.value).toBe('Feedback');
});

test('while loading, only the light loader is drawn', () => {
  renderForm('loading');
  expect(screen.getByTestId('contact-loader')).toBeOnTheScreen();
  expect(screen.queryByText('SEND')).toBeNull();
  expect(screen.queryByTestId('contact-email')).toBeNull();
});

describe('SEND', () => {
  test.each<[string, boolean, string, string, string[]]>([
    ['logged out, both untouched', false, '', '', ['email is required', 'message is required']],
    ['logged out, an address that is not valid', false, 'pat@home', 'Hello', ['email must contain a valid email address']],
    ['logged out, blanks for an address', false, '   ', 'Hello', []],
    ['logged in, no message', true, '', '', ['message is required']],
  ])('%s', (_name, loggedIn, email, message, expected) => {
    const sendMessage = renderForm(null, loggedIn);
    // The address field does not exist when logged in, and `getByTestId` would throw on it.
    if (!loggedIn) type('contact-email', email);
    type('contact-message', message);
    send();
    expect(messages()).toEqual(expected);
    // The expected list decides both outcomes: any message blocks the call, none means the pair
    // goes out as typed.
    if (expected.length) expect(sendMessage).not.toHaveBeenCalled();
    else expect(sendMessage).toHaveBeenCalledWith({ email, message });
  });

  test('logged out with an address and a message: both are handed over as typed', () => {
    const sendMessage = renderForm();
    type('contact-email', ' Pat@Example.com ');
    type('contact-message', 'The counting game froze.');
    send();
    // The surrounding blanks and the capitals survive: the form neither trims nor lower-cases the
    // address before handing it over.
    expect(sendMessage).toHaveBeenCalledWith({ email: ' Pat@Example.com ', message: 'The counting game froze.' });
  });

  test('Enter in the address field sends as SEND does; the message field takes Enter as a new line', () => {
    const sendMessage = renderForm();
    fireEvent(screen.getByTestId('contact-email'), 'submitEditing');
    expect(messages()).toEqual(['email is required', 'message is required']);
    type('contact-email', 'pat@example.com');
    type('contact-message', 'Hello');
    // With no submit handler on the message field, Enter there cannot send a half-written message.
    expect(screen.getByTestId('contact-message').props.onSubmitEditing).toBeUndefined();
    fireEvent(screen.getByTestId('contact-email'), 'submitEditing');
    expect(sendMessage).toHaveBeenCalledWith({ email: 'pat@example.com', message: 'Hello' });
  });

  test('logged in: no e-mail field, and no address is handed over', () => {
    const sendMessage = renderForm(null, true);
    expect(screen.queryByTestId('contact-email')).toBeNull();
    type('contact-message', 'Hi');
    send();
    // The address is an empty string here, not a missing key, so the callback receives the same
    // shape in both login states.
    expect(sendMessage).toHaveBeenCalledWith({ email: '', message: 'Hi' });
  });

  test('typing does not validate; the next SEND replaces the messages', () => {
    renderForm();
    send();
    type('contact-email', 'pat@example.com');
    // The address is valid by now, but its message remains, because messages are worked out on
    // SEND. The next SEND drops it and keeps the one for the still empty message.
    expect(messages()).toEqual(['email is required', 'message is required']);
    send();
    expect(messages()).toEqual(['message is required']);
  });
});
