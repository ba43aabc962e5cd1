/*
 * Checks the favourites button inside the real game screen: its label and colour, and what a press
 * asks for under different accounts. The two request actions are replaced by recording fakes, so a
 * press changes no favourites. Tests that need a changed list dispatch it to the store themselves.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addFavoriteAction, removeFavoriteAction, updateFavoritesSuccess } from '../../../core/state/game';
import { login, logout } from '../../../core/state/login';
import type { AppStore } from '../../../core/state/store';
import { GameScreen } from '../GameScreen';
import { currentRoute, game, loadIconFont, quietActWarnings, renderInStack, resetFakes, storeWith } from './gameScreensRig';

// The requests themselves belong to the game slice; here only what the button asks for counts.
jest.mock('../../../core/state/game', () => {
  // The rest of the slice stays real, because the screen and `updateFavoritesSuccess` depend on
  // its state. Each fake returns a function, as a thunk creator does, so the store can dispatch
  // the result.
  const actual = jest.requireActual('../../../core/state/game');
  return {
    ...actual,
    addFavoriteAction: jest.fn(() => () => undefined),
    removeFavoriteAction: jest.fn(() => () => undefined),
  };
});

const apples = game('g1', 'Count the Apples', { shortname: 'count-the-apples' });

type Account = 'nobody' | 'no role' | 'FAMILY' | 'STUDENT' | 'logged out';

/**
 * "nobody" dispatches no account action at all, which keeps the untouched initial state apart from
 * an explicit logout. "no role" logs in with an empty role. The favourite has its own id, "f1",
 * and is tied to the game by short name, not by "g1".
 */
function storeFor(account: Account, favorite: boolean): AppStore {
  const store = storeWith({ games: [apples] });
  if (account === 'no role') store.dispatch(login({ io: true, userRole: '' }));
  if (account === 'FAMILY' || account === 'STUDENT') store.dispatch(login({ io: true, userRole: account }));
  if (account === 'logged out') store.dispatch(logout());
  if (favorite) store.dispatch(updateFavoritesSuccess([{ id: 'f1', shortname: 'count-the-apples' }]));
  return store;
}

/**
 * Waits for the title, so that the game's record has been drawn before a test looks for the
 * button.
 */
async function open(store: AppStore) {
  renderInStack(store, { Game: GameScreen }, { name: 'Game', params: { shortname: 'count-the-apples' } });
  await screen.findByText('COUNT THE APPLES');
}

beforeAll(loadIconFont);
beforeEach(() => {
  resetFakes();
  quietActWarnings();
  // The fakes live as long as the module, so calls from an earlier test would otherwise be
  // counted. `mockClear` drops the calls but keeps the implementation that dispatch needs.
  jest.mocked(addFavoriteAction).mockClear();
  jest.mocked(removeFavoriteAction).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('FavoritesButton', () => {
  // Being logged in and having a role are separate conditions: without a login the press leads to
  // the login page, with a login but no role it does nothing, and with a role it sends a request.
  test.each<[Account, boolean, string, string, 'add' | 'remove' | 'login' | 'nothing']>([
    ['nobody', false, 'Add to Favorites', 'green', 'login'],
    ['logged out', false, 'Add to Favorites', 'green', 'login'],
    ['no role', false, 'Add to Favorites', 'green', 'nothing'],
    ['FAMILY', false, 'Add to Favorites', 'green', 'add'],
    ['FAMILY', true, 'Remove from Favorites', 'red', 'remove'],
  ])('%s, favorite %p: "%s" on %s, a press asks to %s', async (account, favorite, label, face, outcome) => {
    await open(storeFor(account, favorite));
    const button = screen.getByText(label);
    // The background colour sits two levels above the label's text node, so this lookup depends on
    // the button's nesting.
    const pill = button.parent!.parent!;
    expect(JSON.stringify(pill.props.style)).toContain(face === 'green' ? '#91c726' : '#E24828');
    fireEvent.press(button);
    // Compares whole call lists, so the action that should not be sent is checked to be absent as
    // well.
    expect(jest.mocked(addFavoriteAction).mock.calls).toEqual(outcome === 'add' ? [[{ shortname: 'count-the-apples' }]] : []);
    expect(jest.mocked(removeFavoriteAction).mock.calls).toEqual(
      outcome === 'remove' ? [[{ shortname: 'count-the-apples' }]] : [],
    );
    expect(currentRoute()?.name).toBe(outcome === 'login' ? 'LoginModal' : 'Game');
  });

  test('a student sees no favourite button', async () => {
    await open(storeFor('STUDENT', false));
    expect(screen.queryByText('Add to Favorites')).toBeNull();
  });

  test('the face changes only when the answer has replaced the list; a second press sends again', async () => {
    const store = storeFor('FAMILY', false);
    await open(store);
    fireEvent.press(screen.getByText('Add to Favorites'));
    // Nothing has answered the first press, so the label is still "Add to Favorites" and can be
    // found and pressed again. The button does not block itself while a request is open.
    fireEvent.press(screen.getByText('Add to Favorites'));
    expect(addFavoriteAction).toHaveBeenCalledTimes(2);
    // Plays the part of the server's answer: the new list in the store, not the press, is what
    // turns the label.
    act(() => void store.dispatch(updateFavoritesSuccess([{ id: 'f1', shortname: 'count-the-apples' }])));
    expect(screen.getByText('Remove from Favorites')).toBeTruthy();
  });
});
