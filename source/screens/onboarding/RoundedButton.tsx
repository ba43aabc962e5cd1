import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { device } from '@platform/device';

export interface RoundedButtonProps {
  text: string;
  onSelected: () => void;
  /** The caller's look for the pill: its colour and its shadow colour. */
  style?: StyleProp<ViewStyle>;
  fontSize?: number;
}

/** A pill with a hard shadow below it and its text centred in white. */
export function RoundedButton({ text, onSelected, style, fontSize }: RoundedButtonProps) {
  const tablet = device.isTablet();
  const size = tablet ? styles.tablet : styles.phone;
  const { shadowColor, ...look } = StyleSheet.flatten(style) ?? {};
  const shadow = `0px ${tablet ? 5.5 : 4}px 0px ${String(shadowColor ?? 'rgba(0, 0, 0, 0.35)')}`;
  return (
    <Pressable accessibilityRole="button" onPress={onSelected} style={[styles.pill, size, look, { boxShadow: shadow }]}>
      <Text style={[styles.text, { fontSize: fontSize ?? (tablet ? 28 : 20) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  phone: { width: 334, height: 40, borderRadius: 20 },
  tablet: { width: 440, height: 60, borderRadius: 30 },
  text: { color: '#ffffff', fontFamily: 'Montserrat', textAlign: 'center' },
});

export default RoundedButton;
