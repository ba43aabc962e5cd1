/*
 * Checks where the close button stands over a running game and that pressing it reports to its
 * owner. The placement function is tested alone with corner names and offsets, then through the
 * rendered button with screen insets.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { CloseGameButton, closeButtonPlacement } from '../CloseGameButton';
import { game, loadIconFont, NO_INSETS, renderWith, resetFakes, storeWith } from './gameScreensRig';

beforeAll(loadIconFont);
beforeEach(resetFakes);

describe('closeButtonPlacement', () => {
  // Corner names match in any case and in either word order, and a missing one means top left.
  // With insets, the rows fit a minimum of 10 per offset: 4 and 6 both become 10, while 20 and 30
  // stay. Missing offsets also give 10 there.
  test.each([
    ['top_right', 4, 6, false, { top: 6, right: 4 }],
    ['top_right', 4, 6, true, { top: 10, right: 10 }],
    ['BOTTOM_Left', 20, 30, true, { bottom: 30, left: 20 }],
    ['bottom_left', 20, 3, false, { bottom: 3, left: 20 }],
    ['Left_Top', 0, 0, false, { left: 0, top: 0 }],
    ['top_right', undefined, null, true, { top: 10, right: 10 }],
    [undefined, 5, 5, false, { top: 5, left: 5 }],
  ])('%j with offsets %p, %p (insets %p)', (corner, x, y, insets, expected) => {
    expect(closeButtonPlacement(corner, x, y, insets)).toEqual(expected);
  });
});

describe('CloseGameButton', () => {
  const g = game('g1', 'Star Sweep', {
    html5Details: { mobileActive: true, buttonCorner: 'top_left', buttonOffsetX: 4, buttonOffsetY: 2 },
  });

  // The inset's size is not added to the offset: with a top inset of 44, the offsets 2 and 4
  // become 10 and 10, not 46.
  test.each([
    ['without insets', NO_INSETS, { top: 2, left: 4 }],
    ['with a top inset', { ...NO_INSETS, top: 44 }, { top: 10, left: 10 }],
  ])("stands at the game's corner %s", (_name, insets, expected) => {
    renderWith(storeWith(), <CloseGameButton game={g} onClose={() => undefined} />, insets);
    const style = StyleSheet.flatten(screen.getByTestId('close-game-button').props.style);
    expect(style).toMatchObject({ position: 'absolute', width: 38, height: 38, ...expected });
  });

  test('a press calls onClose', () => {
    const onClose = jest.fn();
    renderWith(storeWith(), <CloseGameButton game={g} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('close-game-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
