/*
 * Connects the stored list of favorite games to GameGroupControl, which does the drawing. The
 * games come from a selector, and pressing a game's X dispatches a removal. The component keeps no
 * list of its own, so what it shows changes only through the store.
 */
import React, { memo, useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { removeFavoriteAction } from '../../core/state/game';
import { Select as InitSelect, type GameRecord } from '../../core/state/init';
import type { AppDispatch } from '../../core/state/store';
import { getString } from '../../core/text/text';
import { GameGroupControl } from './GameGroupControl';

/** The favorite games; a game's X removes it at once. */
function FavoriteGamesControlView() {
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  const games = useSelector(InitSelect.selectFavoriteGames);
  // The action identifies the game by shortname alone; the rest of the record isn't sent.
  const remove = useCallback((game: GameRecord) => dispatch(removeFavoriteAction({ shortname: game.shortname })), [dispatch]);
  return (
    <GameGroupControl
      testID="favorite-games-control"
      games={games}
      leftMargin={insets.left}
      title={getString('tools.favorite.title.1')}
      instructions={getString('tools.favorite.instructions')}
      onPressX={remove}
      backgroundColor="#ffffff"
    />
  );
}

/**
 * It takes no props, so memo keeps a parent's re-render from reaching it; store, inset and other
 * context changes still do.
 */
export const FavoriteGamesControl = memo(FavoriteGamesControlView);

export default FavoriteGamesControl;
