import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const SHOWN_COLOR = '#9bc73d';
export const HIDDEN_COLOR = '#d24a3b';

export interface ControlButtonProps {
  name: string;
  onPress: () => void;
  /** The category is hidden from the child. */
  locked: boolean;
  disabled?: boolean;
}

/**
 * One category tile: its name over a box that reads "ON" while the child sees it, "OFF" while hidden.
 * Its name is what it shows, "Letters & Words ON".
 */
export function ControlButton({ name, onPress, locked, disabled = false }: ControlButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, checked: !locked }}
      aria-disabled={disabled}
      aria-pressed={!locked}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.tile, disabled && styles.disabled]}
    >
      <View style={styles.nameArea}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
      <View style={[styles.box, { backgroundColor: locked ? HIDDEN_COLOR : SHOWN_COLOR }]} testID="control-box">
        <FontAwesome name={locked ? 'lock' : 'unlock'} size={26} color="#ffffff" aria-hidden />
        <Text style={styles.state}>{locked ? 'OFF' : 'ON'}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Names such as "Strategy & Puzzles" take two lines, a little wider than the box.
  tile: { width: 72, height: 100, marginHorizontal: 12, marginVertical: 6 },
  disabled: { opacity: 0.25 },
  nameArea: { width: 96, height: 28, marginHorizontal: -12, justifyContent: 'flex-end' },
  name: { fontFamily: 'Montserrat-Bold', fontSize: 11, lineHeight: 13, color: '#38352F', textAlign: 'center' },
  box: { width: 72, height: 72, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  state: { marginTop: 4, fontFamily: 'Montserrat-Bold', fontSize: 14, color: '#ffffff' },
});

export default ControlButton;
