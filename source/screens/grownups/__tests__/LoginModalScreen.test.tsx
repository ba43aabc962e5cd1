/*
 * These tests drive the login modal from typing to the resulting state: requests sent, login
 * state, route, alert and held token. A successful login takes two requests, `login` for a token
 * and then `me`, so the prepared answers come in that order. A failure at either step goes to the
 * alert in the store and leaves the app on the home screen. The second group covers the screen
 * around the form: its texts, the secure window and the choice between login and
 * forgotten-password form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { remoteConfigFake } from '@platform/remoteConfig/fake';
import { secureWindowFake } from '@platform/secureWindow/fake';
import { AuthToken } from '../../../core/api/client';
import { navigationRef } from '../../../navigation/routing/navigationRef';
import {
  alertText,
  data,
  fieldsSent,
  gqlError,
  leaf,
  makeToken,
  openAt,
  quietActWarnings,
  resetFakes,
  settle,
  typeInto,
} from './grownupsRig';

jest.mock('../../../navigation/screens', () => require('./rigScreens'));

const familyToken = makeToken({ role: 'FAMILY' });
/**
 * The reply to the second request; it carries a token again, and the tests pass the same one as in
 * the login reply.
 */
const me = (token: string) =>
  data({ me: { id: 'u1', email: 'pat@example.com', games: [], hiddenCategories: [{ id: 'c1', name: 'Letters' }], token } });

beforeEach(() => {
  resetFakes();
  quietActWarnings();
});
afterEach(() => jest.restoreAllMocks());

const logIn = () => fireEvent.press(screen.getByText('LOG IN'));

describe('login form', () => {
  test('LOG IN with both fields untouched shows both messages and sends nothing; typing clears one at once', async () => {
    const { sent } = await openAt('LoginModal');
    // Both fields are checked in the same press, so two messages appear together and no request
    // leaves.
    logIn();
    expect(screen.getByText('Email Address / Access Name is required')).toBeOnTheScreen();
    expect(screen.getByText('Password / Access Code is required')).toBeOnTheScreen();
    await settle();
    expect(sent).toEqual([]);

    typeInto('login-email', 'room12');
    // The message goes as soon as its own field is filled, without another press, while the other
    // field keeps its message.
    expect(screen.queryByText('Email Address / Access Name is required')).toBeNull();
    expect(screen.getByText('Password / Access Code is required')).toBeOnTheScreen();
  });

  test.each([
    ['an e-mail address with capitals', 'Pat@Example.COM', 'PassWord1', 'pat@example.com'],
    ['an access name with capitals', 'Room12', 'Apple42', 'room12'],
    ['blanks stay', ' pat@example.com ', ' Secret ', ' pat@example.com '],
  ])('%s: field 1 goes out lower-cased, field 2 as typed', async (_name, typed1, typed2, sent1) => {
    const { sent, store } = await openAt('LoginModal', { answers: [data({ login: { token: familyToken } }), me(familyToken)] });
    typeInto('login-email', typed1);
    typeInto('login-password', typed2);
    logIn();
    await settle();
    expect(fieldsSent(sent)).toEqual(['login', 'me']);
    expect(sent[0].body.variables).toEqual({ emailAddress: sent1, password: typed2 });
    // The role in the login state matches the one put into the token by `makeToken`.
    expect(store.getState().login).toEqual({ loggedIn: true, role: 'FAMILY' });
    expect(leaf()?.name).toBe('HomeScreen');
    expect(alertText(store)).toBeNull();
  });

  test('Enter in either field does what LOG IN does', async () => {
    const { sent } = await openAt('LoginModal', { answers: [data({ login: { token: familyToken } }), me(familyToken)] });
    // Enter on empty fields has to validate as the button does, so the message appears and nothing
    // is sent; the answers remain for the second attempt.
    fireEvent(screen.getByTestId('login-email'), 'submitEditing');
    expect(screen.getByText('Password / Access Code is required')).toBeOnTheScreen();
    await settle();
    expect(sent).toEqual([]);
    typeInto('login-email', 'pat@example.com');
    typeInto('login-password', 'PassWord1');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await settle();
    expect(fieldsSent(sent)).toEqual(['login', 'me']);
    expect(sent[0].body.variables).toEqual({ emailAddress: 'pat@example.com', password: 'PassWord1' });
  });

  test("the loader takes the popup's place while the login runs", async () => {
    await openAt('LoginModal', { answers: [data({ login: { token: familyToken } }), me(familyToken)] });
    typeInto('login-email', 'pat@example.com');
    typeInto('login-password', 'secret1');
    logIn();
    // Read before `settle`, while the login is still running. The final `settle` lets it finish
    // inside the test instead of running into the next one.
    expect(screen.getByTestId('loader-image')).toBeOnTheScreen();
    expect(screen.queryByText('LOG IN')).toBeNull();
    await settle();
  });

  // The last column shows how far each login got. A failed token login has already sent `login`
  // and stops at `me`; the other two end at the first request.
  test.each([
    [
      'a wrong password',
      [gqlError('The password / access code is not correct.')],
      'The password / access code is not correct.',
      ['login'],
    ],
    [
      'a token login that fails',
      [data({ login: { token: familyToken } }), gqlError('Service unavailable')],
      'Service unavailable',
      ['login', 'me'],
    ],
    ['no connection', [new TypeError('Network request failed')], 'Network request failed', ['login']],
  ])('%s: the alert shows the failure and the app stands on the home screen', async (_name, answers, message, fields) => {
    // The rows mix reply objects and thrown errors, hence the cast.
    const { sent, store } = await openAt('LoginModal', { answers: answers as any });
    typeInto('login-email', 'pat@example.com');
    typeInto('login-password', 'wrongpass');
    logIn();
    await settle();
    expect(fieldsSent(sent)).toEqual(fields);
    expect(alertText(store)).toBe(message);
    expect(store.getState().alert.header).toBeNull();
    expect(leaf()?.name).toBe('HomeScreen');
    // The modal is gone after a failure too, so the user sees the alert over the home screen
    // rather than the form with the typed values.
    expect(screen.queryByTestId('login-modal')).toBeNull();
    // The typed password is nowhere in the alert.
    expect(JSON.stringify(store.getState().alert)).not.toContain('wrongpass');
  });

  test('the close button sends nothing and returns to the screen that opened it', async () => {
    // Opening from AllGames rather than from home shows that closing really goes back, since home
    // would also be the result of a plain reset.
    const { sent } = await openAt('AllGames');
    await act(async () => navigationRef.navigate('LoginModal' as never));
    fireEvent.press(screen.getByTestId('close-modal'));
    await settle();
    expect(leaf()?.name).toBe('AllGames');
    expect(sent).toEqual([]);
  });
});

describe('login screen', () => {
  test('the title and caption follow their remote overrides; empty overrides leave the table texts', async () => {
    // One override has text and the other is empty. The title takes the first, while the caption
    // falls back to the text table instead of going blank.
    remoteConfigFake.activate({ text_login_title: 'Welcome back', text_login_caption: '' });
    await openAt('LoginModal');
    expect(screen.getByTestId('dialog-header')).toHaveTextContent('Welcome back');
    expect(screen.getByText('Parents and teachers: use your email address. Students: use your access name.')).toBeOnTheScreen();
  });

  test('the window is secure while the screen is shown, and no longer once it is removed', async () => {
    await openAt('LoginModal');
    expect(secureWindowFake.isSecure).toBe(true);
    fireEvent.press(screen.getByTestId('close-modal'));
    // The release follows the removal of the screen, which may come after the press, so the test
    // waits for it. The call list then proves that each switch was made once.
    await waitFor(() => expect(secureWindowFake.isSecure).toBe(false));
    expect(secureWindowFake.calls).toEqual(['enable', 'disable']);
  });

  // The form is chosen by whether `forgotPassword` holds a non-empty value: 'true' opens the
  // forgotten-password form, while '' or a missing parameter opens the login form.
  test.each([
    ['forgotPassword "true"', { navParams: { forgotPassword: 'true' } }, true],
    ['an empty forgotPassword', { navParams: { forgotPassword: '' } }, false],
    ['other parameters', { navParams: { other: 'x' } }, false],
    ['none', undefined, false],
  ])('parameters with %s open the matching form', async (_name, params, forgot) => {
    await openAt('LoginModal', { params });
    expect(screen.queryByText('FORGOT PASSWORD') !== null).toBe(forgot);
    expect(screen.queryByText('LOG IN') !== null).toBe(!forgot);
  });

  test('"Forgot password" switches to the forgotten-password form', async () => {
    await openAt('LoginModal');
    fireEvent.press(screen.getByText('Forgot password'));
    expect(screen.getByText('FORGOT PASSWORD')).toBeOnTheScreen();
    expect(screen.getByText('To reset your password, enter the email address for your account.')).toBeOnTheScreen();
  });

  test('no token is held after a refused login', async () => {
    await openAt('LoginModal', { answers: [gqlError('The password / access code is not correct.')] });
    typeInto('login-email', 'pat@example.com');
    typeInto('login-password', 'nope12');
    logIn();
    await settle();
    // `toBeFalsy` accepts null as well as an empty string, as either means that no token is held.
    expect(AuthToken.get()).toBeFalsy();
  });
});
