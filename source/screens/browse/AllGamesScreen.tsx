import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  type LayoutChangeEvent,
  type ListRenderItem,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { stopLoading } from '../../core/state/app';
import { getLoaderImage } from '../../core/support/platform';
import { DEV_PASSPHRASE, DISABLE_DEV_PASSPHRASE, setDevMenuEnabled } from '../../core/state/dev';
import { Select as InitSelect, type GameRecord } from '../../core/state/init';
import { screenViewAction } from '../../core/state/reviews';
import type { AppDispatch } from '../../core/state/store';
import { GAME_CARD_ITEM_HEIGHT, GAME_CARD_ITEM_WIDTH, GamesListCardItem } from './GamesListCardItem';
import { prepareSearch, searchGames } from './searchGames';

export const SEARCH_DELAY_MILLIS = 200;
export const ALL_GAMES_HEADING = 'ALL GAMES';
export const SEARCH_PLACEHOLDER = 'Search Games';
/**
 * The height of every grid row, which the grid's offset computations rely on: a card's body with
 * its margins and room for the offline status line. A pitch of the body alone would leave the
 * offsets behind the drawn rows, and the grid would jump as rows come and go.
 */
export const GRID_ROW_PITCH = GAME_CARD_ITEM_HEIGHT + 35;

const ALL_PICTURE = require('../../assets/grade/all.png');

/** How many cards stand in a row of this width, and how far right each is moved to centre them. */
export function gridColumns(width: number): { columns: number; shift: number } {
  const columns = Math.max(1, Math.floor(width / GAME_CARD_ITEM_WIDTH));
  return { columns, shift: (width - GAME_CARD_ITEM_WIDTH * columns) / 2 };
}

const keyOf = (game: GameRecord) => game.id;
const layoutOf = (_data: unknown, index: number) => ({
  length: GRID_ROW_PITCH,
  offset: GRID_ROW_PITCH * index,
  index,
});

function GridCell({ game, shift }: { game: GameRecord; shift: number }) {
  const item = useMemo(() => ({ id: game.id, game }), [game]);
  return (
    <View style={[styles.cell, { transform: [{ translateX: shift }] }]}>
      <GamesListCardItem item={item} />
    </View>
  );
}

interface HeaderProps {
  text: string;
  onChangeText: (text: string) => void;
}

const GridHeader = React.memo(function GridHeader({ text, onChangeText }: HeaderProps) {
  // Focus is drawn around the rounded box itself, not as a square inside it.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.header}>
      <Text style={styles.heading} role="heading" aria-level={1}>
        {ALL_GAMES_HEADING}
      </Text>
      <View style={[styles.searchBox, focused && styles.searchBoxFocused]} testID="all-games-search-box">
        <TextInput
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID="all-games-search"
          style={styles.input}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor="#7d8f94"
          autoCapitalize="none"
          autoCorrect={false}
          value={text}
          onChangeText={onChangeText}
        />
        <FontAwesome name="search" size={22} color="#38352F" style={styles.glyph} />
      </View>
      <Image source={ALL_PICTURE} style={styles.picture} resizeMode="contain" testID="all-games-picture" />
    </View>
  );
});

function EmptyGrid() {
  return (
    <View style={styles.empty} testID="all-games-empty">
      <Image source={getLoaderImage()} style={styles.loader} resizeMode="contain" />
    </View>
  );
}

export function AllGamesScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const games = useSelector(InitSelect.selectActiveGames);
  const [shown, setShown] = useState<GameRecord[]>(games);
  const [text, setText] = useState('');
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The search runs on the games as they stand when it fires.
  const latestGames = useRef(games);
  latestGames.current = games;

  useEffect(() => {
    dispatch(screenViewAction());
    dispatch(stopLoading());
    return () => {
      if (pending.current) clearTimeout(pending.current);
    };
  }, [dispatch]);

  // The search index is built once the grid has been drawn, not at the first keystroke.
  useEffect(() => {
    const timer = setTimeout(() => prepareSearch(games), 0);
    return () => clearTimeout(timer);
  }, [games]);

  const onChangeText = useCallback(
    (text: string) => {
      setText(text);
      if (pending.current) clearTimeout(pending.current);
      pending.current = null;
      if (text.trim() !== '') {
        setShown([]);
        pending.current = setTimeout(() => {
          pending.current = null;
          setShown(searchGames(latestGames.current, text) ?? []);
        }, SEARCH_DELAY_MILLIS);
      } else {
        setShown(latestGames.current);
      }
      // The pass phrases count only exactly as typed; they are searched for like any other text.
      if (text === DEV_PASSPHRASE) dispatch(setDevMenuEnabled(true));
      else if (text === DISABLE_DEV_PASSPHRASE) dispatch(setDevMenuEnabled(false));
    },
    [dispatch],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const { columns, shift } = gridColumns(width);

  const renderItem: ListRenderItem<GameRecord> = useCallback(({ item }) => <GridCell game={item} shift={shift} />, [shift]);
  const header = useMemo(() => <GridHeader text={text} onChangeText={onChangeText} />, [text, onChangeText]);
  const rowsPerScreen = Math.ceil(Dimensions.get('window').height / GRID_ROW_PITCH) + 1;

  return (
    <View style={styles.screen} onLayout={onLayout} testID="all-games-screen">
      <FlatList
        // A new number of columns needs a new grid.
        key={`grid-${columns}`}
        testID="all-games-grid"
        data={shown}
        numColumns={columns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        ListHeaderComponent={header}
        ListEmptyComponent={EmptyGrid}
        initialNumToRender={rowsPerScreen}
        maxToRenderPerBatch={rowsPerScreen}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 30 },
  cell: { width: GAME_CARD_ITEM_WIDTH, height: GRID_ROW_PITCH, overflow: 'hidden' },
  header: { alignItems: 'center', paddingTop: 14 },
  heading: { color: '#ffffff', fontFamily: 'Montserrat-Bold', fontSize: 28, textAlign: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 320,
    maxWidth: '90%',
    height: 44,
    marginTop: 14,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: '#ffffff',
  },
  searchBoxFocused: { outlineStyle: 'solid', outlineWidth: 3, outlineColor: '#12CCA8', outlineOffset: 2 },
  // The rounded box is the field's frame; no second outline around the text.
  input: {
    flex: 1,
    height: 44,
    fontFamily: 'Montserrat-Regular',
    fontSize: 16,
    color: '#38352F',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  glyph: { marginLeft: 8 },
  picture: { width: 270, height: 180, marginTop: 10 },
  empty: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    backgroundColor: 'rgba(0, 30, 39, 1)',
  },
  loader: { width: 250, height: 250 },
});

export default AllGamesScreen;
