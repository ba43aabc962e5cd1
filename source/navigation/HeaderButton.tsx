/*
 * Renders a pressable with an optional label and an optional icon, and hands its own id back when
 * pressed, so one handler can serve several buttons.
 */
import React from 'react';
import { Image, ImageSourcePropType, Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import { platforms } from '../core/config/constants';
import { isPlatform } from '../core/support/platform';

export interface HeaderButtonProps<Id extends string = string> {
  id: Id;
  labelText?: string | null;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** "left" puts the icon before the label; otherwise it follows it. */
  iconPosition?: 'left' | 'right';
  icon?: ImageSourcePropType;
  onSelected: (id: Id) => void;
}

/**
 * Id is inferred from the id prop, so the handler receives the caller's narrow union instead of a
 * plain string.
 */
export function HeaderButton<Id extends string>({
  id,
  labelText,
  labelStyle,
  containerStyle,
  iconPosition,
  icon,
  onSelected,
}: HeaderButtonProps<Id>) {
  // An empty string counts as no label, as null does, and the accessibility label then falls back
  // to the id.
  const label = labelText ? (
    <Text style={[styles.label, labelStyle]} numberOfLines={1}>
      {labelText}
    </Text>
  ) : null;
  // Off iOS the icon is shifted down by 2; a relative offset moves the drawing without changing
  // the row's layout.
  const image = icon ? (
    <Image source={icon} style={[styles.icon, !isPlatform(platforms.ios) && styles.lower]} resizeMode="contain" />
  ) : null;
  return (
    <Pressable
      testID={`header-${id}`}
      accessibilityRole="button"
      accessibilityLabel={labelText || id}
      onPress={() => onSelected(id)}
      style={[styles.button, containerStyle]}
    >
      <View style={styles.row}>
        {iconPosition === 'left' ? image : label}
        {iconPosition === 'left' ? label : image}
      </View>
    </Pressable>
  );
}

/**
 * The fixed height of 50 matches the header bar, while the width follows the content plus padding.
 */
const styles = StyleSheet.create({
  button: { height: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontFamily: 'Montserrat-Bold', fontSize: 16, marginHorizontal: 2 },
  icon: { width: 20, height: 20, marginHorizontal: 2 },
  lower: { top: 2 },
});

export default HeaderButton;
