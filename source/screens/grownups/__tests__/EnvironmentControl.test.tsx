/*
 * Tests the environment selector together with the store and a fake for ending the app. A changed
 * choice is stored at once and raises an alert, and the app ends when that alert is closed.
 * Picking the environment already in force does nothing.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appExitFake } from '@platform/appExit/fake';
import { hide, Select as AlertSelect } from '../../../core/state/alert';
import { Select as AppSelect } from '../../../core/state/app';
import { setDevMenuEnabled, setEnvOverride } from '../../../core/state/dev';
import type { EnvironmentName } from '../../../core/config/settings';
import type { AppStore } from '../../../core/state/store';
import { EnvironmentControl } from '../EnvironmentControl';
import { renderTool, storeWith } from './toolsRig';

function open(override: EnvironmentName) {
  const store = storeWith();
  store.dispatch(setDevMenuEnabled(true));
  // The override is in the store before the first render, so the selector starts on the
  // environment the test names.
  store.dispatch(setEnvOverride(override));
  renderTool(store, <EnvironmentControl />);
  return store;
}

/**
 * The list has to be opened first, because its items are looked up by testIDs that belong to the
 * open list.
 */
function choose(key: EnvironmentName) {
  fireEvent.press(screen.getByTestId('environment-selector-button'));
  fireEvent.press(screen.getByTestId(`environment-selector-item-${key}`));
}

/** What the frame does when the alert's one button is pressed. */
function pressAlertButton(store: AppStore) {
  // The callback is read before `hide()` is dispatched, so it is sure to be the one of the alert
  // being closed. It runs after the alert is gone, and an alert without a callback simply closes.
  const { closedCallback } = AlertSelect.alert(store.getState());
  act(() => {
    store.dispatch(hide());
  });
  closedCallback?.();
}

// The fake's exit count is shared by the tests, so it starts from 0 each time.
beforeEach(() => appExitFake.reset());

describe('EnvironmentControl', () => {
  test.each<[EnvironmentName, string]>([
    ['production', 'Production'],
    ['staging', 'Staging'],
  ])('in %s it shows "%s"; choosing it again does nothing', (env, text) => {
    const store = open(env);
    expect(screen.getByText('Environment Override')).toBeOnTheScreen();
    expect(screen.getByTestId('environment-selector-button')).toHaveTextContent(text);
    choose(env);
    // No alert is the important part: re-selecting the current environment must not ask for a
    // restart.
    expect(AlertSelect.isActiveAlert(store.getState())).toBe(false);
    expect(store.getState().dev.envOverride).toBe(env);
  });

  test('choosing "Staging" stores it and raises the restart alert, whose button ends the app', () => {
    const store = open('production');
    choose('staging');
    expect(store.getState().dev.envOverride).toBe('staging');
    // The app-wide selector follows the override straight away, before any restart.
    expect(AppSelect.environment(store.getState())).toBe('staging');
    // `onPressed` is null because the exit hangs on the alert's closed callback, which
    // `pressAlertButton` runs.
    expect(AlertSelect.alert(store.getState())).toMatchObject({
      alertActive: true,
      header: null,
      message: 'You must restart the App after changing environments',
      buttonLabel: 'Exit App',
      onPressed: null,
    });
    // Raising the alert alone must not end the app; the count moves from 0 to 1 with the button.
    expect(appExitFake.exits).toBe(0);
    pressAlertButton(store);
    expect(appExitFake.exits).toBe(1);
  });
});
