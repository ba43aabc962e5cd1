/*
 * Draws a coloured button with a white label, either 120 wide or as wide as its parent up to 320.
 * Disabling it drops the press handler and puts one shared grey in place of the given colour.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export const DISABLED_COLOR = '#dddddd';

export interface FlatButtonProps {
  labelText?: string | null;
  color?: string;
  onSelected?: () => void;
  disabled?: boolean;
  smallButton?: boolean;
}

export function FlatButton({ labelText, color, onSelected, disabled = false, smallButton = false }: FlatButtonProps) {
  // Later style entries win, so the colour object stands last. The disabled state is also given as
  // accessibility state, since a screen reader cannot tell it from the grey.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onSelected}
      style={[styles.button, smallButton ? styles.small : styles.full, { backgroundColor: disabled ? DISABLED_COLOR : color }]}
    >
      <Text style={styles.label}>{labelText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    maxWidth: 320,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { width: 120 },
  full: { width: '100%' },
  label: {
    color: '#ffffff',
    fontFamily: 'Montserrat',
    fontSize: 16,
    textAlign: 'center',
  },
});

export default FlatButton;
