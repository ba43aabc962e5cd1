/*
 * Runs the whole app on fake timers and counts React commits through a `Profiler`, to hold the
 * idle home screen to no redraws at all. `idleHome` brings the app to rest first, and each test
 * then zeroes the counter and lets time pass. The star motion is read from the scrolling layer's
 * fake, since it must go on without commits.
 */
import 'react-native-gesture-handler/jestSetup';
import React, { Profiler } from 'react';
import { act, screen } from '@testing-library/react-native';
import { networkFake } from '@platform/network/fake';
import { scrollingLayerFake } from '@platform/scrollingLayer/fake';
import { buildSampleCatalogue } from '../../../devservice/content/sampleCatalogue';
import { storeWith } from '../../screens/browse/__tests__/browseRig';
import { AppRoutes } from '../AppRoutes';
import { navigate } from '../routing/navigationRef';
import { quietActWarnings, renderWithStore } from './navigationRig';

let commits = 0;
const counted = () => {
  commits += 1;
};

/**
 * Advances in steps of 100 ms, each in its own async `act`, so that promises and updates set off
 * by one timer settle before the next step. A span that is no multiple of 100 is rounded up: 250
 * takes three steps, 300 ms.
 */
async function pass(ms: number) {
  for (let t = 0; t < ms; t += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

async function idleHome() {
  networkFake.reset();
  const { data } = buildSampleCatalogue();
  const store = storeWith({ data: data as any, role: 'FAMILY' });
  renderWithStore(
    <Profiler id="app" onRender={counted}>
      <AppRoutes />
    </Profiler>,
    store,
  );
  await pass(5000);
  // Makes sure the catalogue is really drawn; an empty screen would also make no commits.
  expect(screen.getAllByTestId('game-card-body').length).toBeGreaterThan(0);
  return data as any;
}

beforeEach(() => {
  jest.useFakeTimers();
  quietActWarnings();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the idle home screen', () => {
  test('makes no commit over a minute while the stars keep moving', async () => {
    await idleHome();
    commits = 0;
    await pass(60000);
    expect(commits).toBe(0);
    expect(scrollingLayerFake.motion('space-background-stars')).toEqual({ distance: 2048, durationMs: 180000, paused: false });
  });

  test('holds the stars still while a game is played over it, and moves them again after', async () => {
    const data = await idleHome();
    await act(async () => navigate('Play', { gameId: data.games[0].id }));
    await pass(1000);
    expect(scrollingLayerFake.motion('space-background-stars')?.paused).toBe(true);
    // Zeroed after the transition has had its second, so only commits made while the game sits on
    // top are counted.
    commits = 0;
    await pass(10000);
    expect(commits).toBe(0);
    await act(async () => navigate('HomeScreen'));
    await pass(1000);
    expect(scrollingLayerFake.motion('space-background-stars')?.paused).toBe(false);
  });
});
