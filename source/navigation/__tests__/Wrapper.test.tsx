/*
 * Renders `Wrapper` around a tiny child screen with a real store, then drives it by dispatching
 * actions and reads the result off the screen. Start-up data actions decide whether the children
 * are mounted at all, the loader functions only cover them, and alert actions bring up a dialog
 * whose button leads back to the callbacks given with it. Most tests go through `frame`, which
 * hands back the store so that the test dispatches to the one the tree reads. The star background
 * is rendered alone at the end, its motion read from the scrolling layer's fake.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { scrollingLayerFake } from '@platform/scrollingLayer/fake';
import { Select as AppSelect } from '../../core/state/app';
import { AlertContent, show } from '../../core/state/alert';
import { getInitData, getInitDataTrigger, setInitDataError } from '../../core/state/init';
import { SpaceBackground } from '../../components/SpaceBackground';
import { useLoader } from '../../core/state/useLoader';
import { Wrapper } from '../Wrapper';
import { makeStore, renderWithStore, TestStore } from './navigationRig';

/**
 * Shared by the whole module, so `frame` sets it back to 0 before rendering; a count then belongs
 * to one test.
 */
let mounts = 0;
function Screens() {
  // The empty dependency list runs this once per mount. A plain redraw adds nothing, so the count
  // tells screens that were torn down and rebuilt from screens that were only drawn again.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="screens">screens</Text>;
}

function frame(store: TestStore = makeStore()) {
  mounts = 0;
  renderWithStore(
    <SafeAreaProvider>
      <Wrapper>
        <Screens />
      </Wrapper>
    </SafeAreaProvider>,
    store,
  );
  return store;
}

/**
 * A query returns null for a missing element where a get would throw, so this can report both
 * states.
 */
const loaderShown = () => screen.queryByTestId('loader-image') !== null;

describe('the screens and the loader', () => {
  // Each row supplies the action that ends the fetch. Success and failure must both bring the
  // screens back, or an offline start would stay on the loader.
  test.each<[string, (store: TestStore) => void]>([
    ['a fetch that succeeds', (store) => store.dispatch(getInitData({ games: [] }))],
    ['a fetch that fails', (store) => store.dispatch(setInitDataError({ message: 'offline' }))],
  ])('while the catalogue loads the screens are taken down; after %s they are built again', (_name, end) => {
    const store = frame();
    expect(screen.getByTestId('screens')).toBeOnTheScreen();
    expect(loaderShown()).toBe(false);

    act(() => {
      store.dispatch(getInitDataTrigger());
    });
    // The children are gone from the tree, not just covered, while the header stays mounted around
    // the gap.
    expect(screen.queryByTestId('screens')).toBeNull();
    expect(screen.getByTestId('header')).toBeOnTheScreen();
    expect(loaderShown()).toBe(true);

    act(() => end(store));
    expect(screen.getByTestId('screens')).toBeOnTheScreen();
    expect(loaderShown()).toBe(false);
    // One mount from the first render and one after the fetch ended. Had the screens merely been
    // hidden, this would still be 1.
    expect(mounts).toBe(2);
  });

  test('useLoader raises and drops the loader over the screens, with the same functions each time', () => {
    const seen: ReturnType<typeof useLoader>[] = [];
    function LoaderUser() {
      // The subscription is what redraws this component when the loading flag flips. Without it
      // `seen` might hold a single entry, and the identity checks below would compare a function
      // with itself.
      useSelector(AppSelect.isLoading); // drawn again on each change
      seen.push(useLoader());
      return null;
    }
    const store = makeStore();
    renderWithStore(
      <SafeAreaProvider>
        <Wrapper>
          <Screens />
          <LoaderUser />
        </Wrapper>
      </SafeAreaProvider>,
      store,
    );
    act(() => seen[0].showLoader());
    expect(loaderShown()).toBe(true);
    expect(screen.getByTestId('screens')).toBeOnTheScreen();
    // Raised with the functions of the first draw and dropped with those of the latest, so a
    // caller may hold on to either.
    act(() => seen[seen.length - 1].hideLoader());
    expect(loaderShown()).toBe(false);
    // Guards the two checks that follow, which would pass for a single draw whatever the hook
    // returned.
    expect(seen.length).toBeGreaterThan(1);
    // A set keeps one entry per function identity, so size 1 means that every draw got the very
    // same function. Callers can then list it as an effect dependency without the effect running
    // again.
    expect(new Set(seen.map((s) => s.showLoader)).size).toBe(1);
    expect(new Set(seen.map((s) => s.hideLoader)).size).toBe(1);
  });
});

describe('the app-wide alert', () => {
  // Reads the raw `children` prop because the default heading is a single space, which a text
  // query would trim away.
  const header = () => screen.getByTestId('dialog-header').props.children;

  // An empty header or label counts as a missing one: both of the first two rows end with a space
  // as heading and OK on the button.
  test.each<[string, AlertContent, string, string]>([
    ['message only', { message: 'Saved!' }, ' ', 'OK'],
    ['empty header and label', { message: 'Saved!', header: '', buttonLabel: '' }, ' ', 'OK'],
    [
      'own header and label',
      { message: 'Update now', header: 'Update Required', buttonLabel: 'Install Update' },
      'Update Required',
      'Install Update',
    ],
  ])('%s', (_name, content, heading, label) => {
    const store = frame();
    expect(screen.queryByTestId('dialog-header')).toBeNull();
    act(() => {
      store.dispatch(show(content));
    });
    expect(header()).toBe(heading);
    expect(screen.getByText(content.message!)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.queryByTestId('close-modal')).toBeNull();
  });

  test('its button hides it and then calls the closed callback', () => {
    const store = frame();
    const seen: boolean[] = [];
    // Notes the alert's state at the moment the callback runs. `[false]` below proves the order:
    // the alert is cleared first, so a callback that shows another alert does not have it wiped by
    // the closing of this one.
    const closedCallback = jest.fn(() => seen.push(store.getState().alert.alertActive));
    act(() => {
      store.dispatch(show({ message: 'Saved!', closedCallback }));
    });
    fireEvent.press(screen.getByText('OK'));
    expect(closedCallback).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
    expect(screen.queryByText('Saved!')).toBeNull();
  });

  test('with onPressed the button runs it and the alert stays up', () => {
    const store = frame();
    const onPressed = jest.fn();
    const closedCallback = jest.fn();
    act(() => {
      store.dispatch(
        show({ header: 'Update Required', message: 'Please update', buttonLabel: 'Install Update', onPressed, closedCallback }),
      );
    });
    fireEvent.press(screen.getByText('Install Update'));
    // The second press can only land because the first left the alert up; `closedCallback` stays
    // unused throughout.
    fireEvent.press(screen.getByText('Install Update'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(closedCallback).not.toHaveBeenCalled();
    expect(store.getState().alert.alertActive).toBe(true);
    expect(screen.getByText('Please update')).toBeOnTheScreen();
  });

  test('a second alert replaces the first, whose callback never runs', () => {
    const store = frame();
    const first = jest.fn();
    const second = jest.fn();
    // There is one alert slot and no queue: the later content takes over along with its own
    // callback, and the earlier callback is dropped rather than run.
    act(() => {
      store.dispatch(show({ message: 'First', closedCallback: first }));
      store.dispatch(show({ message: 'Second', closedCallback: second }));
    });
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('SpaceBackground', () => {
  test('scrolls the stars endlessly, one field width per 180 s, under a band of the given height', () => {
    render(<SpaceBackground height={70} />);
    expect(scrollingLayerFake.motion('space-background-stars')).toEqual({ distance: 2048, durationMs: 180000, paused: false });
    // The band is found by position, as the second child, so adding or reordering children of the
    // background breaks this lookup. The style is flattened because it may be an array.
    const band = screen.getByTestId('space-background').children[1] as any;
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({ height: 70 });
  });
});
