/*
 * Checks a single category tile from its props alone: `locked` selects the colour and the word ON
 * or OFF, and `disabled` fades the tile and blocks its press.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ControlButton, HIDDEN_COLOR, SHOWN_COLOR } from '../ControlButton';
import { flat, loadIconFont } from './toolsRig';

beforeAll(loadIconFont);

describe('ControlButton', () => {
  // `locked` means hidden from view, not unpressable: a locked tile reads OFF in the hidden
  // colour, and pressing is governed by `disabled` alone.
  test.each<{ state: string; locked: boolean; colour: string; text: string }>([
    { state: 'shown', locked: false, colour: SHOWN_COLOR, text: 'ON' },
    { state: 'hidden', locked: true, colour: HIDDEN_COLOR, text: 'OFF' },
  ])('a $state category has a $colour box reading "$text" under its name', ({ locked, colour, text }) => {
    render(<ControlButton name="Letters" locked={locked} onPress={jest.fn()} />);
    const box = screen.getByTestId('control-box');
    // Anchored at the end only, so other text may precede the word inside the box.
    expect(box).toHaveTextContent(new RegExp(`${text}$`));
    expect(flat(box.props.style)).toMatchObject({ width: 72, height: 72, backgroundColor: colour });
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({ width: 72, height: 100 });
    expect(screen.getByText('Letters')).toBeOnTheScreen();
  });

  test('a disabled tile is faint and ignores presses', () => {
    const onPress = jest.fn();
    render(<ControlButton name="Letters" locked={false} disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    // `disabled` has to do both jobs: stop the handler and lower the opacity to 0.25.
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button').props.style).opacity).toBe(0.25);
  });
});
