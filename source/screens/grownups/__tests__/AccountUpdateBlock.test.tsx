/*
 * Checks the account update block, a form with a value field, a confirmation field and a button,
 * against the real entries of `accountBlocks`. A helper renders the entry for a key under the
 * testID `b`, others type into `b-value` and `b-verify` and press the button, and assertions read
 * the messages on screen and the calls to `onSubmit`. Validation is expected on a press or on
 * Enter, not on an edit. The last group skips rendering and calls an entry's `variables` and
 * `success` functions directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { accountBlocks, type AccountBlock } from '../accountBlocks';
import { AccountUpdateBlock } from '../AccountUpdateBlock';

/**
 * The `!` holds only while the list has an entry for the key. A key without one gives undefined,
 * and the first property read on it throws.
 */
const block = (key: AccountBlock['key']) => accountBlocks.find((b) => b.key === key)!;

function renderBlock(key: AccountBlock['key']) {
  const onSubmit = jest.fn();
  const b = block(key);
  // `key` is taken out before the spread because React reserves that name: it identifies an
  // element and is not passed on as a prop.
  const { key: _key, ...props } = b;
  render(<AccountUpdateBlock {...props} testID="b" onSubmit={onSubmit} />);
  return { onSubmit, b };
}

function fill(value: string, verify: string) {
  fireEvent.changeText(screen.getByTestId('b-value'), value);
  fireEvent.changeText(screen.getByTestId('b-verify'), verify);
}

const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Picks messages by wording: any text with " must " or " is " in it counts, spaces included. A
 * label or heading with either word would be picked up too and break the exact comparisons.
 * `queryAllByText` gives an empty list when nothing matches, so "no messages" can be compared with
 * `[]`.
 */
const messages = () => screen.queryAllByText(/ (must|is) /).map((n) => n.props.children);

const x = (n: number) => 'x'.repeat(n);
const longAddress = `${'a'.repeat(317)}@b.c`; // 321 characters, and no valid address either

describe('messages of a press', () => {
  test.each<[string, AccountBlock['key'], string, string, string[]]>([
    ['a password of 5', 'password', x(5), x(5), ['Password must be at least 6 characters']],
    ['a password of 64', 'password', x(64), x(64), []],
    ['a password of 65', 'password', x(65), x(65), ['Password must be less than 64 characters']],
    ['a confirmation differing only in case', 'password', 'secret1', 'SECRET1', ['Confirm password must match password']],
    ['an empty confirmation', 'password', 'secret1', '', ['Confirm password must match password']],
    ['an address that is not valid', 'email', 'pat@', 'pat@', ['Email address must contain a valid email address']],
    [
      'an address both too long and invalid',
      'email',
      longAddress,
      longAddress,
      ['Email address must be less than 320 characters'],
    ],
    [
      'an address confirmed in capitals',
      'email',
      'pat@example.com',
      'PAT@example.com',
      ['Confirm email address must match email address'],
    ],
    ['a valid address', 'email', 'pat@example.com', 'pat@example.com', []],
    ['an access name of 256', 'accessName', x(256), x(256), []],
    ['an access name of 257', 'accessName', x(257), x(257), ['Access Name must be less than 256 characters']],
    ['another access name', 'accessName', 'room12', 'room13', ['Confirm access name must match access name']],
    ['an access code of 65', 'accessCode', x(65), x(65), ['Access Code must be less than 64 characters']],
    ['an access code confirmed in capitals', 'accessCode', 'apple42', 'Apple42', ['Confirm access code must match access code']],
  ])('%s', (_name, key, value, verify, expected) => {
    const { onSubmit, b } = renderBlock(key);
    fill(value, verify);
    press(b.buttonLabel);
    expect(messages()).toEqual(expected);
    // An empty list of messages is the sign of a valid pair, and then both values must arrive
    // unchanged. With any message, nothing may be submitted.
    if (expected.length === 0) expect(onSubmit).toHaveBeenCalledWith({ value, valueVerify: verify });
    else expect(onSubmit).not.toHaveBeenCalled();
  });

  test('the two messages of one press show under their own fields', () => {
    const { b } = renderBlock('password');
    // Five characters miss the minimum of 6, and six characters differ from five, so both fields
    // fail at once. The list follows the tree, which puts the value field's message first.
    fill(x(5), x(6));
    press(b.buttonLabel);
    expect(messages()).toEqual(['Password must be at least 6 characters', 'Confirm password must match password']);
  });
});

// Every key is wrapped in its own array so that `test.each` treats it as one row with one
// argument, which also fills the `%s`.
test.each(accountBlocks.map((b) => [b.key]))("the %s block's button stays disabled while the first field is empty", (key) => {
  const { b } = renderBlock(key as AccountBlock['key']);
  // A function rather than a stored element, so each assertion looks the button up again after the
  // change before it.
  const button = () => screen.getByRole('button', { name: b.buttonLabel });
  expect(button().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('b-verify'), 'abc');
  expect(button().props.accessibilityState.disabled).toBe(true);
  // One character is enough to enable the button, though `a` is too short for a password and no
  // e-mail address. Enabling depends on the first field being non-empty; the rules are applied on
  // the press.
  fireEvent.changeText(screen.getByTestId('b-value'), 'a');
  expect(button().props.accessibilityState.disabled).toBe(false);
});

describe('Enter in either field does what the button does', () => {
  test.each(['b-value', 'b-verify'])('in %s', (field) => {
    const { b, onSubmit } = renderBlock('email');
    fill('pat@', 'pat@');
    // The invalid pair goes first, so one render shows both outcomes of Enter: messages without a
    // submit, then a submit once the pair is valid.
    fireEvent(screen.getByTestId(field), 'submitEditing');
    expect(messages()).toEqual(['Email address must contain a valid email address']);
    fill('pat@example.com', 'pat@example.com');
    fireEvent(screen.getByTestId(field), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith({ value: 'pat@example.com', valueVerify: 'pat@example.com' });
    expect(screen.getByRole('button', { name: b.buttonLabel })).toBeOnTheScreen();
  });

  test('and nothing while the first field is empty, as the button is disabled then', () => {
    const { onSubmit } = renderBlock('password');
    fireEvent.changeText(screen.getByTestId('b-verify'), 'secret1');
    fireEvent(screen.getByTestId('b-verify'), 'submitEditing');
    // With the password empty, Enter must not even validate. If it did, a message about the
    // minimum length or the mismatch would appear here.
    expect(messages()).toEqual([]);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

test('edits do not validate: the messages stay those of the last press', () => {
  const { b, onSubmit } = renderBlock('password');
  fill(x(5), x(5));
  press(b.buttonLabel);
  fill('secret1', 'secret1');
  // The fields now hold a valid pair, but the old message stays until the second press clears it.
  expect(messages()).toEqual(['Password must be at least 6 characters']);
  press(b.buttonLabel);
  expect(messages()).toEqual([]);
  // Two presses, one call: the first press stopped at validation.
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

test('the password block masks both fields once typed into; the others do not', () => {
  renderBlock('password');
  // The masking is read after a focus event, since the block is expected to mask a field once it
  // is in use.
  fireEvent(screen.getByTestId('b-value'), 'focus');
  fireEvent(screen.getByTestId('b-verify'), 'focus');
  expect(screen.getByTestId('b-value').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('b-verify').props.secureTextEntry).toBe(true);
  // Both renders use the testID `b`, so the first tree is taken down before the second block is
  // drawn.
  screen.unmount();
  renderBlock('accessCode');
  fireEvent(screen.getByTestId('b-value'), 'focus');
  expect(screen.getByTestId('b-value').props.secureTextEntry).toBe(false);
});

describe('what a change sends and tells', () => {
  test.each<[AccountBlock['key'], object, string]>([
    ['email', { email: 'n@x.io', emailVerify: 'n@x.io' }, 'Your email address has been changed to n@x.io.'],
    ['password', { password: 'n@x.io', passwordVerify: 'n@x.io' }, 'Your password has been changed.'],
    ['accessName', { accessName: 'n@x.io' }, 'Your access name has been changed to n@x.io.'],
    ['accessCode', { accessCode: 'n@x.io' }, 'Your access code has been changed to n@x.io.'],
  ])('%s', (key, variables, success) => {
    // All four blocks get the same pair, so any difference in the result comes from the block
    // itself.
    const values = { value: 'n@x.io', valueVerify: 'n@x.io' };
    // `toStrictEqual` also rejects keys whose value is undefined. The access name and access code
    // blocks must therefore leave the confirmation out entirely, while e-mail and password send it
    // under their own names.
    expect(block(key).variables(values)).toStrictEqual(variables);
    // The password's success text must not repeat the new value, unlike the other three.
    expect(block(key).success(values)).toBe(success);
  });
});
