/*
 * Drives the password dialog through its texts and test ids, over an Apollo client whose replies
 * are scripted. Each test opens it with openDialog, which hands back the list of sent requests and
 * the two callback mocks, so a test can compare what the user sees with what left the client.
 * Requests resolve asynchronously, so tests await settle before reading an outcome. A null
 * configKey means closed, which lets one mounted dialog be closed and opened again.
 */
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { graphqlRig, type Answer } from '../../../core/api/__tests__/graphqlRig';
import { PasswordConfirmModal } from '../PasswordConfirmModal';
import { data, gqlError, settle } from './grownupsRig';

/**
 * With the message left out the reply carries null, so check(false) is a refusal for which the
 * dialog must supply its own text.
 */
const check = (success: boolean, message: string | null = null) => data({ checkPasswordForToken: { success, message } });

function openDialog(answers: Answer[] = [], configKey: string | null = 'manage.confirmUpdate') {
  const rig = graphqlRig(answers);
  const onConfirmed = jest.fn();
  const onDismissed = jest.fn();
  // First render and reopen go through the same function, so React sees the same tree and keeps
  // the dialog mounted with its state.
  const ui = (key: string | null) => (
    <ApolloProvider client={rig.client}>
      <PasswordConfirmModal configKey={key} onConfirmed={onConfirmed} onDismissed={onDismissed} />
    </ApolloProvider>
  );
  const view = render(ui(configKey));
  return { ...rig, onConfirmed, onDismissed, reopen: (key: string | null) => view.rerender(ui(key)) };
}

/**
 * Looked up afresh on each call, because the field leaves the tree while a request is running.
 */
const field = () => screen.getByTestId('pw-confirm');
const typePassword = (text: string) => {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
};
const submit = () => fireEvent.press(screen.getByText('SUBMIT'));

test.each([
  ['manage.confirmUpdate', 'PASSWORD', null, 'Please enter your password to make requested updates.'],
  [
    'manage.confirmDelete',
    'DELETE ACCOUNT',
    'Deleting your account will permanently delete your information from our database and you will no longer be able to log in effective immediately.',
    'If you would still like to permanently delete your account please enter your current password.',
  ],
])('%s: its title, warning and body', (key, title, warn, body) => {
  openDialog([], key);
  // The pattern matches any non-empty text, so the list holds the dialog's texts in drawing order,
  // and an extra or missing line fails the comparison.
  const texts = screen.getAllByText(/./).map((n) => n.props.children);
  expect(texts).toEqual([title, ...(warn ? [warn] : []), body, 'SUBMIT', 'CANCEL']);
  expect(screen.queryByTestId('close-modal')).toBeNull();
});

describe('branches of SUBMIT', () => {
  test('no password typed: "Password is required", nothing sent', async () => {
    const { sent } = openDialog();
    submit();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    // A request started by mistake would need time to show up; without this wait the empty list
    // would prove little.
    await settle();
    expect(sent).toEqual([]);
  });

  test('emptying the field says so at once; typing again clears it', () => {
    openDialog();
    typePassword('a');
    expect(screen.queryByText('Password is required')).toBeNull();
    typePassword('');
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    typePassword('b');
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  // The last column is the error to show, with null for success. It also sets the expected
  // onConfirmed count: 0 with a text, 1 with null.
  test.each<[string, Answer, string | null]>([
    ['confirmed', check(true, 'Password confirmed.'), null],
    ["refused, with the service's text", check(false, 'That password is not correct.'), 'That password is not correct.'],
    ['refused without a text', check(false), 'That password could not be confirmed.'],
    ['a service error', gqlError('Not allowed right now'), 'Not allowed right now'],
    ['no connection', new TypeError('Network request failed'), 'Network request failed'],
  ])('%s', async (_name, answer, error) => {
    const { sent, onConfirmed } = openDialog([answer]);
    typePassword('TeacherPass1');
    submit();
    // Read before settle, while the answer is still pending: the loader has taken the place of the
    // field.
    expect(screen.getByTestId('modal-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('pw-confirm')).toBeNull();
    await settle();
    expect(sent.map((s) => s.body.variables)).toEqual([{ password: 'TeacherPass1' }]);
    expect(onConfirmed).toHaveBeenCalledTimes(error ? 0 : 1);
    if (error) expect(screen.getByText(error)).toBeOnTheScreen();
  });

  test('after a refusal the field starts again from "Password", and a second SUBMIT asks the service again', async () => {
    const { sent, onConfirmed } = openDialog([check(false, 'That password is not correct.'), check(true)]);
    typePassword('wrong-one');
    submit();
    await settle();
    // The field shows "Password" again, yet the next SUBMIT sends "wrong-one" a second time: the
    // text shown and the password held for sending are separate.
    expect(field().props.value).toBe('Password');
    submit();
    await settle();
    expect(sent.map((s) => s.body.variables)).toEqual([{ password: 'wrong-one' }, { password: 'wrong-one' }]);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });
});

test('Enter in the field submits, as SUBMIT does', async () => {
  const { sent, onConfirmed } = openDialog([check(true)]);
  typePassword('TeacherPass1');
  fireEvent(field(), 'submitEditing');
  await settle();
  expect(sent.map((s) => s.body.variables)).toEqual([{ password: 'TeacherPass1' }]);
  expect(onConfirmed).toHaveBeenCalledTimes(1);
});

test('CANCEL dismisses and sends nothing', async () => {
  const { sent, onDismissed } = openDialog();
  // A password is typed so that the required check cannot be what holds the request back.
  typePassword('secret');
  fireEvent.press(screen.getByText('CANCEL'));
  expect(onDismissed).toHaveBeenCalledTimes(1);
  await settle();
  expect(sent).toEqual([]);
});

test('once closed, the typed password and the error are forgotten', async () => {
  const { sent, reopen } = openDialog([check(false, 'That password is not correct.')]);
  typePassword('first-try');
  submit();
  await settle();
  // Only the key changes here, so what is forgotten is cleared by the dialog itself and not by a
  // fresh mount.
  reopen(null);
  reopen('manage.confirmUpdate');
  expect(screen.queryByText('That password is not correct.')).toBeNull();
  submit();
  expect(screen.getByText('Password is required')).toBeOnTheScreen();
  await settle();
  // The single request is the one for "first-try"; the SUBMIT after reopening stopped at the
  // required check.
  expect(sent).toHaveLength(1);
});
