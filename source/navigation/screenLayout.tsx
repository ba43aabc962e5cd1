import { useIsFocused } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenFocus } from '@platform/focus';

/** Routes that take no focus of their own: the frame (its screens do) and the dialogs, which hold it themselves. */
const NO_SCREEN_FOCUS = new Set(['Main', 'LoginModal', 'LogoutModal', 'GrownUpsModal']);

function ScreenBox({ name, children }: { name: string; children: React.ReactElement }) {
  const box = useRef<View>(null);
  const focused = useIsFocused();
  useScreenFocus(box, focused && !NO_SCREEN_FOCUS.has(name));
  return (
    <View ref={box} style={styles.fill} testID={`route-${name}`}>
      {children}
    </View>
  );
}

/** Every screen sits in a plain full-size box that names its route for UI automation. */
export function screenLayout({ route, children }: { route: { name: string }; children: React.ReactElement }) {
  return <ScreenBox name={route.name}>{children}</ScreenBox>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
