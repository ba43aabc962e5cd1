/*
 * Checks what is shown for a game being kept offline: a text while it waits or after it failed,
 * and a progress bar during the download that lingers briefly once it is done. The mount helper
 * seeds a store and returns set and progressTo, which change the entry's state and its progress
 * separately. Timers are faked, so the bar's movement and its closing delay are stepped through by
 * hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { updateDownloadProgress } from '../../../core/state/download';
import { updateOfflineGameSuccess } from '../../../core/state/game';
import type { AppStore } from '../../../core/state/store';
import { OfflineGameStatus } from '../OfflineGameStatus';
import { dataOf, flat, game, storeWith } from './browseRig';

const NAME = 'ladybug-dots';
const record = game('g7', 'Ladybug Dots', { shortname: NAME });

/**
 * Reads the store without subscribing, so a dispatch alone does not hand a new status down; the
 * parent has to be rendered again.
 */
function Status({ store }: { store: AppStore }) {
  // Drawn with the entry's state, as the card draws it.
  const state = store.getState().game.offlineGames[0]?.state ?? 'pending';
  return <OfflineGameStatus gameId="g7" status={state} />;
}

function mount(state: string, progress?: number) {
  const store = storeWith({
    data: dataOf([record]),
    offlineGames: [{ shortname: NAME, state }],
    ...(progress === undefined ? {} : { progress: { shortname: NAME, progress } }),
  });
  const view = render(
    <Provider store={store}>
      <Status store={store} />
    </Provider>,
  );
  // Dispatch and rerender share one act, so the changed entry and the changed status prop arrive
  // together.
  const set = (next: string) =>
    act(() => {
      store.dispatch(updateOfflineGameSuccess([{ shortname: NAME, state: next }]));
      view.rerender(
        <Provider store={store}>
          <Status store={store} />
        </Provider>,
      );
    });
  // Takes a fraction from 0 to 1; 0.5 ends up as a bar 50% wide.
  const progressTo = (fraction: number) =>
    act(() => store.dispatch(updateDownloadProgress({ shortname: NAME, progress: fraction })));
  return { store, set, progressTo };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const fillWidth = () => flat(screen.getByTestId('progress-fill').props.style).width;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OfflineGameStatus', () => {
  test.each<[string, string | null, boolean]>([
    ['pending', 'Download Pending...', false],
    ['error', 'Download Failed', false],
    ['downloaded', null, false],
    ['downloading', null, true],
  ])('drawn with %s from the start', (state, text, bar) => {
    // Progress is 0.3 in all four cases, so whether the bar appears depends on the state alone.
    mount(state, 0.3);
    expect(screen.queryByTestId('progress-bar') !== null).toBe(bar);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Download/)).toBeNull();
  });

  test('a failed download is told in red', () => {
    mount('error');
    expect(flat(screen.getByText('Download Failed').props.style).color).toBe('#ff3b30');
  });

  test('the bar follows the progress, checks at 100 and gives way 2 s after the download is done', async () => {
    const { set, progressTo } = mount('downloading', 0.2);
    expect(fillWidth()).toBe('20%');

    progressTo(0.5);
    // The bar moves to its new width over time, hence the wait before measuring.
    await wait(1000);
    expect(fillWidth()).toBe('50%');
    expect(screen.queryByTestId('download-done')).toBeNull();

    set('downloaded'); // progress reads 100 from now on
    // At 50 ms the bar is still on its way and bears no check; at 150 ms it is full and checked.
    await wait(50);
    expect(screen.queryByTestId('download-done')).toBeNull();
    await wait(100);
    expect(fillWidth()).toBe('100%');
    expect(screen.getByTestId('download-done')).toBeTruthy();

    // This reaches 1950 ms after the download finished, just short of the 2 s; the next 100 ms
    // pass the mark and the bar goes.
    await wait(1800);
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    await wait(100);
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    expect(screen.getByTestId('offline-status')).toBeTruthy();
  });

  test('a progress record for another game leaves the bar where it stood', async () => {
    const { store } = mount('downloading', 0.4);
    // The record now names another game at 0.9, yet the bar must neither jump to 90% nor fall back
    // to 0.
    act(() => store.dispatch(updateDownloadProgress({ shortname: 'other', progress: 0.9 })));
    await wait(1000);
    expect(fillWidth()).toBe('40%');
  });
});
