/*
 * Checks a single game card: its badges, grade icons, colours, picture, title, download status and
 * presses. Most tests build a record, put its favorites and downloads in a store, mount the card
 * in a navigation stack and read styles and sources from the result. The device and network fakes
 * switch the operating system and the connection. They are reset before each test, because the
 * state they hold is shared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { deviceFake } from '@platform/device/fake';
import { networkFake } from '@platform/network/fake';
import { assetsUrls } from '../../../core/config/constants';
import { ON_DEMAND_RESOURCE_TAGS, type GameRecord } from '../../../core/state/init';
import { GamesListCardItem } from '../GamesListCardItem';
import {
  dataOf,
  flat,
  game,
  quietActWarnings,
  renderInStack,
  renderScreen,
  resetFakes,
  stackRoutes,
  storeWith,
  type Setup,
} from './browseRig';

// A short name from the iOS build's on-demand table, so the game is active on both roads.
const NAME = 'alphabet-zoo';
/**
 * Favorites and offline entries refer to a game by its short name, so tests that pass NAME in the
 * setup mean this record. Fields in extra replace the defaults whole, not merged.
 */
const base = (extra: Partial<GameRecord> = {}) =>
  game('g1', 'Alphabet Zoo', {
    shortname: NAME,
    miniBanner: { file: { secret: `images/minibanners/${NAME}.png` } },
    ...extra,
  });

/**
 * The setup is spread after the data and can replace it, and props come after item for the same
 * reason.
 */
function mount(record: GameRecord, setup: Setup = {}, props: Partial<React.ComponentProps<typeof GamesListCardItem>> = {}) {
  const store = storeWith({ data: dataOf([record]), ...setup });
  renderInStack(store, <GamesListCardItem item={{ id: 'item-1', game: record }} {...props} />);
  return store;
}

/**
 * Pairs each badge with its left position in drawing order, so the badge that lies on top comes
 * last.
 */
const badges = () => screen.queryAllByTestId(/^badge-/).map((b) => [b.props.testID, flat(b.props.style).left]);
/**
 * Grade icons are placed from the right edge, hence right here where the badges use left.
 */
const gradeIcons = () => screen.queryAllByTestId(/^grade-icon-/).map((b) => [b.props.testID, flat(b.props.style).right]);
const bodyColor = () => flat(screen.getByTestId('game-card-body').props.style).backgroundColor;

beforeEach(() => {
  resetFakes();
  quietActWarnings();
});
afterEach(() => jest.restoreAllMocks());

// A favorite or a download entry suppresses the new badge, even while the download is pending.
// Favorite and download can stand together: the star is first in rank, so it is drawn last.
describe('badges', () => {
  // Drawn in reverse, so the first badge is the last drawn and lies on top; the card's margin is 15.
  test.each<[string, boolean, Setup, string[]]>([
    [
      'a favorite with a finished download and isNew',
      true,
      { favorites: [NAME], offlineGames: [{ shortname: NAME, state: 'downloaded' }] },
      ['badge-downloaded', 'badge-star'],
    ],
    ['a favorite that is new', true, { favorites: [NAME] }, ['badge-star']],
    ['a new game', true, {}, ['badge-new']],
    ['a download still pending, new', true, { offlineGames: [{ shortname: NAME, state: 'pending' }] }, ['badge-downloaded']],
    ['an old game', false, {}, []],
  ])('%s', (_name, isNew, setup, drawn) => {
    mount(base({ isNew }), { role: 'FAMILY', ...setup });
    expect(badges().map(([id]) => id)).toEqual(drawn);
  });

  // The star sits at 15 - 12 = 3 from the card's edge and the download badge at 3 + 15 = 18. Both
  // parts of each sum are kept apart so that a changed margin or step is easy to find.
  test('the first badge sits at -12 from the body, the next 15 further right', () => {
    mount(base(), { role: 'FAMILY', favorites: [NAME], offlineGames: [{ shortname: NAME, state: 'downloading' }] });
    expect(badges()).toEqual([
      ['badge-downloaded', 15 - 12 + 15],
      ['badge-star', 15 - 12],
    ]);
  });

  // Any offline entry brings the badge, but its picture depends on the state: a failed download
  // gets the inactive one.
  test.each([
    ['downloaded', 'downloaded_badge.png'],
    ['error', 'downloaded_badge_inactive.png'],
  ])('an entry in state %s shows %s', (state, file) => {
    mount(base(), { offlineGames: [{ shortname: NAME, state }] });
    expect(screen.getByTestId('badge-downloaded').props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining(file) }),
    );
  });

  test('hideBadges hides badges and grade icons', () => {
    mount(base({ isNew: true, grades: [{ number: 2 }] }), { favorites: [NAME] }, { hideBadges: true });
    expect(badges()).toEqual([]);
    expect(gradeIcons()).toEqual([]);
  });
});

describe('grade icons', () => {
  // Positions from the card's edge: the body's margin of 15 plus 15 or 30.
  test.each<[string, number[], [string, number][]]>([
    [
      'grades 2 to 5',
      [3, 2, 5, 4],
      [
        ['grade-icon-5', 30],
        ['grade-icon-2', 45],
      ],
    ],
    ['grade 3 alone', [3], [['grade-icon-3', 30]]],
    [
      'pre-K and K',
      [0, -1],
      [
        ['grade-icon-0', 30],
        ['grade-icon--1', 45],
      ],
    ],
    ['no grades', [], []],
  ])('%s', (_name, numbers, icons) => {
    mount(base({ grades: numbers.map((number) => ({ number })) }));
    expect(gradeIcons()).toEqual(icons);
  });
});

describe('look', () => {
  // An offline entry overrides the row colour even in state error, so the colour marks the entry's
  // presence and not a finished download.
  test.each<[string, string | undefined, Setup, string]>([
    ['the default colour', undefined, {}, '#F3Ad3D'],
    ['the row colour', '#5EC8A9', {}, '#5EC8A9'],
    ['a downloaded game, whatever the row', '#5EC8A9', { offlineGames: [{ shortname: NAME, state: 'error' }] }, '#796CeC'],
  ])('%s', (_name, cardColor, setup, color) => {
    mount(base(), setup, { cardColor });
    expect(bodyColor()).toBe(color);
  });

  // On iOS a short name found in the on-demand table gives a local path built from its banner id.
  // The last case changes the short name alone and keeps the banner record, which is why the
  // expected address still contains NAME.
  test.each<[string, 'ios' | 'android', Partial<GameRecord>, string]>([
    ['the asset host off iOS', 'android', {}, `${assetsUrls.production}images/minibanners/${NAME}.png`],
    ['the iOS app copy on iOS', 'ios', {}, `minibanners/${ON_DEMAND_RESOURCE_TAGS[NAME].minibannerId}`],
    [
      'the asset host on iOS for a game without its own copy',
      'ios',
      { shortname: 'jelly-jump' },
      `${assetsUrls.production}images/minibanners/${NAME}.png`,
    ],
  ])('picture from %s', (_name, os, extra, uri) => {
    deviceFake.set({ os });
    mount(base(extra));
    expect(screen.getByTestId('game-card-picture').props.source).toEqual({ uri });
  });

  // A banner that names no file must not send the bare asset folder as the picture's address.
  test.each<[string, unknown]>([
    ['no mini banner', null],
    ['a mini banner without a file', {}],
    ['a file without a secret', { file: {} }],
    ['an empty secret', { file: { secret: '' } }],
  ])('%s shows the default picture', (_name, miniBanner) => {
    mount(base({ miniBanner: miniBanner as GameRecord['miniBanner'] }));
    expect(screen.getByTestId('game-card-picture').props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining('defaultMiniBanner.jpg') }),
    );
  });

  test.each([
    ['ios', 32],
    ['android', 29],
  ] as const)('the title is cut at two lines on %s', (os, height) => {
    deviceFake.set({ os });
    mount(base());
    // The clipping box is two levels above the matched text, so another wrapper around the title
    // would make this lookup read the wrong style.
    const box = screen.getByText('Alphabet Zoo').parent!.parent!;
    expect(flat(box.props.style)).toEqual(expect.objectContaining({ height, overflow: 'hidden' }));
  });

  test('a downloaded game shows its status under the body and loses the bottom margin', () => {
    mount(base(), { offlineGames: [{ shortname: NAME, state: 'pending' }] });
    expect(screen.getByText('Download Pending...')).toBeTruthy();
    expect(flat(screen.getByTestId(`game-card-${NAME}`).props.style).paddingBottom).toBe(0);
  });
});

describe('pictures after an outage', () => {
  // An unknown connection, null, must not trigger a retry: the same elements are still there. On
  // true they are replaced by new ones with unchanged sources, since a fresh element is what makes
  // the image load again. After a successful load a further outage replaces nothing, so pictures
  // already shown do not flicker.
  test('the picture and the marks that failed offline are fetched again when the connection returns, once', () => {
    mount(base({ isNew: true, grades: [{ number: 1 }] as GameRecord['grades'] }));
    act(() => networkFake.setConnected(false));
    const ids = ['game-card-picture', 'badge-new', 'grade-icon-1'];
    const failed = ids.map((id) => screen.getByTestId(id));
    const sources = failed.map((p) => p.props.source);
    for (const p of failed) fireEvent(p, 'error', { nativeEvent: {} });
    act(() => networkFake.setConnected(null));
    expect(ids.map((id) => screen.getByTestId(id))).toEqual(failed);

    act(() => networkFake.setConnected(true));
    const retried = ids.map((id) => screen.getByTestId(id));
    retried.forEach((p, i) => expect(p).not.toBe(failed[i]));
    expect(retried.map((p) => p.props.source)).toEqual(sources);

    for (const p of retried) fireEvent(p, 'load', { nativeEvent: {} });
    act(() => networkFake.setConnected(false));
    act(() => networkFake.setConnected(true));
    expect(ids.map((id) => screen.getByTestId(id))).toEqual(retried);
  });
});

describe('presses', () => {
  // The stack starts on a Game route for another game. Two entries afterwards prove a push;
  // changing the parameters of the current route would leave one and lose the way back.
  test('a tap pushes a new game page, even over another game page', async () => {
    const record = base();
    const store = storeWith({ data: dataOf([record]) });
    const Card = () => <GamesListCardItem item={{ id: 'item-1', game: record }} />;
    renderScreen(store, Card, { name: 'Game', params: { shortname: 'other-game' } });
    await act(async () => fireEvent.press(screen.getByTestId('game-card-body')));
    expect(stackRoutes()).toEqual([
      { name: 'Game', params: { shortname: 'other-game' } },
      { name: 'Game', params: { shortname: NAME } },
    ]);
  });

  // The X lies on a card that is itself pressable. The stack still holding just its starting route
  // shows that the press did not reach the card as well.
  test('the X button calls onX and opens nothing', async () => {
    const onX = jest.fn();
    mount(base(), {}, { onX });
    await act(async () => fireEvent.press(screen.getByTestId('game-card-x')));
    expect(onX).toHaveBeenCalledTimes(1);
    expect(stackRoutes().map((r) => r.name)).toEqual(['Subject']);
  });

  test('without onX there is no X button', () => {
    mount(base());
    expect(screen.queryByTestId('game-card-x')).toBeNull();
  });
});
