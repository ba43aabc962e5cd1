/*
 * Renders the developer tools screen with the developer menu enabled and checks that its three
 * headings appear from top to bottom in a fixed order.
 */
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { Select as AppSelect } from '../../../core/state/app';
import { setDevMenuEnabled } from '../../../core/state/dev';
import { DevToolsScreen } from '../DevToolsScreen';
import { renderTool, storeWith } from './toolsRig';

describe('DevToolsScreen', () => {
  test('shows its title, the environment override and the notifications, in that order', async () => {
    const store = storeWith();
    store.dispatch(setDevMenuEnabled(true));
    renderTool(store, <DevToolsScreen />);
    // Waits until the store has finished loading, so the order is read from a settled screen.
    await waitFor(() => expect(AppSelect.isLoading(store.getState())).toBe(false));
    const headings = ['DEVELOPER TOOLS', 'Environment Override', 'Notifications'];
    headings.forEach((h) => expect(screen.getByText(h)).toBeOnTheScreen());
    const drawn = JSON.stringify(screen.toJSON());
    // The quotes around the heading make the search match a complete string in the JSON, not a
    // part of a longer one. Each heading was found on screen beforehand.
    const at = headings.map((h) => drawn.indexOf(`"${h}"`));
    // `sort` works in place, so it is given a copy. Sorting `at` itself would compare the array
    // with itself and pass in any order.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });
});
