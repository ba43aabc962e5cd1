/*
 * Draws one coloured menu row and, when it is pressed, closes the menu and moves to the row's
 * route.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { navigate, navigationRef, popHomeStackToTop, shouldClearHistory } from './routing/navigationRef';
import type { AnyRouteName } from './routing/routes';

export const MENU_DARK = 'rgb(50, 161, 154)';
export const MENU_LIGHT = '#12CCA8';

export interface DropDownMenuItemProps {
  title: string | undefined;
  /** The 1st, 3rd, 5th ... row: drawn in the darker colour. */
  odd: boolean;
  /**
   * Also forms the test id, "menu-" plus the route name. The route is opened without parameters.
   */
  to: AnyRouteName;
  onPress: () => void;
}

export function DropDownMenuItem({ title, odd, to, onPress }: DropDownMenuItemProps) {
  // The order matters: the home stack is popped before the new screen opens, as popping afterwards
  // could remove that screen. The readiness check comes first because the root state is only there
  // once the navigation container is mounted.
  const press = () => {
    onPress();
    // From a game's page the new screen goes straight over the home screen.
    if (navigationRef.isReady() && shouldClearHistory(navigationRef.getRootState())) popHomeStackToTop();
    navigate(to);
  };
  return (
    <Pressable
      testID={`menu-${to}`}
      accessibilityRole="menuitem"
      onPress={press}
      style={[styles.row, { backgroundColor: odd ? MENU_DARK : MENU_LIGHT }]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, justifyContent: 'center', alignItems: 'center' },
  text: { color: '#fff', fontFamily: 'Montserrat-Bold', fontSize: 16, textAlign: 'center' },
});

export default DropDownMenuItem;
