/*
 * These tests draw the favorites section over a store filled by `open` and check what it lists,
 * where its presses lead and what it asks the game slice to do. The four sample games each cover
 * one case: with a banner, without one, not searchable, and one whose name sorts late. Removal is
 * checked through the mocked action creator, navigation through `currentRoute`. The mock lives as
 * long as the module, so its calls are cleared before each test.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Select as AppSelect } from '../../../core/state/app';
import { assetsUrls } from '../../../core/config/constants';
import { removeFavoriteAction } from '../../../core/state/game';
import { FavoriteGamesControl } from '../FavoriteGamesControl';
import { currentRoute, dataOf, game, loadIconFont, quietActWarnings, renderTool, storeWith } from './toolsRig';

// The request belongs to the game slice; here only what the section asks for counts.
jest.mock('../../../core/state/game', () => ({
  ...jest.requireActual('../../../core/state/game'),
  removeFavoriteAction: jest.fn(() => () => undefined),
}));

const banner = (secret: string) => ({ file: { secret } });
const zoo = game('g1', 'Alphabet Zoo', { shortname: 'alphabet-zoo', miniBanner: banner('images/minibanners/alphabet-zoo.png') });
const bugs = game('g2', 'Bug Count Race', { shortname: 'bug-count-race', miniBanner: null });
/**
 * `searchable: false` is what keeps this game out of the list, even when its shortname is among
 * the favorites.
 */
const hidden = game('g3', 'Secret Level', { shortname: 'secret-level', searchable: false });
const apples = game('g4', 'Count the Apples', {
  shortname: 'count-the-apples',
  miniBanner: banner('images/minibanners/apples.png'),
});

/**
 * Favorites are shortnames, looked up in the catalogue passed as `data`. Passing `{}` gives a
 * store that has favorites but no games to match them.
 */
function open(favorites: string[], data = dataOf([zoo, bugs, hidden, apples])) {
  const store = storeWith({ data, role: 'FAMILY', favorites });
  renderTool(store, <FavoriteGamesControl />);
  return store;
}

/**
 * Card ids and the ids of a card's parts share the prefix `game-ico-`. The lookahead drops the
 * parts, so `game-ico-x-alphabet-zoo` is skipped and `game-ico-alphabet-zoo` stays. The ids come
 * back in drawing order, which lets a test check sorting.
 */
const cards = () => screen.queryAllByTestId(/^game-ico-(?!x-|open-|picture)/).map((c) => c.props.testID);

beforeAll(loadIconFont);
beforeEach(() => {
  quietActWarnings();
  jest.mocked(removeFavoriteAction).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('FavoriteGamesControl', () => {
  test('lists the active favorites by name, each picture from the asset host of the environment', () => {
    // The favorites are given out of name order and with the unsearchable game among them, so both
    // sorting and filtering must happen for the three expected cards to come out.
    const store = open(['count-the-apples', 'secret-level', 'alphabet-zoo', 'bug-count-race']);
    expect(screen.getByText('Favorite Games')).toBeOnTheScreen();
    expect(screen.getByText('To add more Favorite Games,')).toBeOnTheScreen();
    expect(cards()).toEqual(['game-ico-alphabet-zoo', 'game-ico-bug-count-race', 'game-ico-count-the-apples']);
    // The base address is read for the store's own environment, so the check holds whichever
    // environment the store starts in.
    const base = assetsUrls[AppSelect.environment(store.getState())];
    const picture = within(screen.getByTestId('game-ico-alphabet-zoo')).getByTestId('game-ico-picture');
    expect(picture.props.source).toEqual({ uri: `${base}images/minibanners/alphabet-zoo.png` });
  });

  test('a game without a mini banner shows an empty box with its X and title', () => {
    open(['bug-count-race']);
    const card = within(screen.getByTestId('game-ico-bug-count-race'));
    expect(card.queryByTestId('game-ico-picture')).toBeNull();
    expect(card.getByText('Bug Count Race')).toBeOnTheScreen();
    expect(card.getByTestId('game-ico-x-bug-count-race')).toBeOnTheScreen();
  });

  test("a game's X removes the favorite at once, without asking", () => {
    open(['alphabet-zoo']);
    fireEvent.press(screen.getByTestId('game-ico-x-alphabet-zoo'));
    // Comparing the whole call list proves a single call that carries the shortname alone.
    expect(jest.mocked(removeFavoriteAction).mock.calls).toEqual([[{ shortname: 'alphabet-zoo' }]]);
    expect(screen.queryByText('Close?')).toBeNull();
    // The route has not moved, so a press on the X does not also count as a press on the card,
    // which would open the game.
    expect(currentRoute().name).toBe('Subject');
  });

  test("a press elsewhere on a card opens the game's page", () => {
    open(['alphabet-zoo']);
    fireEvent.press(screen.getByText('Alphabet Zoo'));
    expect(currentRoute()).toEqual({ name: 'Game', params: { shortname: 'alphabet-zoo' } });
  });

  test('"Visit All Games" opens all games', () => {
    open([]);
    fireEvent.press(screen.getByText('Visit All Games'));
    expect(currentRoute().name).toBe('AllGames');
  });

  test('without a catalogue no game is listed', () => {
    open(['alphabet-zoo'], {});
    expect(screen.getByText('Favorite Games')).toBeOnTheScreen();
    expect(cards()).toEqual([]);
  });
});
