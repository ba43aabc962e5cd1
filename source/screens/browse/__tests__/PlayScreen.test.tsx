/*
 * Checks the screen that plays one game: which page it hosts, when the loader covers it, how the
 * orientation is locked, and what makes it leave. On Android the page goes straight into a web
 * view, while on iOS the files are fetched first and a local page is hosted afterwards. The open
 * helper renders PlayScreen with a mocked goBack, so leaving shows as a call count and the screen
 * stays mounted. Page loads, lock answers and fetch results are released by hand through the
 * fakes, which lets the tests look at the states in between.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsFake } from '@platform/analytics/fake';
import { assetsFake } from '@platform/assets/fake';
import { deviceFake } from '@platform/device/fake';
import { orientationFake } from '@platform/orientation/fake';
import { webviewFake } from '@platform/webview/fake';
import { removeTimer, setTimer } from '../../../core/state/control';
import { setDevMenuEnabled, setEnvOverride } from '../../../core/state/dev';
import { updateDownloadProgress } from '../../../core/state/download';
import { mediaUrls } from '../../../core/config/constants';
import { getInitData } from '../../../core/state/init';
import type { AppStore } from '../../../core/state/store';
import { dataOf } from '../../../core/state/__tests__/catalogueFixtures';
import { PlayScreen } from '../PlayScreen';
import { game, loadIconFont, renderWith, resetFakes, storeWith } from './gameScreensRig';

const own = game('g1', 'Count the Apples', { shortname: 'count-the-apples' });
const landscape = game('g2', 'Star Sweep', { shortname: 'star-sweep', orientation: 'landscape' });
const provider = game('g3', 'Coconut Crush', { shortname: 'coconut-crush', orvanticName: 'coconuts' });
const landscapeProvider = game('g5', 'Jelly Jump', {
  shortname: 'jelly-jump',
  orvanticName: 'jelly-jump',
  orientation: 'landscape',
});
const ALL = [own, landscape, provider, landscapeProvider];

/**
 * Replaced on each open, so call counts start from zero and a test must read it after opening.
 */
let navigation: { goBack: jest.Mock };

function open(gameId: string, store: AppStore = storeWith({ games: ALL })) {
  navigation = { goBack: jest.fn() };
  const element = <PlayScreen route={{ key: 'play', name: 'Play', params: { gameId } }} navigation={navigation as any} />;
  const view = renderWith(store, element);
  return { store, ...view };
}

const loaderShown = () => screen.queryByTestId('play-loader') !== null;
/**
 * Gives undefined when no dialog is open, so one helper serves to check both its title and its
 * absence.
 */
const dialogHeader = () => screen.queryByTestId('dialog-header')?.props.children;
const press = (label: string) => fireEvent.press(screen.getByText(label));
const flush = () => act(async () => undefined);

beforeAll(loadIconFont);
// The Android group sets no device of its own and relies on the state this reset leaves behind.
beforeEach(resetFakes);

describe('PlayScreen on Android', () => {
  test('an own game loads its page from the media host under the loader', () => {
    const { store } = open('g1');
    const host = webviewFake.webView.props;
    // The address is built from the production media host and the game's short name, not from its
    // id g1.
    expect(host.source).toEqual({ uri: `https://${mediaUrls.production}/games/count-the-apples/html/index.html` });
    expect(analyticsFake.screenViews()).toEqual(['Play/count-the-apples']);
    expect(store.getState().reviews.screenViews).toBe(1);
    expect(loaderShown()).toBe(true);
    act(() => webviewFake.pageLoads());
    expect(loaderShown()).toBe(false);
  });

  test('a provider game shows the generated page at once, with no loader', () => {
    open('g3');
    // The source carries the page's markup itself instead of an address, and no page load has to
    // be reported before the loader is gone.
    expect('html' in webviewFake.webView.props.source).toBe(true);
    expect(loaderShown()).toBe(false);
  });

  // Own games carry an explicit null; a record without the member is the provider's, but names no game of it.
  test.each([
    ['without orvanticName', (({ orvanticName: _n, ...rest }) => rest)({ ...own, id: 'g4' })],
    ['with an empty orvanticName', { ...provider, id: 'g4', orvanticName: '' }],
  ])('a provider record %s shows the loading error and no page, and "OK" leaves', (_name, record) => {
    // The record is in the catalogue under g4, so the error comes from the missing provider name
    // and not from a game that cannot be found.
    open('g4', storeWith({ games: [...ALL, record] }));
    expect(screen.queryAllByTestId('fake-webview')).toHaveLength(0);
    expect(dialogHeader()).toBe('Error');
    expect(screen.getByText(`Problem loading game: ${record.fullname}`)).toBeTruthy();
    press('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The match is exact and minds the case: "Landscape" with a capital falls back to portrait, as
  // does a missing value.
  test.each([
    ['landscape', 'landscape'],
    ['portrait', 'portrait'],
    ['Landscape', 'portrait'],
    [undefined, 'portrait'],
  ])('orientation %j locks to %s, and closing unlocks', (value, locked) => {
    const store = storeWith({ games: [{ ...own, orientation: value }] });
    const { unmount } = open('g1', store);
    expect(orientationFake.locked).toBe(locked);
    unmount();
    expect(orientationFake.locked).toBeNull();
  });

  describe('a window that cannot be turned', () => {
    const setWindow = (width: number, height: number) =>
      act(() =>
        Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } }),
      );
    const overlay = () => screen.queryByTestId('turn-device') !== null;
    // Dimensions is global and outlives a test, so the window is put back for those that follow.
    afterEach(() => setWindow(750, 1334));

    // The turn picture needs three things at once: a landscape game, a refused lock and a portrait
    // window. The first row has them all; each of the others takes away exactly one.
    test.each([
      ['a landscape game, lock refused, portrait window', true, 'g2', true, [390, 844]],
      ['a landscape game, lock refused, landscape window', false, 'g2', true, [844, 390]],
      ['a landscape game, lock held, portrait window', false, 'g2', false, [390, 844]],
      ['a portrait game, lock refused, portrait window', false, 'g1', true, [390, 844]],
    ] as const)('%s: turn picture %s', (_name, shown, id, refused, [w, h]) => {
      // The lock's answer and the window size are settled before open, because the screen asks for
      // its lock as it opens.
      orientationFake.refuseLocks(refused);
      setWindow(w, h);
      open(id);
      expect(overlay()).toBe(shown);
      // Under the picture no page is loaded; the home button stays above it.
      expect(screen.queryAllByTestId('fake-webview')).toHaveLength(shown ? 0 : 1);
      expect(screen.getByTestId('close-game-button')).toBeOnTheScreen();
    });

    // The first load waits for a landscape window, but once started the page is kept. Turning back
    // merely lays the picture over it, so play is not lost.
    test.each([
      ['an own game', 'g2', true],
      ['a provider game', 'g5', false],
    ])('%s loads only once the window turns landscape, and plays on when it turns back', (_name, id, underLoader) => {
      orientationFake.refuseLocks();
      setWindow(390, 844);
      open(id);
      expect(overlay()).toBe(true);
      expect(screen.queryAllByTestId('fake-webview')).toHaveLength(0);
      setWindow(844, 390);
      expect(overlay()).toBe(false);
      const view = webviewFake.webView;
      expect(loaderShown()).toBe(underLoader);
      setWindow(390, 844);
      expect(overlay()).toBe(true);
      // Being the same object and still mounted proves that the page was hidden, not closed and
      // loaded anew.
      expect(webviewFake.webView).toBe(view);
      expect(view.mounted).toBe(true);
    });

    test('while the lock has no answer yet, no page loads and the loader shows', () => {
      // An unanswered lock is a third state beside held and refused. Showing the picture now would
      // be too early, as the lock may yet succeed, so the loader fills the gap.
      orientationFake.holdLocks();
      setWindow(390, 844);
      open('g5');
      expect(screen.queryAllByTestId('fake-webview')).toHaveLength(0);
      // A provider game normally has no loader, so what shows here is due to the waiting lock.
      expect(loaderShown()).toBe(true);
      expect(overlay()).toBe(false);
      act(() => orientationFake.refuseHeldLocks());
      expect(overlay()).toBe(true);
      expect(screen.queryAllByTestId('fake-webview')).toHaveLength(0);
    });
  });

  test('"No" keeps playing and a second press asks again; "Yes" goes back', () => {
    open('g1');
    fireEvent.press(screen.getByTestId('close-game-button'));
    expect(dialogHeader()).toBe('Exit?');
    press('No');
    expect(dialogHeader()).toBeUndefined();
    // The page stays mounted through question and refusal, so the game goes on from where it was.
    expect(webviewFake.webView.mounted).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('close-game-button'));
    expect(dialogHeader()).toBe('Exit?');
    press('Yes');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a page that fails to load shows the error over the page, and "OK" leaves', () => {
    open('g1');
    act(() => webviewFake.pageFails('net::ERR_CONNECTION_REFUSED'));
    expect(dialogHeader()).toBe('Error');
    expect(screen.getByText('Problem loading game: net::ERR_CONNECTION_REFUSED')).toBeTruthy();
    // Unlike a record that names no provider game, a failed load leaves the web view in place
    // beneath the dialog.
    expect(webviewFake.webView.mounted).toBe(true);
    press('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The source is fixed when the screen opens; following the new environment would reload the page
  // in the middle of a game.
  test('a change of environment while open does not move the page', () => {
    const { store } = open('g1');
    const before = webviewFake.webView.props.source;
    act(() => {
      store.dispatch(setEnvOverride('staging'));
      store.dispatch(setDevMenuEnabled(true));
    });
    // Guards the test itself: were both hosts the same, an unchanged source would prove nothing.
    expect(mediaUrls.staging).not.toBe(mediaUrls.production);
    expect(webviewFake.webView.props.source).toEqual(before);
  });
});

describe('PlayScreen timer watch', () => {
  // Whether the screen watches the timer is decided when it opens. A timer set later is not
  // watched, so its removal leaves the game open.
  test.each([
    ['a timer running at open, then removed, goes back', true, 1],
    ['no timer at open, one set and removed later, stays', false, 0],
  ])('%s', (_name, atOpen, backs) => {
    const store = storeWith({ games: ALL });
    // Dispatched before open so that the first render already finds a running timer.
    if (atOpen) store.dispatch(setTimer({ hours: 0, minutes: 5, seconds: 0 }));
    open('g1', store);
    if (!atOpen) act(() => void store.dispatch(setTimer({ hours: 0, minutes: 5, seconds: 0 })));
    act(() => void store.dispatch(removeTimer(undefined)));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  test('a running timer replaced by another keeps the watch on', () => {
    const store = storeWith({ games: ALL });
    store.dispatch(setTimer({ hours: 0, minutes: 5, seconds: 0 }));
    open('g1', store);
    // Swapping 5 minutes for 1 hour leaves a timer in place throughout, so it does not count as
    // running out; the removal that follows does.
    act(() => void store.dispatch(setTimer({ hours: 1, minutes: 0, seconds: 0 })));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => void store.dispatch(removeTimer(undefined)));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PlayScreen when the game stops being active', () => {
  test('the page goes, nothing fails, and the dialog says so and leaves', () => {
    const { store } = open('g1');
    act(() => webviewFake.pageLoads());
    // The new catalogue holds Star Sweep alone, so g1 vanishes while its page is open. The screen
    // has to cope with a game that is suddenly undefined, drop the page and release the lock.
    act(() => void store.dispatch(getInitData(dataOf([landscape]))));
    expect(screen.queryAllByTestId('fake-webview')).toHaveLength(0);
    expect(orientationFake.locked).toBeNull();
    expect(dialogHeader()).toBe('Error');
    expect(screen.getByText("I'm sorry, that game can't be found.")).toBeTruthy();
    press('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PlayScreen on iOS', () => {
  beforeEach(() => deviceFake.set({ os: 'ios', osVersion: '17' }));

  test('fetches the files first, then hosts the local page under the loader; closing releases them', async () => {
    // Keeps the fetch pending until completeFetch, so the loader can be seen before there is any
    // page.
    assetsFake.holdFetches();
    const { unmount } = open('g1');
    expect(assetsFake.calls.find((c) => c.op === 'fetchGame')?.args).toEqual(['count-the-apples', true]);
    expect(loaderShown()).toBe(true);
    expect(screen.queryByTestId('fake-quolo-webview')).toBeNull();
    // The first argument is the error, null for success; the second is the path handed to the web
    // view.
    act(() => assetsFake.completeFetch(null, 'blob:local/page'));
    expect(webviewFake.quoloWebView.props.path).toBe('blob:local/page');
    // One loader spans two waits: it stays up when the fetch ends and goes once the page itself
    // has loaded.
    expect(loaderShown()).toBe(true);
    act(() => webviewFake.quoloPageLoads());
    expect(loaderShown()).toBe(false);
    unmount();
    // Each fetch is paired with one release on closing, and the progress listener must go as well,
    // or it would outlive the screen.
    expect(assetsFake.calls.map((c) => c.op)).toEqual(['fetchGame', 'releaseGame']);
    expect(assetsFake.listenerCount('progress')).toBe(0);
    expect(orientationFake.locked).toBeNull();
  });

  test('a provider game is fetched under the bundle tag and shown at once', async () => {
    open('g3');
    // The fetch is not held here, so a flush is enough for it to finish and the page to appear.
    await flush();
    expect(assetsFake.calls[0].args[0]).toBe('orvantic-bundle');
    expect(screen.getByTestId('fake-quolo-webview')).toBeTruthy();
    expect(loaderShown()).toBe(false);
  });

  // The latest fraction counts and is cut down, not rounded: 0.426 is 42.6 percent and shows as
  // 42%. A progress of 0 shows no figure, and a finished download reads 100% without any report.
  test.each([
    ['no progress: no percent', [] as number[], null, null],
    ['a progress of 0: no percent', [0], null, null],
    ['a progress of 0.2 then 0.426: 42%', [0.2, 0.426], null, '42%'],
    ['a downloaded game without progress: 100%', [], 'downloaded', '100%'],
  ])('%s', (_name, fractions, state, text) => {
    assetsFake.holdFetches();
    const store = storeWith({ games: ALL, offlineGames: state ? [{ shortname: 'count-the-apples', state }] : [] });
    open('g1', store);
    act(() => fractions.forEach((f) => assetsFake.emitProgress(f)));
    expect(screen.queryByTestId('play-percent')?.props.children ?? null).toBe(text);
  });

  // Two sources can supply the percent. The store's 0.5 shows as long as the fetch is silent; its
  // first report of 0.7 then takes over.
  test("the download slice's percent stands in until the fetch reports its own", () => {
    assetsFake.holdFetches();
    const store = storeWith({ games: ALL, offlineGames: [{ shortname: 'count-the-apples', state: 'downloading' }] });
    open('g1', store);
    act(() => void store.dispatch(updateDownloadProgress({ shortname: 'count-the-apples', progress: 0.5 })));
    expect(screen.getByTestId('play-percent').props.children).toBe('50%');
    act(() => assetsFake.emitProgress(0.7));
    expect(screen.getByTestId('play-percent').props.children).toBe('70%');
  });

  test('a failed fetch shows the error over the loader, mounts no page, and "OK" leaves', async () => {
    assetsFake.failNextFetch('Could not fetch the game');
    open('g1');
    await flush();
    expect(dialogHeader()).toBe('Error');
    expect(screen.getByText('Could not fetch the game')).toBeTruthy();
    expect(screen.queryByTestId('fake-quolo-webview')).toBeNull();
    // With no page to fall back on, the loader stays beneath the error dialog.
    expect(loaderShown()).toBe(true);
    press('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Both endings are tried, since a late success could mount a page and a late error could open a
  // dialog on a screen that is gone.
  test.each([[null], ['too late']])('a fetch result (%j) after the screen closed changes nothing', (error) => {
    assetsFake.holdFetches();
    const { unmount } = open('g1');
    unmount();
    // Placed after the unmount, so that it records what the late result causes and nothing from
    // before.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => assetsFake.completeFetch(error, 'blob:late'));
    expect(errors).not.toHaveBeenCalled();
    // Restored by hand because this file has no afterEach that undoes spies.
    errors.mockRestore();
    // The getter throws when no such web view exists, which shows that the late path mounted
    // nothing.
    expect(() => webviewFake.quoloWebView).toThrow();
    expect(assetsFake.calls.map((c) => c.op)).toEqual(['fetchGame', 'releaseGame']);
  });
});
