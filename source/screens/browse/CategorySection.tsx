import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { filterByCategoryShortname, type CategoryRecord, type GameRecord } from '../../core/state/init';
import { CategoryGames } from './CategoryGames';
import { CategoryHeader } from './CategoryHeader';
import { GAME_CARD_ITEM_HEIGHT, GAME_CARD_ITEM_WIDTH } from './GamesListCardItem';

export const SECTION_ANIMATION_MILLIS = 400;

export interface CategorySectionProps {
  category: CategoryRecord;
  /** The grade's games; the section takes its category's own from them. */
  games: GameRecord[];
  isActive: boolean;
  /** Called with a category's short name to open it, or with none to close. */
  onSelect: (shortname?: string) => void;
  onAnimComplete: () => void;
  /** The section's place on the screen: its hidden cards come in that many frames after the first. */
  turn?: number;
}

/** The height a category's cards need at this window width, rows not cut to whole ones. */
export function fullHeight(count: number, windowWidth: number): number {
  // Below one column's width a single column is assumed.
  const columns = Math.max(1, Math.floor(windowWidth / (GAME_CARD_ITEM_WIDTH + 30)));
  return (count / columns + 1) * (GAME_CARD_ITEM_HEIGHT + 30);
}

function CategorySectionView({ category, games, isActive, onSelect, onAnimComplete, turn }: CategorySectionProps) {
  const { width, height } = useWindowDimensions();
  const own = useMemo(() => filterByCategoryShortname(games, category.shortname), [games, category.shortname]);
  const maxHeight = useRef(new Animated.Value(0)).current;
  const done = useRef(onAnimComplete);
  done.current = onAnimComplete;

  useEffect(() => {
    const full = fullHeight(own.length, width);
    const animation = Animated.timing(maxHeight, {
      toValue: isActive ? Math.min(full, height) : 0,
      duration: SECTION_ANIMATION_MILLIS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished || !isActive) return;
      // The opening runs to one window height at most; the rest of the cap is given at once.
      maxHeight.setValue(full);
      done.current();
    });
    return () => animation.stop();
  }, [isActive, own.length, width, height, maxHeight]);

  const press = () => onSelect(isActive ? undefined : category.shortname);

  return (
    <View testID={`category-section-${category.shortname}`}>
      <CategoryHeader category={category} isActive={isActive} onPress={press} />
      <Animated.View style={[styles.content, { maxHeight }]} testID="category-content">
        <CategoryGames games={own} category={category} isActive={isActive} turn={turn} />
      </Animated.View>
    </View>
  );
}

// Drawn again by the accordion only when it opens or closes.
export const CategorySection = React.memo(
  CategorySectionView,
  (a, b) => a.isActive === b.isActive && a.category === b.category && a.games === b.games,
);

const styles = StyleSheet.create({
  content: { overflow: 'hidden' },
});

export default CategorySection;
