/*
 * Checks the offline-play button of the game screen: when it is offered, what a press does for
 * each kind of account, and how a removal is confirmed. Each test renders the whole GameScreen
 * through open, which gives the same entries to the store and to the assets fake so that both
 * agree before the first press. Outcomes are read from the calls the assets fake recorded, the
 * current route and the text on screen.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { assetsFake } from '@platform/assets/fake';
import { deviceFake } from '@platform/device/fake';
import { login } from '../../../core/state/login';
import { ON_DEMAND_RESOURCE_TAGS } from '../../../core/state/init';
import type { OfflineGameEntry } from '../../../core/state/game';
import { GameScreen } from '../GameScreen';
import { currentRoute, game, loadIconFont, quietActWarnings, renderInStack, resetFakes, storeWith } from './gameScreensRig';

const apples = game('g1', 'Count the Apples', { shortname: 'count-the-apples' });
const coconut = game('g2', 'Coconut Crush', { shortname: 'coconut-crush', orvanticName: 'coconuts' });
const noField = game('g3', 'Star Sweep', { shortname: 'star-sweep' });
// Deleting the key makes the field truly absent, which is a different case from a field holding
// null. Such a record is expected to get no download button, just like a provider game.
delete (noField as { orvanticName?: unknown }).orvanticName;

const OTHERS = Object.keys(ON_DEMAND_RESOURCE_TAGS).filter((n) => n !== 'count-the-apples');
/**
 * The game under test is left out, since an entry for it would turn its button into the removal
 * form. slice returns fewer entries without complaint, so the limit case needs at least 20 other
 * names in the tag table.
 */
const entries = (n: number): OfflineGameEntry[] => OTHERS.slice(0, n).map((shortname) => ({ shortname, state: 'downloaded' }));

async function open(shortname: string, { role, offline = [] }: { role?: string; offline?: OfflineGameEntry[] } = {}) {
  const store = storeWith({ games: [apples, coconut, noField], offlineGames: offline });
  // An undefined role skips the login altogether, whereas an empty string logs in an account that
  // has no role. The press tests expect different results for the two.
  if (role !== undefined) store.dispatch(login({ io: true, userRole: role }));
  assetsFake.setGames(offline);
  renderInStack(store, { Game: GameScreen }, { name: 'Game', params: { shortname } });
  await screen.findByTestId('game-title');
  return store;
}

/**
 * An empty async act lets settled promises and the state updates behind them run before the next
 * check.
 */
const flush = () => act(async () => undefined);
const ops = () => assetsFake.calls.map((c) => [c.op, ...c.args]);

beforeAll(loadIconFont);
beforeEach(() => {
  resetFakes();
  quietActWarnings();
  // The starting point is a system on which the button is offered; a case that needs another one
  // changes it before open.
  deviceFake.set({ os: 'ios', osVersion: '17' });
});
afterEach(() => jest.restoreAllMocks());

describe('OfflineGameButton', () => {
  // Each case spoils one condition and leaves the rest in order, with a FAMILY login throughout,
  // so the missing button cannot be put down to the account.
  test.each([
    ['Android', 'count-the-apples', 'android'],
    ['iOS 9', 'count-the-apples', '9'],
    ['a provider game', 'coconut-crush', '17'],
    ['a record without orvanticName', 'star-sweep', '17'],
  ])('%s: no download button', async (_name, shortname, os) => {
    if (os === 'android') deviceFake.set({ os: 'android', osVersion: '14' });
    else deviceFake.set({ osVersion: os });
    await open(shortname, { role: 'FAMILY' });
    expect(screen.queryByText('Download for Offline Play')).toBeNull();
  });

  // 19 and 20 kept games sit on either side of the limit: the nineteenth still leaves room for one
  // more, the twentieth does not.
  test.each<[string, string | undefined, number, 'login' | 'download' | 'limit' | 'nothing']>([
    ['nobody logged in: the login screen, nothing sent', undefined, 0, 'login'],
    ['a logged-in account without a role: nothing', '', 0, 'nothing'],
    ['a family with 19 games kept: a download', 'FAMILY', 19, 'download'],
    ['a family with 20 games kept: the limit notice', 'FAMILY', 20, 'limit'],
    ['a student: a download', 'STUDENT', 0, 'download'],
  ])('%s', async (_name, role, kept, outcome) => {
    await open('count-the-apples', { role, offline: entries(kept) });
    fireEvent.press(screen.getByText('Download for Offline Play'));
    await flush();
    // Checked for every outcome, so the login, limit and no-role cases also prove that nothing was
    // sent.
    expect(ops()).toEqual(outcome === 'download' ? [['addOfflineGame', 'count-the-apples', true]] : []);
    expect(currentRoute()?.name).toBe(outcome === 'login' ? 'LoginModal' : 'Game');
    expect(screen.queryByText('Offline Play Limit') !== null).toBe(outcome === 'limit');
    if (outcome === 'limit') {
      expect(
        screen.getByText(
          'You may download up to 20 games for offline play. Remove a game from your offline play library to free up some space!',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(screen.queryByText('Offline Play Limit')).toBeNull();
    }
    if (outcome === 'download') expect(await screen.findByText('Remove From Offline Play')).toBeTruthy();
  });

  test('a student sees the download button but no favourite button', async () => {
    await open('count-the-apples', { role: 'STUDENT' });
    expect(screen.getByText('Download for Offline Play')).toBeTruthy();
    expect(screen.queryByText('Add to Favorites')).toBeNull();
  });

  test.each(['pending', 'downloading', 'downloaded', 'error'])(
    'an entry "%s" gives the removal form, which asks first and needs no login',
    async (state) => {
      // No role is passed, so the removal is carried out while nobody is logged in.
      await open('count-the-apples', { offline: [{ shortname: 'count-the-apples', state }] });
      fireEvent.press(screen.getByText('Remove From Offline Play'));
      expect(screen.getByText('Remove Offline Game')).toBeTruthy();
      expect(screen.getByText('Are you sure you want to remove Count the Apples from your offline games?')).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      await flush();
      expect(ops()).toEqual([]);
      // Pressing again after "No" shows that a refusal leaves the button usable and the question
      // can be asked anew.
      fireEvent.press(screen.getByText('Remove From Offline Play'));
      fireEvent.press(screen.getByText('Yes'));
      await flush();
      expect(ops()).toEqual([['removeOfflineGame', 'count-the-apples']]);
      expect(await screen.findByText('Download for Offline Play')).toBeTruthy();
    },
  );

  test('a failed removal keeps the button as it was and shows no message', async () => {
    await open('count-the-apples', { offline: [{ shortname: 'count-the-apples', state: 'downloaded' }] });
    // Set after the screen has opened, so that the failure falls on the removal and not on a call
    // made while opening.
    assetsFake.failNext();
    // The spy keeps the test output quiet and also serves as proof, since the warning is the one
    // trace the failure leaves.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Remove From Offline Play'));
    fireEvent.press(within(screen.getByTestId('game-screen')).getByText('Yes'));
    await flush();
    expect(warn).toHaveBeenCalled();
    expect(screen.getByText('Remove From Offline Play')).toBeTruthy();
  });
});
