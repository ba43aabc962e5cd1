import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { CardListItem, GamesListCardItem } from './GamesListCardItem';
import { IdleTurnsContext } from './idle';
import { textOf } from '../../core/text/text';

/** The pitch the list is told its items have, for its own measuring. */
export const ROW_ITEM_PITCH = 190;
/** How far from either end the row must be scrolled before that end's page button shows. */
export const PAGE_BUTTON_SLACK = 20;
// A scroll that has sent no event for this long has ended; the web build's scroll view reports
// neither the end of a drag nor the end of momentum.
export const SCROLL_SETTLE_MILLIS = 150;

const PAGE_BUTTON = require('../../assets/all-size/right-button.png');

export interface GamesListProps {
  title?: string;
  items: readonly CardListItem[];
  cardColor?: string;
}

export interface RowMetrics {
  offset: number;
  /** null until the first layout. */
  viewWidth: number | null;
  contentWidth: number;
}

/** Which page buttons a row shows. */
export function pageButtons({ offset, viewWidth, contentWidth }: RowMetrics): { left: boolean; right: boolean } {
  return {
    left: offset > PAGE_BUTTON_SLACK,
    right: viewWidth !== null && offset < contentWidth - viewWidth - PAGE_BUTTON_SLACK,
  };
}

/** Where a press on a page button scrolls to. */
export function pageTarget(direction: 'left' | 'right', { offset, viewWidth, contentWidth }: RowMetrics): number {
  const width = viewWidth ?? 0;
  if (direction === 'right') {
    const target = offset + width;
    const end = contentWidth - width;
    return target < end ? target : end;
  }
  const target = offset - width;
  return target > 0 ? target : 0;
}

const keyOf = (item: CardListItem) => item.id;
const layoutOf = (_data: ArrayLike<CardListItem> | null | undefined, index: number) => ({
  length: ROW_ITEM_PITCH,
  offset: ROW_ITEM_PITCH * index,
  index,
});

function GamesListView({ title, items, cardColor }: GamesListProps) {
  // The first drawing fills the window's width; the rest of the row follows in later batches.
  const firstCards = Math.ceil(useWindowDimensions().width / ROW_ITEM_PITCH) + 1;
  // Within a screen that has an idle queue, the cards past the first window's width come in a
  // window's width per idle moment, and all at once when the row is scrolled or paged.
  const turns = useContext(IdleTurnsContext);
  const [shown, setShown] = useState(turns ? firstCards : Infinity);
  const complete = shown >= items.length;
  const data = useMemo(() => (complete ? items : items.slice(0, shown)), [complete, items, shown]);
  const list = useRef<FlatList<CardListItem>>(null);
  const metrics = useRef<RowMetrics>({ offset: 0, viewWidth: null, contentWidth: 0 });
  const [buttons, setButtons] = useState({ left: false, right: false });
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingPage = useRef<'left' | 'right' | null>(null);

  useEffect(() => {
    if (complete || !turns) return undefined;
    return turns.take(() => setShown((n) => n + firstCards), 1);
  }, [complete, turns, shown, firstCards]);

  const recompute = useCallback(() => {
    const next = pageButtons(metrics.current);
    setButtons((was) => (was.left === next.left && was.right === next.right ? was : next));
  }, []);

  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = e.nativeEvent.contentOffset.x;
      recompute();
    },
    [recompute],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset.x;
      setShown(Infinity);
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        metrics.current.offset = offset;
        recompute();
      }, SCROLL_SETTLE_MILLIS);
    },
    [recompute],
  );

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current.viewWidth = e.nativeEvent.layout.width;
      recompute();
    },
    [recompute],
  );

  const scrollPage = useCallback((direction: 'left' | 'right') => {
    // The buttons follow at the next scroll end, layout or size change.
    const target = pageTarget(direction, metrics.current);
    metrics.current.offset = target;
    list.current?.scrollToOffset({ offset: target, animated: true });
  }, []);

  const page = useCallback(
    (direction: 'left' | 'right') => {
      if (complete) {
        scrollPage(direction);
        return;
      }
      // The row's end is not yet where it will be: page once the rest of the row is in.
      pendingPage.current = direction;
      setShown(Infinity);
    },
    [complete, scrollPage],
  );

  const onContentSizeChange = useCallback(
    (width: number) => {
      metrics.current.contentWidth = width;
      recompute();
      const pending = pendingPage.current;
      if (pending !== null && complete) {
        pendingPage.current = null;
        scrollPage(pending);
      }
    },
    [recompute, complete, scrollPage],
  );

  const renderItem: ListRenderItem<CardListItem> = useCallback(
    ({ item }) => <GamesListCardItem item={item} cardColor={cardColor} />,
    [cardColor],
  );

  return (
    <View style={styles.row}>
      {textOf(title) ? (
        <Text style={styles.title} role="heading" aria-level={2}>
          {textOf(title).toUpperCase()}
        </Text>
      ) : null}
      <View>
        <FlatList
          ref={list}
          horizontal
          data={data}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          renderItem={renderItem}
          // The list keeps its first cards mounted, so this brings each new batch in at once.
          initialNumToRender={turns ? Math.max(firstCards, data.length) : firstCards}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
        />
        {buttons.left ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous games"
            testID="row-page-left"
            onPress={() => page('left')}
            style={[styles.pageButton, styles.left]}
          >
            <Image source={PAGE_BUTTON} style={[styles.pageImage, styles.mirrored]} resizeMode="contain" />
          </Pressable>
        ) : null}
        {buttons.right ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More games"
            testID="row-page-right"
            onPress={() => page('right')}
            style={[styles.pageButton, styles.right]}
          >
            <Image source={PAGE_BUTTON} style={styles.pageImage} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A titled, horizontally scrolling row of game cards with page buttons. */
export const GamesList = React.memo(GamesListView);

const styles = StyleSheet.create({
  // A row without a title is exactly one card high, as the grade screen's scrolling counts on.
  row: {},
  title: {
    color: '#fff',
    fontFamily: 'Montserrat-Bold',
    fontSize: 18,
    marginLeft: 15,
    marginTop: 10,
    marginBottom: -5,
  },
  pageButton: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 25,
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  pageImage: { width: 25, height: 50 },
  mirrored: { transform: [{ scaleX: -1 }] },
});

export default GamesList;
