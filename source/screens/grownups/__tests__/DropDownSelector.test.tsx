/*
 * Covers the drop-down's open and closed states and the room it takes in the layout. Pressing the
 * button opens the list, and choosing an item reports it and closes the list again. The list
 * floats over what follows, so `makeRoom` exists to push that content down while it is open.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DropDownSelector } from '../DropDownSelector';
import { flat } from './toolsRig';

const items = [
  { text: 'First', key: 'a' },
  { text: 'Second', key: 'b' },
  { text: 'Third', key: 'c' },
];

describe('DropDownSelector', () => {
  test.each([
    [false, 0],
    [true, 3 * 44 + 4],
  ])('with makeRoom %s, the open list takes %i below the button from what follows', (makeRoom, room) => {
    render(
      <DropDownSelector testID="pick" items={items} selected={items[0]} onSelectionChanged={jest.fn()} makeRoom={makeRoom} />,
    );
    expect(screen.queryByTestId('pick-room')).toBeNull();
    fireEvent.press(screen.getByTestId('pick-button'));
    // A missing spacer counts as a height of 0, so one comparison serves both rows.
    expect(screen.queryByTestId('pick-room') ? flat(screen.getByTestId('pick-room').props.style).height : 0).toBe(room);
    fireEvent.press(screen.getByTestId('pick-item-b'));
    // The spacer must go when the list closes, or a gap would remain below the button.
    expect(screen.queryByTestId('pick-room')).toBeNull();
  });

  test('shows the chosen item; the list opens on a press, stays open on another, and a choice closes it', () => {
    const onSelectionChanged = jest.fn();
    render(<DropDownSelector testID="pick" items={items} selected={items[1]} onSelectionChanged={onSelectionChanged} />);
    const top = screen.getByTestId('pick-button');
    expect(top).toHaveTextContent('Second');
    expect(flat(top.props.style)).toMatchObject({ width: 200, height: 40, backgroundColor: '#12CCA8' });
    expect(screen.queryByTestId('pick-list')).toBeNull();

    fireEvent.press(top);
    // The second press lands while the list is open and must not close it; only a choice does that
    // in this test.
    fireEvent.press(top);
    expect(screen.getAllByRole('menuitem').map((i) => i.props.testID)).toEqual(['pick-item-a', 'pick-item-b', 'pick-item-c']);
    // Being absolutely positioned, the list takes no space in the layout by itself.
    expect(flat(screen.getByTestId('pick-list').props.style)).toMatchObject({ position: 'absolute', backgroundColor: '#999999' });
    expect(onSelectionChanged).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Third'));
    // The callback receives the whole item, not just its key or text.
    expect(onSelectionChanged).toHaveBeenCalledWith(items[2]);
    expect(screen.queryByTestId('pick-list')).toBeNull();
  });
});
