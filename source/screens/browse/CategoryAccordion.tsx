/*
 * Draws one section per category and holds the open one as a single shortname, so opening a
 * section closes the one before it. Sections report back through a shared select callback and a
 * completion callback of their own.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { CategoryRecord, GameRecord } from '../../core/state/init';
import { CategorySection } from './CategorySection';

export interface CategoryAccordionProps {
  categories: CategoryRecord[];
  games: GameRecord[];
  /** Called with a category's position once it has finished opening. */
  onChange: (index: number) => void;
}

/**
 * The position stands in when there is no shortname: the third such category gets
 * "missing-shortname-2".
 */
export function sectionKey(category: CategoryRecord, index: number): string {
  return category.shortname ? category.shortname : `missing-shortname-${index}`;
}

/** The grade's categories, at most one open at a time. */
export function CategoryAccordion({ categories, games, onChange }: CategoryAccordionProps) {
  const [open, setOpen] = useState<string | null>(null);
  // Holds the newest onChange, so the memoized completions can stay the same functions across
  // renders and still call the current handler.
  const changed = useRef(onChange);
  changed.current = onChange;

  // An empty or missing shortname closes whatever is open.
  const onSelect = useCallback((shortname?: string) => setOpen(shortname ? shortname : null), []);
  const completions = useMemo(() => categories.map((_c, i) => () => changed.current(i)), [categories]);

  return (
    <View testID="category-accordion">
      {categories.map((category, i) => (
        <CategorySection
          key={sectionKey(category, i)}
          category={category}
          games={games}
          isActive={open !== null && category.shortname === open}
          onSelect={onSelect}
          onAnimComplete={completions[i]}
          turn={i}
        />
      ))}
    </View>
  );
}

export default CategoryAccordion;
