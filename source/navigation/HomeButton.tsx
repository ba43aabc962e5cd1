/*
 * Shows the logo and tells a single tap from a quick second one by comparing press times. The
 * environment is read from the store at the moment of the press, so the component does not
 * subscribe to it.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { systemAlert } from '@platform/systemAlert';
import { Select as AppSelect } from '../core/state/app';
import type { RootState } from '../core/state/store';
import { infoMessage, INFO_TITLE } from './infoMessage';
import { navigate } from './routing/navigationRef';
import { getWidthCode } from './widthCode';

const LOGO = require('../assets/logo.png');

export const DOUBLE_TAP_MILLIS = 500;

export interface HomeButtonProps {
  topMargin: number;
  leftMargin: number;
  role: unknown;
}

/** The logo: a tap goes home, a second tap within 500 ms opens the info dialog. */
export function HomeButton({ topMargin, leftMargin, role }: HomeButtonProps) {
  useWindowDimensions(); // drawn again when the window changes size
  const store = useStore<RootState>();
  // Kept in a ref because a new press time needs no redraw. Starting at 0 makes the first tap
  // count as a single one.
  const lastPress = useRef(0);
  const width = getWidthCode() === 0 ? 100 : 125;

  const onPress = () => {
    const now = Date.now();
    // Strictly less: a gap of 499 opens the dialog, a gap of 500 goes home again.
    if (now - lastPress.current < DOUBLE_TAP_MILLIS) {
      systemAlert.alert(INFO_TITLE, infoMessage(AppSelect.environment(store.getState()), role));
    } else {
      navigate('HomeScreen');
    }
    // Updated after either outcome, so a third quick tap is measured from the second and opens the
    // dialog again.
    lastPress.current = now;
  };

  return (
    <Pressable
      testID="header-logo"
      accessibilityRole="button"
      accessibilityLabel="Quolo"
      onPress={onPress}
      style={[styles.button, { marginTop: topMargin, marginLeft: leftMargin }]}
    >
      <Image testID="header-logo-image" source={LOGO} style={{ width, height: 50 }} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, backgroundColor: '#FFAA00', justifyContent: 'center', alignItems: 'center' },
});

export default HomeButton;
