/*
 * Pins a pressable picture to the top right corner of its parent, above siblings of lower
 * `zIndex`. A press only calls `onSelected`; nothing is hidden here, so the owner has to do the
 * closing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

const closeImage = require('../assets/closeBtn.png');

export interface CloseButtonProps {
  onSelected?: () => void;
}

export function CloseButton({ onSelected }: CloseButtonProps) {
  return (
    <Pressable
      testID="close-modal"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onSelected}
      style={styles.button}
    >
      <Image source={closeImage} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 6, right: 6, zIndex: 1 },
  image: { width: 38, height: 38 },
});

export default CloseButton;
