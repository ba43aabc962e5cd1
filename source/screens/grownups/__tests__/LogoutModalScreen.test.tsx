/*
 * These tests open the logout dialog over AllGames with a FAMILY login and check both ways out of
 * it. "OK" must clear the login state and the token, report the logout to analytics and go home;
 * "Cancel" must change nothing and go back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsFake } from '@platform/analytics/fake';
import { remoteConfigFake } from '@platform/remoteConfig/fake';
import { secureWindowFake } from '@platform/secureWindow/fake';
import { AuthToken } from '../../../core/api/client';
import { navigationRef } from '../../../navigation/routing/navigationRef';
import { leaf, openAt, quietActWarnings, resetFakes, settle } from './grownupsRig';

jest.mock('../../../navigation/screens', () => require('./rigScreens'));

beforeEach(() => {
  resetFakes();
  quietActWarnings();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts on AllGames so that returning there can be told apart from going home, which is where a
 * logout ends.
 */
async function openLogout() {
  const rig = await openAt('AllGames', { role: 'FAMILY' });
  await act(async () => navigationRef.navigate('LogoutModal' as never));
  return rig;
}

test("asks with the table's title, whatever the remote override, in a window that is not secure", async () => {
  // The override is set before the dialog opens. It renames the login dialog's title, and the
  // check shows that it does not reach this one.
  remoteConfigFake.activate({ text_login_title: 'Welcome back' });
  await openLogout();
  expect(screen.getByTestId('dialog-header')).toHaveTextContent('Account Access');
  expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
  expect(screen.queryByTestId('close-modal')).toBeNull();
  // An empty call list means that the window was never made secure, not merely that it was
  // released again.
  expect(secureWindowFake.calls).toEqual([]);
});

test('"OK" logs out with the reason "manual" and shows the home screen', async () => {
  const { store } = await openLogout();
  fireEvent.press(screen.getByText('OK'));
  await settle();
  expect(store.getState().login).toEqual({ loggedIn: false, role: null });
  expect(AuthToken.get()).toBeFalsy();
  // The whole list is compared, so logging out must report one event and no second one.
  expect(analyticsFake.events('logout')).toEqual([{ kind: 'event', name: 'logout', params: { reason: 'manual' } }]);
  expect(leaf()?.name).toBe('HomeScreen');
});

test('"Cancel" returns to the screen that opened it, still logged in', async () => {
  const { store } = await openLogout();
  fireEvent.press(screen.getByText('Cancel'));
  await settle();
  expect(leaf()?.name).toBe('AllGames');
  expect(store.getState().login).toEqual({ loggedIn: true, role: 'FAMILY' });
  expect(analyticsFake.events('logout')).toEqual([]);
});
