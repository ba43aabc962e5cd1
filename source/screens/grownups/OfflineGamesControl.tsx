/*
 * Lists the downloaded games and, when a game's X is pressed, hands the parent a question together
 * with the callback that removes the game. The dialog belongs to the parent, so nothing is
 * dispatched here until the parent runs that callback.
 */
import React, { memo, useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { isOfflinePlaySupported } from '../../core/support/platform';
import { removeOfflineGameAction } from '../../core/state/game';
import { Select as InitSelect, type GameRecord } from '../../core/state/init';
import type { AppDispatch } from '../../core/state/store';
import { getString } from '../../core/text/text';
import { CATEGORY_BACKGROUND } from './CategoryControl';
import { GameGroupControl } from './GameGroupControl';

/**
 * The receiver keeps onOk and runs it on agreement, not at once.
 */
export type OpenModal = (header: string | undefined, message: string | undefined, onOk: () => void) => void;

export interface OfflineGamesControlProps {
  openModal: OpenModal;
}

/** The downloaded games, where offline play exists; a game's X asks before it removes the game. */
function OfflineGamesControlView({ openModal }: OfflineGamesControlProps) {
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  const games = useSelector(InitSelect.selectOfflineGames);
  // The callback holds the game it was made for, so agreeing removes the game named in the message
  // even if the list has changed meanwhile.
  const ask = useCallback(
    (game: GameRecord) =>
      openModal(getString('offline.removeGame.header'), getString('offline.removeGame.message', [game.fullname]), () =>
        dispatch(removeOfflineGameAction({ shortname: game.shortname })),
      ),
    [openModal, dispatch],
  );
  // Stands after the hooks because React needs them called in the same order on each render.
  if (!isOfflinePlaySupported()) return null;
  return (
    <GameGroupControl
      testID="offline-games-control"
      games={games}
      leftMargin={insets.left}
      title={getString('tools.offline.title.1')}
      instructions={getString('tools.offline.instructions')}
      onPressX={ask}
      backgroundColor={CATEGORY_BACKGROUND}
    />
  );
}

/**
 * Skipping needless renders depends on the parent passing the same openModal function each time.
 */
export const OfflineGamesControl = memo(OfflineGamesControlView);

export default OfflineGamesControl;
