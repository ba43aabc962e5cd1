/*
 * Checks when the connection dialog shows, driven by two inputs: the fake network's state and the
 * list of offline games in the store. Each test mounts the dialog under a fresh store and then
 * changes one input at a time, reading the result from whether the header text is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { NetworkStatusProvider } from '@platform/network';
import { networkFake } from '@platform/network/fake';
import { updateOfflineGameSuccess } from '../../state/game';
import { NetConnectionModal } from '../NetConnectionModal';
import { createStore } from '../../state/store';

const HEADER = 'Internet Connection Required';

/**
 * The connection state is set before rendering, so the dialog meets it at launch and not as a
 * later change. Null means it is not yet determined. The store is returned for tests that change
 * the games list.
 */
function mount(connected: boolean | null) {
  networkFake.setConnected(connected);
  const store = createStore({ timeout: 0 });
  render(
    <Provider store={store}>
      <NetworkStatusProvider pingTimeout={10000}>
        <NetConnectionModal />
      </NetworkStatusProvider>
    </Provider>,
  );
  return store;
}

/**
 * queryByText gives null for a missing element where getByText would throw, so a closed dialog can
 * be asserted.
 */
const isOpen = () => screen.queryByText(HEADER) !== null;
const net = (c: boolean | null) => act(() => networkFake.setConnected(c));

beforeEach(() => networkFake.reset());

describe('NetConnectionModal', () => {
  test.each([
    ['connected', true, false],
    ['not yet determined', null, false],
    ['offline', false, true],
  ])('%s at launch', (_n, connected, open) => {
    mount(connected);
    expect(isOpen()).toBe(open);
  });

  test('shows its texts and one OK button', () => {
    mount(false);
    expect(screen.getByText(/An internet connection is required\./)).toBeTruthy();
    // A button without a test id is listed as 'ok', so the array fixes both the number and the
    // order of the buttons.
    expect(screen.getAllByRole('button').map((b) => b.props.testID ?? 'ok')).toEqual(['close-modal', 'ok']);
    expect(screen.getByText('OK')).toBeTruthy();
  });

  test.each([['OK'], ['close-modal']])(
    'closed with %s, it reopens only after the connection came back and went again',
    (button) => {
      mount(false);
      fireEvent.press(button === 'OK' ? screen.getByText('OK') : screen.getByTestId('close-modal'));
      expect(isOpen()).toBe(false);
      // Offline reported again is no new loss of connection, so the dismissal holds.
      net(false);
      expect(isOpen()).toBe(false);
      net(true);
      expect(isOpen()).toBe(false);
      net(false);
      expect(isOpen()).toBe(true);
    },
  );

  test('closes when the connection returns', () => {
    mount(false);
    net(true);
    expect(isOpen()).toBe(false);
  });

  test('downloaded games keep it closed; it opens when the last one goes, closes when one comes', () => {
    const store = mount(true);
    act(() => {
      store.dispatch(updateOfflineGameSuccess([{ shortname: 'memory-match', state: 'downloaded' }]));
    });
    net(false);
    expect(isOpen()).toBe(false);
    act(() => {
      store.dispatch(updateOfflineGameSuccess([]));
    });
    // The connection did not change here; emptying the list while offline is enough to open the
    // dialog.
    expect(isOpen()).toBe(true);
    act(() => {
      // A game still pending counts as well as a downloaded one.
      store.dispatch(updateOfflineGameSuccess([{ shortname: 'memory-match', state: 'pending' }]));
    });
    expect(isOpen()).toBe(false);
  });
});
