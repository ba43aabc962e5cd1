/*
 * Covers what happens when drawing fails, in two halves. The first renders the boundary around
 * working and failing children and checks the dialog, the lifecycle callback and the exit. The
 * second runs the crash callback against a real store with fake storage, following the launch
 * count from memory to the saved copy and back to zero.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { persistStore } from 'redux-persist';
import { appExitFake } from '@platform/appExit/fake';
import { crashReportingFake } from '@platform/crashReporting/fake';
import { storage, storageFake } from '@platform/storage/fake';
import { makeCrashCallback } from '../crashCallback';
import { ErrorBoundary } from '../ErrorBoundary';
import { launchAction } from '../../state/globalStats';
import { createStore, PERSIST_KEY } from '../../state/store';

/**
 * Throws during rendering, which is the kind of failure an error boundary catches.
 */
function Broken(): React.ReactElement {
  throw new Error('drawing failed');
}

beforeEach(() => {
  storageFake.reset();
  crashReportingFake.reset();
  appExitFake.reset();
  // React logs render errors through console.error even when a boundary catches them, so the
  // expected noise is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  test('draws its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <Text>fine</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });

  test.each(['EXIT', 'close-modal'])('a failure shows the dialog whose %s ends the app', (control) => {
    const onLifecycleError = jest.fn();
    render(
      <ErrorBoundary onLifecycleError={onLifecycleError}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    expect(screen.getByText('Oops! Quolo encountered an unexpected error.')).toBeTruthy();
    expect(onLifecycleError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'drawing failed' }),
      expect.objectContaining({ componentStack: expect.stringContaining('Broken') }),
    );
    // EXIT is found by its visible text, the close control by its test id.
    fireEvent.press(control === 'EXIT' ? screen.getByText('EXIT') : screen.getByTestId(control));
    expect(appExitFake.exits).toBe(1);
  });
});

describe('crash callback', () => {
  test('wipes the saved state, saves the defaults again and reports stack then error', async () => {
    const store = createStore({ storage, timeout: 0 });
    // Resolves once the saved state has been restored. The callback reads p, so it must run after
    // persistStore has returned.
    const persistor = await new Promise<ReturnType<typeof persistStore>>((resolve) => {
      const p = persistStore(store, null, () => resolve(p));
    });
    store.dispatch(launchAction());
    // Forces the pending write out, so storage holds a count of 1 before the wipe.
    await persistor.flush();
    // Each slice is serialised by itself and then again within the whole, hence two parses.
    expect(JSON.parse(JSON.parse(storageFake.entries.get(PERSIST_KEY)!).globalStats).launchCount).toBe(1);

    await makeCrashCallback(persistor, store.dispatch)(new Error('boom'), { componentStack: '\n    in Broken' } as any);
    expect(store.getState().globalStats.launchCount).toBe(0);
    // The callback does not wait for the save that its last dispatch sets off, so the stored zero
    // is polled for.
    await waitFor(() => expect(JSON.parse(JSON.parse(storageFake.entries.get(PERSIST_KEY)!).globalStats).launchCount).toBe(0));
    expect(crashReportingFake.records.map((r) => r.kind)).toEqual(['log', 'error']);
    expect(crashReportingFake.records[0].message).toContain('Broken');
  });
});
