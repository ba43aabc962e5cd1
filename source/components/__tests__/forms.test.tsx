/*
 * Exercises the form helpers at two levels: against formWith, a plain object that merges at once
 * and logs its updates, and inside a function component built on useForm. Rules turn the state
 * into a map from field key to message; handleFieldChanged and runValidations store that map,
 * errorFor reads it, and handleValidSubmit calls its action when the map is empty or absent.
 * Submitting runs no rules itself, so runValidations has to come first wherever the stored errors
 * may be out of date.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { errorFor, Form, FormState, handleFieldChanged, handleValidSubmit, runValidations, useForm } from '../forms';
import ValidatedTextField from '../ValidatedTextField';
import { ruleRunner, validators } from '../validators';

const { required, validEmail, minLength } = validators;

/** A form whose merges land at once, as a component's would after it is drawn again. */
function formWith(initial: FormState): Form & { updates: Partial<FormState>[] } {
  const updates: Partial<FormState>[] = [];
  let state = initial;
  return {
    // A getter is needed because setState replaces the object; a plain property would keep
    // returning the initial one.
    get state() {
      return state;
    },
    updates,
    setState(update) {
      updates.push(update);
      // The merge is shallow: a new validationErrors replaces the old map whole, while fields the
      // update does not name stay as they were.
      state = { ...state, ...update };
    },
  };
}

/**
 * An empty email still reports "is required" although validEmail stands first, because validEmail
 * passes empty text on to the next validator.
 */
const rules = [
  ruleRunner('', ['email'], 'Email', validEmail(), required),
  ruleRunner('', ['password'], 'Password', required, minLength(6)),
];

/**
 * Carries nativeEvent.text and nothing else, which is all that handleFieldChanged reads from an
 * event.
 */
const change = (text: string) => ({ nativeEvent: { text } });

describe('handleFieldChanged', () => {
  test('stores the text and validates every field of the form in one update', () => {
    const form = formWith({ email: '', password: '', other: 'kept', validationErrors: { stale: 'x' } });
    handleFieldChanged(form, ['email'], rules)(change('kid@quolo.test'));
    // Text and errors must land together; with two updates a draw could show the new email beside
    // the errors of the old one.
    expect(form.updates).toHaveLength(1);
    // Although only the email changed, the untouched password gets its error and the stale key
    // disappears, since the map is built afresh from all the rules.
    expect(form.state).toEqual({
      email: 'kid@quolo.test',
      password: '',
      other: 'kept',
      validationErrors: { password: 'Password is required' },
    });
  });

  test('a path of two keys writes inside the nested record', () => {
    const form = formWith({ account: { email: 'old', name: 'Kid' } });
    // The path picks where the text is written, but the error is filed under its last key, so it
    // is 'email' and not 'account'. The copy made at the account level keeps its name field.
    handleFieldChanged(form, ['account', 'email'], [ruleRunner('', ['account', 'email'], 'Email', validEmail())])(change('bad'));
    expect(form.state).toEqual({
      account: { email: 'bad', name: 'Kid' },
      validationErrors: { email: 'Email must contain a valid email address' },
    });
  });
});

describe('runValidations', () => {
  test.each<[string, FormState, boolean]>([
    ['with errors', { email: 'nope', password: 'abc' }, true],
    ['without errors', { email: 'kid@quolo.test', password: 'abcdef' }, false],
  ])('%s: replaces validationErrors whole and reports', (_name, fields, hasErrors) => {
    const form = formWith({ ...fields, showErrors: false, validationErrors: { stale: 'x' } });
    const result = runValidations(form, rules);
    expect(result.hasErrors).toBe(hasErrors);
    // Compares identity: the returned map is the very object stored in the state, so a caller can
    // use the result without reading the form again.
    expect(result.errors.validationErrors).toBe(form.state.validationErrors);
    expect(form.state.validationErrors).not.toHaveProperty('stale');
    // Validating does not reveal messages; showErrors is left for handleValidSubmit to set.
    expect(form.state.showErrors).toBe(false);
  });
});

describe('errorFor', () => {
  // A field without an error and a form without a map both give an empty string, so the caller
  // needs no null check.
  test.each<[FormState, string, string]>([
    [{ validationErrors: { email: 'Email is required' } }, 'email', 'Email is required'],
    [{ validationErrors: { email: 'Email is required' } }, 'password', ''],
    [{}, 'email', ''],
  ])('%p %s', (state, field, message) => {
    expect(errorFor(formWith(state), field)).toBe(message);
  });
});

describe('handleValidSubmit', () => {
  // The last two columns are showErrors after the press and the number of action calls. Busy
  // returns before any update, so even existing errors stay hidden. A form that was never
  // validated has no map, which counts as no errors, and the action runs.
  test.each<[string, boolean, FormState, boolean | undefined, number]>([
    ['busy: nothing at all', true, { validationErrors: {}, showErrors: false }, false, 0],
    ['busy with errors: nothing at all', true, { validationErrors: { a: 'x' }, showErrors: false }, false, 0],
    ['errors: shows them, no action', false, { validationErrors: { a: 'x' }, showErrors: false }, true, 0],
    ['no errors: shows errors and acts', false, { validationErrors: {}, showErrors: false }, true, 1],
    ['never validated: acts', false, { showErrors: false }, true, 1],
  ])('%s', (_name, busy, state, showErrors, calls) => {
    const form = formWith(state);
    const action = jest.fn();
    expect(handleValidSubmit(form, busy, action)()).toBeUndefined();
    expect(form.state.showErrors).toBe(showErrors);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  test('after runValidations in the same press the submit sees the new errors', () => {
    const form = formWith({ email: '', password: '' });
    const action = jest.fn();
    runValidations(form, rules);
    handleValidSubmit(form, false, action)();
    expect(action).not.toHaveBeenCalled();
    // Setting fields directly leaves the old errors in place. Without the second runValidations
    // the submit would still be blocked by the messages of the empty form.
    form.setState({ email: 'kid@quolo.test', password: 'abcdef' });
    runValidations(form, rules);
    handleValidSubmit(form, false, action)();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('a function-component form', () => {
  function LoginForm({ onSubmit }: { onSubmit: (email: unknown) => void }) {
    const form = useForm<FormState>({ email: '', password: '', validationErrors: {}, showErrors: false });
    return (
      <>
        <ValidatedTextField
          testID="email"
          initialVal="Email"
          onChange={handleFieldChanged(form, ['email'], rules)}
          errorText={errorFor(form, 'email')}
          showErrors={form.state.showErrors}
        />
        <ValidatedTextField
          testID="password"
          initialVal="Password"
          isPassword
          onChange={handleFieldChanged(form, ['password'], rules)}
          errorText={errorFor(form, 'password')}
          showErrors={form.state.showErrors}
        />
        <Pressable
          testID="submit"
          onPress={() => {
            // Both calls happen in one press, before a redraw. That works because the state getter
            // of useForm returns the latest merge; a state captured at the draw would hold the
            // errors from before the press.
            runValidations(form, rules);
            handleValidSubmit(form, false, () => onSubmit(form.state.email))();
          }}
        >
          <Text>Log in</Text>
        </Pressable>
      </>
    );
  }

  test('errors show only after the first press; a valid form submits its values', () => {
    const onSubmit = jest.fn();
    render(<LoginForm onSubmit={onSubmit} />);
    fireEvent(screen.getByTestId('email'), 'change', change('kid'));
    // The error is already in the state after this change, but showErrors is still false, so the
    // field does not draw it.
    expect(screen.queryByText('Email must contain a valid email address')).toBeNull();

    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByText('Email must contain a valid email address')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();

    // One act around both changes holds the redraw back until the end, so the password handler
    // dates from before the email changed. It must still keep the new email, which it does by
    // reading form.state when the event arrives.
    act(() => {
      fireEvent(screen.getByTestId('email'), 'change', change('kid@quolo.test'));
      fireEvent(screen.getByTestId('password'), 'change', change('secret1'));
    });
    // No second press is needed: the change itself ran the rules again and dropped the message.
    expect(screen.queryByText('Email must contain a valid email address')).toBeNull();
    fireEvent.press(screen.getByTestId('submit'));
    expect(onSubmit).toHaveBeenCalledWith('kid@quolo.test');
  });
});
