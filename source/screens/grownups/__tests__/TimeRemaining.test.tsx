/*
 * Checks how a count of seconds is split into hours, minutes and seconds, and the sentence built
 * from it. The split is called directly, while the component is mounted over a real store and
 * given new counts by dispatch, so its subscription is tested as well.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { setRemain } from '../../../core/state/control';
import { TimeRemaining, splitSeconds } from '../TimeRemaining';
import { renderTool, storeWith } from './toolsRig';

describe('TimeRemaining', () => {
  // 90061 is 25 * 3600 + 60 + 1: hours run past 24 and do not roll over into days.
  test.each<[number, [number, number, number]]>([
    [3725, [1, 2, 5]],
    [59, [0, 0, 59]],
    [3600, [1, 0, 0]],
    [90061, [25, 1, 1]],
  ])('%i seconds are %j', (seconds, parts) => {
    expect(splitSeconds(seconds)).toEqual(parts);
  });

  test('fills the line from the store and follows each tick', () => {
    const store = storeWith();
    store.dispatch(setRemain(3725));
    renderTool(store, <TimeRemaining />);
    expect(screen.getByTestId('time-remaining')).toHaveTextContent('There are 1 hours, 2 minutes and 5 seconds remaining.');
    act(() => {
      store.dispatch(setRemain(3724));
    });
    expect(screen.getByTestId('time-remaining')).toHaveTextContent('There are 1 hours, 2 minutes and 4 seconds remaining.');
  });
});
