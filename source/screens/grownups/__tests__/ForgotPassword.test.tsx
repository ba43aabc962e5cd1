/*
 * These tests open the login modal with the parameter that selects its forgotten-password form,
 * then type, submit and read both the screen and the requests sent. `openAt` takes the replies up
 * front as `answers` and hands back `sent`, the list of requests. A reply is handled
 * asynchronously, so `settle` has to run before its effects are checked. Console warnings are
 * captured as well, because a failed request is expected to leave one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '../../../navigation/routing/navigationRef';
import { data, gqlError, leaf, openAt, quietActWarnings, resetFakes, settle, typeInto } from './grownupsRig';

// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where an
// imported name could not be used yet.
jest.mock('../../../navigation/screens', () => require('./rigScreens'));

const SORRY = "I'm sorry, that email address can't be found.";
const BEFORE = 'To reset your password, enter the email address for your account.';
const AFTER = 'Reset instructions have been emailed to you.';
/**
 * The flag is the string 'true', not a boolean.
 */
const forgot = { navParams: { forgotPassword: 'true' } };

let warn: jest.SpyInstance;
beforeEach(() => {
  resetFakes();
  quietActWarnings();
  // Kept in a variable so that the reply cases can count warnings; the empty implementation keeps
  // them out of the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const submit = () => screen.getByText('SUBMIT');
const isDisabled = () => screen.getByRole('button', { name: 'SUBMIT' }).props.accessibilityState?.disabled;

test('SUBMIT stays disabled while the field is empty', async () => {
  await openAt('LoginModal', { params: forgot });
  expect(screen.getByText(BEFORE)).toBeOnTheScreen();
  expect(isDisabled()).toBe(true);
  // One letter is enough to enable the button: being enabled depends on the field not being empty,
  // while validity is checked on submitting.
  typeInto('forgot-email', 'p');
  expect(isDisabled()).toBe(false);
  typeInto('forgot-email', '');
  expect(isDisabled()).toBe(true);
});

test('Enter submits only while SUBMIT is enabled', async () => {
  const { sent } = await openAt('LoginModal', {
    params: forgot,
    answers: [data({ forgotPassword: { success: true, message: 'sent' } })],
  });
  // The field is still empty here, so Enter must neither send a request nor bring up the
  // validation message. The prepared answer stays unused for the second Enter.
  fireEvent(screen.getByTestId('forgot-email'), 'submitEditing');
  await settle();
  expect(sent).toEqual([]);
  expect(screen.queryByText(/must contain a valid email address/)).toBeNull();
  typeInto('forgot-email', 'pat@example.com');
  fireEvent(screen.getByTestId('forgot-email'), 'submitEditing');
  await settle();
  expect(sent.map((s) => s.body.variables)).toEqual([{ email: 'pat@example.com' }]);
  expect(screen.getByText(AFTER)).toBeOnTheScreen();
});

test('an address that is not valid shows the message on SUBMIT and sends nothing', async () => {
  const { sent } = await openAt('LoginModal', { params: forgot });
  typeInto('forgot-email', 'room12');
  // Typing an invalid address shows nothing by itself; the message waits for the first press.
  expect(screen.queryByText('Email Address / Access Name must contain a valid email address')).toBeNull();
  fireEvent.press(submit());
  expect(screen.getByText('Email Address / Access Name must contain a valid email address')).toBeOnTheScreen();
  await settle();
  expect(sent).toEqual([]);
  // From the first press on, edits update the message.
  typeInto('forgot-email', 'pat@example.com');
  expect(screen.queryByText('Email Address / Access Name must contain a valid email address')).toBeNull();
});

// Each row gives the reply, the caption expected afterwards and whether the apology appears. A
// reply with `success: false` counts as neither success nor error: the form keeps its first
// caption and shows no apology, whereas a service error and a lost connection both do.
test.each<[string, any[], string | null, boolean]>([
  ['success', [data({ forgotPassword: { success: true, message: 'sent' } })], AFTER, false],
  [
    'success false: the form as it was, with no message',
    [data({ forgotPassword: { success: false, message: 'No account uses that email address.' } })],
    BEFORE,
    false,
  ],
  ['a service error', [gqlError('No account uses that email address.')], BEFORE, true],
  ['a lost connection', [new TypeError('Network request failed')], BEFORE, true],
])('the reply: %s', async (_name, answers, caption, sorry) => {
  const { sent } = await openAt('LoginModal', { params: forgot, answers });
  typeInto('forgot-email', ' Pat@Example.com ');
  fireEvent.press(submit());
  // Checked before `settle`, while the request is still open: the loader has replaced the button,
  // so a second press is not possible.
  expect(screen.getByTestId('loader-image')).toBeOnTheScreen();
  expect(screen.queryByText('SUBMIT')).toBeNull();
  await settle();
  // Sent exactly as typed.
  expect(sent.map((s) => s.body.variables)).toEqual([{ email: ' Pat@Example.com ' }]);
  expect(screen.getByText(caption!)).toBeOnTheScreen();
  expect(screen.queryByText(SORRY) !== null).toBe(sorry);
  // The service's own text is never shown.
  expect(screen.queryByText('No account uses that email address.')).toBeNull();
  // A warning is logged in exactly the cases that show the apology, so `success: false` logs none.
  expect(warn.mock.calls.length > 0).toBe(sorry);
});

test('a failure, then a success: the message goes with the next request, and "OK" goes back', async () => {
  // Starting on Help puts a screen beneath the modal, which gives "OK" somewhere to return to.
  const { answers } = await openAt('Help');
  // The replies are added to the array the rig already holds, in the order they are used: the
  // first submit gets the error, the second the success.
  answers.push(gqlError('No account uses that email address.'), data({ forgotPassword: { success: true, message: 'sent' } }));
  await act(async () => navigate('LoginModal', forgot));
  typeInto('forgot-email', 'pat@example.com');
  fireEvent.press(submit());
  await settle();
  expect(screen.getByText(SORRY)).toBeOnTheScreen();
  typeInto('forgot-email', 'pat@example.org');
  fireEvent.press(submit());
  await settle();
  expect(screen.queryByText(SORRY)).toBeNull();
  expect(screen.getByText(AFTER)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  await settle();
  expect(leaf()?.name).toBe('Help');
});

test('the close button leaves for the screen that opened the form', async () => {
  const { sent } = await openAt('Help');
  await act(async () => navigate('LoginModal', forgot));
  fireEvent.press(screen.getByTestId('close-modal'));
  await settle();
  expect(leaf()?.name).toBe('Help');
  expect(sent).toEqual([]);
});
