/*
 * Draws the menu as a column of rows chosen by a store selector, handing each row its text, its
 * route and the callback that closes the menu.
 */
import React from 'react';
import { View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { getString } from '../core/text/text';
import { DropDownMenuItem } from './DropDownMenuItem';
import { menuRows } from './menuRows';

export interface DropDownMenuProps {
  /** Closes the menu; every row calls it when pressed. */
  toggleMenu: () => void;
}

export function DropDownMenu({ toggleMenu }: DropDownMenuProps) {
  // Rows count as unchanged when their keys match in order, so a fresh array alone causes no
  // redraw. A key must therefore stand for one title and one route.
  const rows = useSelector(menuRows, (a, b) =>
    shallowEqual(
      a.map((r) => r.key),
      b.map((r) => r.key),
    ),
  );
  return (
    <View testID="dropdown-menu" role="menu">
      {rows.map((row, i) => (
        <DropDownMenuItem key={row.key} title={getString(row.titleKey)} odd={i % 2 === 0} to={row.to} onPress={toggleMenu} />
      ))}
    </View>
  );
}

export default DropDownMenu;
