/*
 * Draws a pill-shaped button with one line of text and an optional picture at its left or right
 * edge. The picture goes through `AppImage`, so it gets the same keeping and retrying as other app
 * pictures.
 */
import React from 'react';
import { ImageSourcePropType, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { AppImage } from './AppImage';

export interface IconButtonProps {
  label?: string | null;
  onPress?: () => void;
  icon?: ImageSourcePropType;
  iconOnRight?: boolean;
  /** The pill's look: its colour and shadow colour. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** The outer box, which centres the pill. */
  style?: StyleProp<ViewStyle>;
}

function IconButtonView({ label, onPress, icon, iconOnRight = false, buttonStyle, style }: IconButtonProps) {
  // One flattened object, so that the web build turns the shadow props into one box shadow.
  const pill = StyleSheet.flatten([styles.pill, buttonStyle]);
  return (
    <View style={[styles.outer, style]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={pill}>
        {icon ? (
          <AppImage
            testID="icon-button-icon"
            source={icon}
            style={[styles.icon, iconOnRight ? styles.iconRight : styles.iconLeft]}
          />
        ) : null}
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[styles.label, iconOnRight ? styles.labelIconRight : styles.labelIconLeft]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a caller that passes a new arrow function or style object
 * on each draw gets a redraw each time.
 */
export const IconButton = React.memo(IconButtonView);

/**
 * The numbers depend on each other. A 20 high icon at top 10 sits in the middle of the 40 high
 * pill. On the icon's side the label keeps a margin of 35: 10 to the icon, 20 for it and 5 of gap.
 * The icon is absolute, so only that margin keeps the text off it.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  pill: {
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 0,
    elevation: 3,
  },
  icon: { position: 'absolute', top: 10, width: 20, height: 20 },
  iconLeft: { left: 10 },
  iconRight: { right: 10 },
  label: { color: '#ffffff', fontFamily: 'Montserrat-Regular', fontSize: 16, textAlign: 'center' },
  labelIconLeft: { marginLeft: 35, marginRight: 10 },
  labelIconRight: { marginLeft: 10, marginRight: 35 },
});

export default IconButton;
