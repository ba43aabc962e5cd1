/*
 * Drives the Account screen through the test rig, from the press of a button to the requests sent,
 * the alert, the loader and the route. Most tests open the screen with a list of prepared answers,
 * fill a block, confirm the password and let things settle, then compare the operations sent with
 * the expected order. The answers have to be listed in the order the requests go out. Fakes for
 * analytics, crash reporting and the window are checked alongside the store. The last group
 * changes account or leaves the screen to see which typed texts survive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analyticsFake } from '@platform/analytics/fake';
import { crashReportingFake } from '@platform/crashReporting/fake';
import { secureWindowFake } from '@platform/secureWindow/fake';
import { AuthToken } from '../../../core/api/client';
import { login, LOGOUT_REASON_MANUAL, logoutAction } from '../../../core/state/login';
import { navigate } from '../../../navigation/routing/navigationRef';
import type { AppStore } from '../../../core/state/store';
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

// Jest lifts this call above the imports, so the factory fetches its module with require and uses
// no imported name.
jest.mock('../../../navigation/screens', () => require('./rigScreens'));

const classroomToken = makeToken({ role: 'CLASSROOM' });
/**
 * A wrong password is an ordinary answer with success false, not an error, so the dialog has to
 * look at the flag and not just wait for a rejection.
 */
const checked = (success = true) =>
  data({ checkPasswordForToken: { success, message: success ? 'Password confirmed.' : 'That password is not correct.' } });
/**
 * Both this answer and the next carry classroomToken, which the tests later expect to find in
 * AuthToken.
 */
const updated = data({ updateUser: { id: 'u1', token: classroomToken, games: [], hiddenCategories: [] } });
const me = data({ me: { id: 'u1', email: 't@x.io', games: [], hiddenCategories: [], token: classroomToken } });

// The fakes keep records between calls, so they are emptied before each test; otherwise one test's
// events would show up in the next.
beforeEach(() => {
  resetFakes();
  quietActWarnings();
});
afterEach(() => jest.restoreAllMocks());

/** The loader's flag each time it changed. */
function loaderTrail(store: AppStore): boolean[] {
  const trail: boolean[] = [];
  let last = store.getState().app.isLoading;
  // Subscribers hear of each dispatch, whatever it changed, so the flag is compared with its last
  // value. A flag going false, true, true, false gives [true, false]; the value at the start is
  // not recorded. The assignment inside push updates last and records it in one step.
  store.subscribe(() => {
    const now = store.getState().app.isLoading;
    if (now !== last) trail.push((last = now));
  });
  return trail;
}

/**
 * The pattern takes no second hyphen, so block-email matches while block-email-value and
 * block-email-verify do not. That leaves one entry per block, in screen order.
 */
const blocks = () => screen.queryAllByTestId(/^block-\w+$/).map((b) => b.props.testID);
/**
 * The verify field gets the same text unless a third argument is given, which is how the tests
 * below bring about a mismatch.
 */
const fill = (key: string, value: string, verify = value) => {
  fireEvent.changeText(screen.getByTestId(`block-${key}-value`), value);
  fireEvent.changeText(screen.getByTestId(`block-${key}-verify`), verify);
};
/**
 * Sends focus before the text, in the order a real field would get them. The press only works
 * while the dialog is open, as getBy queries throw when nothing matches.
 */
const confirmWith = (password: string) => {
  fireEvent(screen.getByTestId('pw-confirm'), 'focus');
  fireEvent.changeText(screen.getByTestId('pw-confirm'), password);
  fireEvent.press(screen.getByText('SUBMIT'));
};

// The lists are compared with toEqual, so the order of the blocks counts as well as their
// presence.
test.each([
  ['CLASSROOM', ['block-email', 'block-password', 'block-accessName', 'block-accessCode']],
  ['FAMILY', ['block-email', 'block-password']],
  ['SCHOOL', ['block-email', 'block-password']],
  ['PUBLIC', ['block-email', 'block-password']],
])('%s sees its blocks and the delete section', async (role, expected) => {
  await openAt('Account', { role });
  expect(screen.getByText('MANAGE ACCOUNT')).toBeOnTheScreen();
  expect(blocks()).toEqual(expected);
  expect(screen.getByText('Delete Account')).toBeOnTheScreen();
  expect(screen.getByText('DELETE ACCOUNT')).toBeOnTheScreen();
});

test('the classroom blocks follow the role while the screen is shown', async () => {
  const { store } = await openAt('Account', { role: 'FAMILY' });
  // The role changes in the store while the screen stays open, so the blocks must follow the store
  // and not a value read on mount; FAMILY has two and CLASSROOM four.
  act(() => {
    store.dispatch(login({ io: true, userRole: 'CLASSROOM' }));
  });
  expect(blocks()).toHaveLength(4);
});

test('the window is secure while the screen exists', async () => {
  await openAt('Account', { role: 'FAMILY' });
  expect(secureWindowFake.isSecure).toBe(true);
});

// The two facts are followed separately: isSecure is still true on HomeScreen, while shownScreens
// goes 1, 0, 0, 1 over the moves. The step through Play shows that going between two other screens
// does not alter the count.
test('left for another screen, it keeps the window secure but is no longer the secure screen on show', async () => {
  await openAt('Account', { role: 'FAMILY' });
  expect(secureWindowFake.shownScreens).toBe(1);
  await act(async () => navigate('HomeScreen'));
  expect(secureWindowFake.isSecure).toBe(true);
  expect(secureWindowFake.shownScreens).toBe(0);
  await act(async () => navigate('Play', { gameId: '1' }));
  expect(secureWindowFake.shownScreens).toBe(0);
  await act(async () => navigate('Account'));
  expect(secureWindowFake.shownScreens).toBe(1);
});

test('input that fails a rule opens no dialog', async () => {
  await openAt('Account', { role: 'FAMILY' });
  // Three characters are too few, and the verify field holds the same text, so the length rule is
  // what fails here and not the match.
  fill('password', 'abc');
  fireEvent.press(screen.getByText('UPDATE PASSWORD'));
  expect(screen.getByText('Password must be at least 6 characters')).toBeOnTheScreen();
  expect(screen.queryByTestId('pw-confirm')).toBeNull();
});

test('CANCEL in the dialog sends nothing and shows no loader', async () => {
  const { sent, store } = await openAt('Account', { role: 'FAMILY' });
  // Started after openAt, so loader changes during the opening do not count. An empty trail then
  // means that merely asking for the password never raises the loader.
  const trail = loaderTrail(store);
  fill('email', 'new@x.io');
  fireEvent.press(screen.getByText('UPDATE EMAIL ADDRESS'));
  expect(screen.getByTestId('dialog-header')).toHaveTextContent('PASSWORD');
  fireEvent.press(screen.getByText('CANCEL'));
  await settle();
  expect(sent).toEqual([]);
  expect(trail).toEqual([]);
  expect(screen.queryByTestId('pw-confirm')).toBeNull();
});

test("a wrong password keeps the dialog open with the service's text; nothing is changed", async () => {
  const { sent } = await openAt('Account', { role: 'FAMILY', answers: [checked(false)] });
  fill('email', 'new@x.io');
  fireEvent.press(screen.getByText('UPDATE EMAIL ADDRESS'));
  confirmWith('nope');
  await settle();
  expect(screen.getByText('That password is not correct.')).toBeOnTheScreen();
  // The check is the sole request, which shows that updateUser waits for a confirmed password.
  expect(fieldsSent(sent)).toEqual(['checkPasswordForToken']);
});

describe('a confirmed change', () => {
  // Each row gives the block's key, its button, the typed text, the exact variables expected and
  // the alert. Email and password send a verify value too, while the access name and code go out
  // alone.
  test.each<[string, string, string, object, string]>([
    [
      'email',
      'UPDATE EMAIL ADDRESS',
      'new@x.io',
      { email: 'new@x.io', emailVerify: 'new@x.io' },
      'Your email address has been changed to new@x.io.',
    ],
    [
      'password',
      'UPDATE PASSWORD',
      'NewPass99',
      { password: 'NewPass99', passwordVerify: 'NewPass99' },
      'Your password has been changed.',
    ],
    ['accessName', 'UPDATE ACCESS NAME', 'Room 14', { accessName: 'Room 14' }, 'Your access name has been changed to Room 14.'],
    ['accessCode', 'UPDATE ACCESS CODE', 'pear77', { accessCode: 'pear77' }, 'Your access code has been changed to pear77.'],
  ])(
    '%s: password check, update, token login, then the alert under the loader',
    async (key, button, value, variables, success) => {
      // One answer for each request, in order: the password check, the update, then the me query
      // of the token login.
      const { sent, store } = await openAt('Account', { role: 'CLASSROOM', answers: [checked(), updated, me] });
      const trail = loaderTrail(store);
      fill(key, value);
      fireEvent.press(screen.getByText(button));
      confirmWith('TeacherPass1');
      await settle();
      expect(fieldsSent(sent)).toEqual(['checkPasswordForToken', 'updateUser', 'me']);
      // Index 1 is the update, since the password check went first. The strict comparison rejects
      // extra keys, even ones set to undefined, so a change of one block must not bring along
      // another's fields.
      expect(sent[1].body.variables).toStrictEqual(variables);
      expect(alertText(store)).toBe(success);
      // One rise and one fall over the whole run; a loader that blinked between two requests would
      // give a longer trail.
      expect(trail).toEqual([true, false]);
      expect(screen.queryByTestId('pw-confirm')).toBeNull();
      // The typed texts stay in the fields.
      expect(screen.getByTestId(`block-${key}-value`).props.value).toBe(value);
      expect(AuthToken.get()).toBe(classroomToken);
    },
  );

  // In the second row the update has already gone through when the token login fails, and the
  // alert must still show the failure instead of the success text. The TypeError plays a request
  // that never got an answer.
  test.each<[string, any[], string, string[]]>([
    [
      'the update fails',
      [checked(), gqlError('That email address is already in use.')],
      'That email address is already in use.',
      ['checkPasswordForToken', 'updateUser'],
    ],
    [
      'the token login after it fails',
      [checked(), updated, new TypeError('Network request failed')],
      'Network request failed',
      ['checkPasswordForToken', 'updateUser', 'me'],
    ],
  ])('%s: the alert shows the failure and the loader goes', async (_name, answers, message, fields) => {
    const { sent, store } = await openAt('Account', { role: 'FAMILY', answers });
    const trail = loaderTrail(store);
    fill('email', 'new@x.io');
    fireEvent.press(screen.getByText('UPDATE EMAIL ADDRESS'));
    confirmWith('FamilyPass1');
    await settle();
    expect(fieldsSent(sent)).toEqual(fields);
    expect(alertText(store)).toBe(message);
    expect(trail).toEqual([true, false]);
  });
});

// A single password check serves here, and it must release the access name change alone. Had the
// email change survived, its variables would turn up in the update or a further request would be
// listed.
test('asking again while a confirmation is pending: only the later change goes ahead', async () => {
  const { sent } = await openAt('Account', { role: 'CLASSROOM', answers: [checked(), updated, me] });
  fill('email', 'first@x.io');
  fireEvent.press(screen.getByText('UPDATE EMAIL ADDRESS'));
  // The dialog covers the screen on a device; here the second press stands for a change asked for meanwhile.
  fill('accessName', 'room99');
  fireEvent.press(screen.getByText('UPDATE ACCESS NAME'));
  confirmWith('TeacherPass1');
  await settle();
  expect(fieldsSent(sent)).toEqual(['checkPasswordForToken', 'updateUser', 'me']);
  expect(sent[1].body.variables).toStrictEqual({ accessName: 'room99' });
});

describe('deletion', () => {
  test('confirmed: the alert, the event, a manual logout and the home screen', async () => {
    const { sent, store } = await openAt('Account', {
      role: 'FAMILY',
      answers: [checked(), data({ deleteUser: { success: true, message: 'ok' } })],
    });
    // Watches the loader from the press onwards; it must rise once and fall once over the check
    // and the deletion together.
    const trail = loaderTrail(store);
    fireEvent.press(screen.getByText('DELETE ACCOUNT'));
    expect(screen.getByTestId('dialog-header')).toHaveTextContent('DELETE ACCOUNT');
    confirmWith('FamilyPass1');
    await settle();
    expect(fieldsSent(sent)).toEqual(['checkPasswordForToken', 'deleteUser']);
    expect(alertText(store)).toBe('Your account has been deleted');
    expect(trail).toEqual([true, false]);
    // Compares the whole login slice, so a role left behind after the deletion would fail as well.
    expect(store.getState().login).toEqual({ loggedIn: false, role: null });
    // The order counts: delete_user has to be recorded before the logout that follows from it.
    expect(analyticsFake.events().map((e) => [e.name, e.params])).toEqual([
      ['delete_user', {}],
      ['logout', { reason: 'manual' }],
    ]);
    // Waits for the route, as the navigation may finish later than the requests.
    await waitFor(() => expect(leaf()?.name).toBe('HomeScreen'));
  });

  // A deletion can fail as a service error or as a normal answer with success false. Both must end
  // alike, with no logout and no delete_user event.
  test.each<[string, any]>([
    ['a service error', gqlError('Something went wrong')],
    ['an answer that refuses', data({ deleteUser: { success: false, message: 'Something went wrong' } })],
  ])('%s: the alert shows it and the user stays logged in on the screen', async (_name, answer) => {
    const { store } = await openAt('Account', { role: 'FAMILY', answers: [checked(), answer] });
    fireEvent.press(screen.getByText('DELETE ACCOUNT'));
    confirmWith('FamilyPass1');
    await settle();
    expect(alertText(store)).toBe('Something went wrong');
    expect(store.getState().app.isLoading).toBe(false);
    expect(store.getState().login.loggedIn).toBe(true);
    expect(leaf()?.name).toBe('Account');
    expect(analyticsFake.events('delete_user')).toEqual([]);
  });

  test('dismissed: nothing is sent', async () => {
    const { sent } = await openAt('Account', { role: 'FAMILY' });
    fireEvent.press(screen.getByText('DELETE ACCOUNT'));
    fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    expect(sent).toEqual([]);
  });
});

test('no typed password reaches an alert, and neither a password nor a code an analytics record or a crash report', async () => {
  // The first two answers serve the password change, which is refused; the other three serve the
  // access code change, which goes through. Both a failing and a succeeding path are thus searched
  // for leaks.
  const { store } = await openAt('Account', {
    role: 'CLASSROOM',
    answers: [checked(), gqlError('Refused'), checked(), updated, me],
  });
  // Collects the alert at each store change, because a later alert replaces an earlier one and the
  // final state would show just the last.
  const alerts: string[] = [];
  store.subscribe(() => alerts.push(JSON.stringify(store.getState().alert)));
  fill('password', 'Secret-New-1');
  fireEvent.press(screen.getByText('UPDATE PASSWORD'));
  confirmWith('Secret-Old-1');
  await settle();
  fill('accessCode', 'Secret-Code-1');
  fireEvent.press(screen.getByText('UPDATE ACCESS CODE'));
  confirmWith('Secret-Old-1');
  await settle();
  // The teacher's own screen shows the new code: it is what the class is given.
  expect(alertText(store)).toBe('Your access code has been changed to Secret-Code-1.');
  // This pattern names New and Old only, so the access code may appear in an alert. The next one
  // matches all three typed secrets, because analytics and crash records may hold none of them.
  expect(alerts.join('\n')).not.toMatch(/Secret-(New|Old)/);
  expect(JSON.stringify([analyticsFake.records, crashReportingFake.records])).not.toMatch(/Secret-/);
});

describe('what one account typed is not shown to the next', () => {
  const familyToken = makeToken({ role: 'FAMILY' });
  // The different id, u2 instead of u1, marks this as another account.
  const otherMe = data({ me: { id: 'u2', email: 'b@x.io', games: [], hiddenCategories: [], token: familyToken } });

  // The first case changes account in the store alone; the second goes through the login form,
  // with no logout in between.
  test.each<[string, (store: AppStore) => Promise<void>]>([
    [
      'a logout, then another account',
      async (store) => {
        // Both dispatches follow each other with no wait, so the texts must be cleared even when
        // the logged-out state lasts but a moment.
        await act(async () => {
          store.dispatch(logoutAction(LOGOUT_REASON_MANUAL));
          store.dispatch(login({ io: true, userRole: 'FAMILY' }));
        });
      },
    ],
    [
      'another account logging in without a logout',
      async () => {
        await act(async () => navigate('LoginModal'));
        typeInto('login-email', 'b@x.io');
        typeInto('login-password', 'OtherPass1');
        fireEvent.press(screen.getByText('LOG IN'));
        await settle();
        expect(leaf()?.name).toBe('HomeScreen');
      },
    ],
  ])('%s', async (_name, changeAccount) => {
    // The answers are those the login form needs: the login itself, then the me query for the
    // other account.
    const { store } = await openAt('Account', {
      role: 'FAMILY',
      answers: [data({ login: { token: familyToken } }), otherMe],
    });
    // Leaves three kinds of traces to be cleared: typed texts, a mismatch error on the email block
    // and, through the valid password, an open dialog.
    fill('email', 'a@x.io', 'a@y.io');
    fill('password', 'Secret77');
    fireEvent.press(screen.getByText('UPDATE EMAIL ADDRESS'));
    expect(screen.getByText('Confirm email address must match email address')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('UPDATE PASSWORD'));
    expect(screen.getByTestId('pw-confirm')).toBeOnTheScreen();

    await changeAccount(store);
    await act(async () => navigate('Account'));
    // An untouched field has its prompt as its value, so these lines expect the prompt and not an
    // empty string.
    expect(screen.getByTestId('block-email-value').props.value).toBe('New email address');
    expect(screen.getByTestId('block-email-verify').props.value).toBe('Confirm new email address');
    expect(screen.getByTestId('block-password-value').props.value).toBe('New password');
    expect(screen.queryByText('Confirm email address must match email address')).toBeNull();
    expect(screen.queryByTestId('pw-confirm')).toBeNull();
  });

  // No account changes here: going to Help and back must by itself drop the texts, the error and
  // the open dialog. The mismatch and the valid email again provide one of each.
  test('leaving the screen and coming back starts afresh', async () => {
    await openAt('Account', { role: 'CLASSROOM' });
    fill('accessName', 'owls', 'owl');
    fireEvent.press(screen.getByText('UPDATE ACCESS NAME'));
    expect(screen.getByText('Confirm access name must match access name')).toBeOnTheScreen();
    fill('email', 'a@x.io');
    fireEvent.press(screen.getByText('UPDATE EMAIL ADDRESS'));
    expect(screen.getByTestId('pw-confirm')).toBeOnTheScreen();

    await act(async () => navigate('Help'));
    await act(async () => navigate('Account'));
    expect(screen.getByTestId('block-accessName-value').props.value).toBe('New access name');
    expect(screen.getByTestId('block-email-value').props.value).toBe('New email address');
    expect(screen.queryByText('Confirm access name must match access name')).toBeNull();
    expect(screen.queryByTestId('pw-confirm')).toBeNull();
  });

  // The counterpart to the tests above: a change ends in a token login, and that must not be taken
  // for a new account and empty the fields.
  test('a change of the same account keeps the typed texts', async () => {
    await openAt('Account', { role: 'CLASSROOM', answers: [checked(), updated, me] });
    fill('email', 'new@x.io');
    fireEvent.press(screen.getByText('UPDATE EMAIL ADDRESS'));
    confirmWith('TeacherPass1');
    await settle();
    expect(screen.getByTestId('block-email-value').props.value).toBe('new@x.io');
  });
});
