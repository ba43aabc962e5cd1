/*
 * Mounts a component that does nothing but call the start-up hook, then feeds it events from the
 * faked platform modules and checks the store. It covers throttled download progress, environment
 * changes, hourly refreshes, orientation and the removal of listeners on unmount. The last group
 * dispatches the device actions straight to a store without mounting. Time is faked throughout the
 * hook tests, so delays pass only when a test advances them.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { appStateFake } from '@platform/appState/fake';
import { QuoloAssets, assetsFake } from '@platform/assets/fake';
import { deviceFake } from '@platform/device/fake';
import { orientationFake } from '@platform/orientation/fake';
import { ONE_HOUR_MILLIS } from '../../config/constants';
import { collectDeviceInfoAction, orientationDidChangeAction } from '../../state/device';
import { useInitializeAppEffect } from '../startup';
import { createStore } from '../../state/store';
import { setDevMenuEnabled, setEnvOverride } from '../../state/dev';

jest.mock('../../state/gotwNotifications', () => ({ updateGOTWScheduleAction: () => () => Promise.resolve() }));

function Probe() {
  useInitializeAppEffect();
  return null;
}

/**
 * Advances six seconds inside act, so the start-up's waits are over and its updates rendered
 * before a test begins its own events.
 */
async function mount() {
  const store = createStore({ timeout: 0 });
  const view = render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(6000);
  });
  return { store, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Each request gets a 404, so the start-up goes on without any document content.
  (global as any).fetch = jest.fn(async () => new Response('{}', { status: 404 }));
  for (const f of [appStateFake, assetsFake, deviceFake, orientationFake]) f.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useInitializeAppEffect', () => {
  test('twenty progress events within one second reach the store as two: the first at once, the last after', async () => {
    const { store } = await mount();
    const seen: unknown[] = [];
    store.subscribe(() => {
      const p = store.getState().download.progress;
      // The subscriber runs on every store change, so an entry is added only when the progress
      // object itself is a new one.
      if (seen[seen.length - 1] !== p) seen.push(p);
    });
    await act(async () => {
      // Twenty steps of 49 ms make 980 ms, which stays inside the one second window: only the
      // first event, 1/20 = 0.05, gets through.
      for (let i = 1; i <= 20; i++) {
        assetsFake.emitDownloadProgress({ shortname: 'memory-match', progress: i / 20 });
        await jest.advanceTimersByTimeAsync(49);
      }
    });
    expect(seen).toEqual([{ shortname: 'memory-match', progress: 0.05 }]);
    // Once the window closes the newest held event follows, 20/20 = 1; the eighteen between are
    // dropped.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(seen).toEqual([
      { shortname: 'memory-match', progress: 0.05 },
      { shortname: 'memory-match', progress: 1 },
    ]);
  });

  test('the assets module is told the environment the app runs in, and each change of it', async () => {
    const { store } = await mount();
    expect(assetsFake.environment).toBe('production');
    act(() => {
      store.dispatch(setEnvOverride('staging'));
      // The override is set first and the menu enabled second; the check comes after both, when
      // staging is in force.
      store.dispatch(setDevMenuEnabled(true));
    });
    expect(assetsFake.environment).toBe('staging');
  });

  test('a change of the downloaded-games list replaces the held list', async () => {
    const { store } = await mount();
    const list = [{ shortname: 'memory-match', state: 'downloaded' }];
    act(() => assetsFake.emitOfflineGames(list));
    expect(store.getState().game.offlineGames).toEqual(list);
  });

  // The counts are running totals after the mount and after each visit. On iOS the start-up makes
  // call 1 and the first visit call 2, the visit ten seconds short of an hour adds none, and the
  // one at the full hour makes call 3. Android never asks.
  test.each([
    ['iOS 17', 'ios', '17', [1, 2, 2, 3]],
    ['Android', 'android', '14', [0, 0, 0, 0]],
  ])('returning to the foreground on %s refreshes the downloaded games at most hourly', async (_n, os, osVersion, counts) => {
    deviceFake.set({ os: os as 'ios' | 'android', osVersion });
    const spy = jest.spyOn(QuoloAssets, 'getOfflineGames');
    await mount();
    const seen = [spy.mock.calls.length];
    const visit = async () => {
      // Going to the background first makes the following active state a real return.
      act(() => appStateFake.set('background'));
      act(() => appStateFake.set('active'));
      seen.push(spy.mock.calls.length);
    };
    await visit();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ONE_HOUR_MILLIS - 10000);
    });
    await visit();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    await visit();
    expect(seen).toEqual(counts);
  });

  test('orientation changes are stored, face up and face down are not', async () => {
    const { store } = await mount();
    act(() => orientationFake.emit('LANDSCAPE-RIGHT'));
    expect(store.getState().device.deviceOrientation).toBe('LANDSCAPE-RIGHT');
    // Lying flat says nothing about how the screen is turned, so the last real orientation stays.
    act(() => orientationFake.emit('FACE-UP'));
    act(() => orientationFake.emit('FACE-DOWN'));
    expect(store.getState().device.deviceOrientation).toBe('LANDSCAPE-RIGHT');
  });

  test('removal takes every listener down and drops a held-back progress event', async () => {
    const { store, view } = await mount();
    // The first event is delivered at once and opens the window; the second is held back until it
    // closes.
    act(() => {
      assetsFake.emitDownloadProgress({ shortname: 'a', progress: 0.1 });
      assetsFake.emitDownloadProgress({ shortname: 'a', progress: 0.2 });
    });
    view.unmount();
    // Two seconds outlast the window, so a surviving delayed delivery would have stored 0.2 by
    // now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(store.getState().download.progress).toEqual({ shortname: 'a', progress: 0.1 });
    expect(orientationFake.listenerCount).toBe(0);
    expect(appStateFake.listenerCount).toBe(0);
    expect(assetsFake.listenerCount('update_download_progress')).toBe(0);
    expect(assetsFake.listenerCount('update_offline_games')).toBe(0);
  });

  test('the start-up runs when the root is first shown', async () => {
    const { store } = await mount();
    expect(store.getState().app.initializationState).toBe(2);
  });
});

describe('device facts', () => {
  // At launch only PORTRAIT is stored as such and the other listed values become LANDSCAPE-LEFT,
  // even LANDSCAPE-RIGHT, which a later change event would store unchanged.
  test.each([
    ['PORTRAIT', 'PORTRAIT'],
    ['LANDSCAPE-RIGHT', 'LANDSCAPE-LEFT'],
    ['PORTRAIT-UPSIDEDOWN', 'LANDSCAPE-LEFT'],
    ['FACE-UP', 'LANDSCAPE-LEFT'],
  ])('launched in %s stores %s', async (initial, stored) => {
    orientationFake.setInitial(initial as any);
    const store = createStore({ timeout: 0 });
    await store.dispatch(collectDeviceInfoAction());
    expect(store.getState().device).toEqual({
      deviceOrientation: stored,
      fingerprint: 'test/fingerprint',
      model: 'Pixel Test',
      memory: 8_000_000_000,
    });
  });

  test('a fact that cannot be read leaves the defaults', async () => {
    // Must come before the dispatch, since it makes the next read fail.
    deviceFake.failNextRead();
    const store = createStore({ timeout: 0 });
    await store.dispatch(collectDeviceInfoAction());
    expect(store.getState().device).toMatchObject({ fingerprint: 'unknown', model: 'unknown', memory: null });
  });

  test('orientationDidChangeAction skips face up', () => {
    const store = createStore({ timeout: 0 });
    store.dispatch(orientationDidChangeAction({ orientation: 'FACE-DOWN' }));
    // PORTRAIT is the value a new store starts with, so the skipped event has left it untouched.
    expect(store.getState().device.deviceOrientation).toBe('PORTRAIT');
  });
});
