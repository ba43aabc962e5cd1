import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import type { CategoryRecord, GameListItem, GameRecord } from '../../core/state/init';
import { categoryStyle } from './categoryStyles';
import { GAME_CARD_ITEM_HEIGHT, GAME_CARD_ITEM_WIDTH, GamesListCardItem } from './GamesListCardItem';
import { afterIdle } from './idle';

/** How long a closed category keeps all its cards before it drops back to a screenful. */
export const SHOW_ALL_HOLD_MILLIS = 500;

export interface CategoryGamesProps {
  games: GameRecord[];
  category: CategoryRecord;
  isActive: boolean;
  /** How many idle moments after the screen is drawn a closed section's cards wait (0: the first). */
  turn?: number;
}

/**
 * Whether the screen around the categories has been drawn (its loader gone), so that the closed
 * sections' hidden cards may come in.
 */
export const CategoriesSettled = createContext(true);

/** The cards that fill one window: the product of columns and rows, whole part taken last. */
export function screenful(width: number, height: number): number {
  return Math.floor((width / GAME_CARD_ITEM_WIDTH) * (height / GAME_CARD_ITEM_HEIGHT));
}

interface CardRowProps {
  items: GameListItem[];
}

const CardRow = React.memo(function CardRow({ items }: CardRowProps) {
  return (
    <View style={styles.cards}>
      {items.map((item) => (
        <GamesListCardItem key={item.id} item={item} />
      ))}
    </View>
  );
});

/**
 * A category's cards: a screenful while closed and while opening, all of them once the entrance
 * has played, and all of them for a while after closing.
 */
export function CategoryGames({ games, category, isActive, turn = 0 }: CategoryGamesProps) {
  const { width, height } = useWindowDimensions();
  const [showAll, setShowAll] = useState(false);
  // A closed section's cards stand behind a zero height: they come in once the screen has been
  // drawn, one section per idle moment, unless the section opens first.
  const settled = useContext(CategoriesSettled);
  const [mounted, setMounted] = useState(isActive);
  useEffect(() => {
    if (mounted) return undefined;
    if (isActive) {
      setMounted(true);
      return undefined;
    }
    return settled ? afterIdle(turn + 1, () => setMounted(true)) : undefined;
  }, [mounted, isActive, settled, turn]);

  useEffect(() => {
    if (!showAll || isActive) return undefined;
    const timer = setTimeout(() => setShowAll(false), SHOW_ALL_HOLD_MILLIS);
    return () => clearTimeout(timer);
  }, [showAll, isActive]);

  const count = showAll ? games.length : mounted || isActive ? Math.min(games.length, screenful(width, height)) : 0;
  // The row is drawn again only when the number of cards changes.
  const items = useMemo(() => games.slice(0, count).map((game) => ({ id: game.id, game })), [count, games]);

  const onAnimationEnd = (end: { finished?: boolean } | undefined) => {
    if (end?.finished !== false) setShowAll(true);
  };

  return (
    <View style={[styles.ground, { backgroundColor: categoryStyle(category.shortname).backgroundColor }]}>
      <Animatable.View
        animation={isActive ? 'bounceIn' : undefined}
        useNativeDriver
        onAnimationEnd={onAnimationEnd}
        testID={`category-games-${category.shortname}`}
      >
        <CardRow items={items} />
      </Animatable.View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { paddingVertical: 10 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});

export default CategoryGames;
