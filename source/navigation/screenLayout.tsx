import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenFocus } from '@platform/focus';

/** Routes that take no focus of their own: the frame (its screens do) and the dialogs, which hold it themselves. */
const NO_SCREEN_FOCUS = new Set(['Main', 'LoginModal', 'LogoutModal', 'GrownUpsModal']);

/** Whether the screen is the one shown; false for a card drawn outside its navigator (one leaving). */
function useShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? false);
  useEffect(() => {
    if (!navigation) return undefined;
    setShown(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

function ScreenBox({ name, children }: { name: string; children: React.ReactElement }) {
  const box = useRef<View>(null);
  const focused = useShown();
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
