/*
 * Fills its parent with an opaque layer showing an upright phone, an arrow and a phone on its side
 * above a short instruction. It holds no state and takes no props, so whoever renders it decides
 * when it appears.
 */
import { FontAwesome } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const TURN_DEVICE_TEXT = 'Turn your device';

/** Covers a landscape game while the window is portrait and nothing can turn it. */
export function TurnDeviceOverlay() {
  // The layer carries the instruction as its alert label, while the picture is hidden from
  // accessibility so that the three icons are not read out separately.
  return (
    <View style={styles.layer} testID="turn-device" role="alert" accessibilityLabel={TURN_DEVICE_TEXT}>
      <View style={styles.picture} importantForAccessibility="no-hide-descendants" aria-hidden>
        <FontAwesome name="mobile" size={110} color="#ffffff" style={styles.upright} />
        <FontAwesome name="rotate-right" size={44} color="#12CCA8" style={styles.arrow} />
        <FontAwesome name="mobile" size={110} color="#12CCA8" style={styles.turned} />
      </View>
      <Text style={styles.text}>{TURN_DEVICE_TEXT}</Text>
    </View>
  );
}

/**
 * The layer is positioned absolutely, so it covers its parent's area, not necessarily the window.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#001e27',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 140 },
  upright: { marginHorizontal: 18 },
  arrow: { marginHorizontal: 10 },
  turned: { marginHorizontal: 18, transform: [{ rotate: '90deg' }] },
  text: { marginTop: 24, color: '#ffffff', fontFamily: 'Montserrat-Bold', fontSize: 24, textAlign: 'center' },
});

export default TurnDeviceOverlay;
