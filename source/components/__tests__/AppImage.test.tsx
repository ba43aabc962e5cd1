/*
 * Checks that `AppImage` reuses a loaded picture and retries a failed one, with fakes for the
 * network and the picture store. Load and error events are fired by hand, as nothing is fetched.
 * Retries are seen through identity: `AppImage` uses the attempt number as its key, so a new
 * attempt mounts a new element, while the same element means no retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NetworkStatusProvider } from '@platform/network';
import { networkFake } from '@platform/network/fake';
import { picturesFake } from '@platform/pictures/fake';
import { AppImage } from '../AppImage';

const BUNDLED = require('../../assets/back_arrow.png');
const REMOTE = { uri: 'https://assets.example/images/screenshots/a.png' };

function draw(source: typeof BUNDLED, onLoad = jest.fn(), onError = jest.fn()) {
  return render(
    <NetworkStatusProvider pingTimeout={10000}>
      <AppImage source={source} onLoad={onLoad} onError={onError} testID="pic" />
    </NetworkStatusProvider>,
  );
}

// Both fakes hold state outside the component, so a picture kept or a connection lost in one test
// would otherwise reach the next.
beforeEach(() => {
  networkFake.reset();
  picturesFake.reset();
});

describe('AppImage', () => {
  test('an app picture that has loaded is drawn from its kept copy next time; an outside one is not kept', () => {
    const onLoad = jest.fn();
    const first = draw(BUNDLED, onLoad);
    expect(screen.getByTestId('pic').props.source).toBe(BUNDLED);
    fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: {} });
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Unmounting ends the first component's state, so whatever the second one draws differently
    // must come from the store.
    first.unmount();

    const second = draw(BUNDLED);
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'kept:0' });
    second.unmount();

    draw(REMOTE);
    fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: {} });
    // The load handler offers the remote picture to the store too; a count still at 1 shows that
    // only the bundled one was taken.
    expect(picturesFake.keptCount()).toBe(1);
  });

  test('a picture that failed offline is tried again when the connection returns, once', () => {
    const onError = jest.fn();
    draw(REMOTE, jest.fn(), onError);
    act(() => networkFake.setConnected(false));
    const failed = screen.getByTestId('pic');
    fireEvent(failed, 'error', { nativeEvent: { error: 'offline' } });
    expect(onError).toHaveBeenCalledTimes(1);
    // Null is neither connected nor disconnected, and it must not count as the connection coming
    // back: the failed element stays in place.
    act(() => networkFake.setConnected(null));
    expect(screen.getByTestId('pic')).toBe(failed);

    act(() => networkFake.setConnected(true));
    const retried = screen.getByTestId('pic');
    // The new element proves the retry, and its source is still the remote address since no copy
    // was kept.
    expect(retried).not.toBe(failed);
    expect(retried.props.source).toEqual(REMOTE);

    // Loaded after the retry: a later flicker of the connection draws nothing again.
    fireEvent(retried, 'load', { nativeEvent: {} });
    act(() => networkFake.setConnected(false));
    act(() => networkFake.setConnected(true));
    expect(screen.getByTestId('pic')).toBe(retried);
  });

  test('a request of the outage that fails after the connection is back is tried again, once', () => {
    draw(REMOTE);
    act(() => networkFake.setConnected(false));
    act(() => networkFake.setConnected(true));
    // Here the error arrives after the reconnect, so there is no further change of connection to
    // wait for; the failure itself has to start the retry.
    const failed = screen.getByTestId('pic');
    fireEvent(failed, 'error', { nativeEvent: { error: 'offline' } });
    const retried = screen.getByTestId('pic');
    expect(retried).not.toBe(failed);

    // The retry fails too, online: the picture is broken, and it is not fetched in a loop.
    fireEvent(retried, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('pic')).toBe(retried);
  });

  // Without an outage a failure says nothing about the network, so the same element must remain.
  test('a picture that fails with the connection up all along is not fetched again', () => {
    draw(REMOTE);
    const failed = screen.getByTestId('pic');
    fireEvent(failed, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('pic')).toBe(failed);
  });
});
