/*
 * Draws the pressable heading of one category, coloured, sized and given its icon by the look
 * found for the category's short name. It keeps no open or closed state: a press is handed to the
 * caller, and the caret and the accessibility state follow `isActive` on the next drawing.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import type { CategoryRecord } from '../../core/state/init';
import { categoryStyle } from './categoryStyles';
import { textOf } from '../../core/text/text';

/**
 * The heading and its hanging box both take their height from this, while the bar and the band
 * keep fixed heights.
 */
export const CATEGORY_HEADER_HEIGHT = 85;

export interface CategoryHeaderProps {
  category: CategoryRecord;
  /**
   * The caller must change this after `onPress` for the caret to turn.
   */
  isActive: boolean;
  onPress: () => void;
}

/** A category's heading in its look, with a caret that tells whether it is open. */
export function CategoryHeader({ category, isActive, onPress }: CategoryHeaderProps) {
  const look = categoryStyle(category.shortname);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isActive }}
      aria-expanded={isActive}
      accessibilityLabel={textOf(category.name)}
      testID={`category-header-${category.shortname}`}
      onPress={onPress}
      style={[styles.heading, { backgroundColor: look.backgroundColor }]}
    >
      <View style={[styles.bar, { backgroundColor: look.topBarBg }]} />
      <View style={[styles.band, { backgroundColor: look.textBg }]} />
      <View style={[styles.box, { backgroundColor: look.textBg }]}>
        <AppImage
          source={look.icon}
          style={{ width: look.iconWidth, height: look.iconHeight }}
          resizeMode="contain"
          testID="category-icon"
        />
        <Text style={styles.name} numberOfLines={2}>
          {textOf(category.name).toUpperCase()}
        </Text>
        <FontAwesome
          name={isActive ? 'caret-up' : 'caret-down'}
          size={30}
          color={look.topBarBg}
          testID={isActive ? 'caret-up' : 'caret-down'}
        />
      </View>
    </Pressable>
  );
}

/**
 * The box hangs from under the 4-high bar and covers the band's middle. It is 85 - 14 = 71 high
 * and starts at 4, so it ends at 75 and leaves 10 of the heading's own colour below it.
 */
const styles = StyleSheet.create({
  heading: { height: CATEGORY_HEADER_HEIGHT, alignItems: 'center' },
  bar: { height: 4, alignSelf: 'stretch' },
  band: { height: 23, alignSelf: 'stretch' },
  box: {
    position: 'absolute',
    top: 4,
    width: 312,
    height: CATEGORY_HEADER_HEIGHT - 14,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  name: {
    flex: 1,
    color: '#fff',
    fontFamily: 'Montserrat-Bold',
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 8,
  },
});

export default CategoryHeader;
