/*
 * Draws the button that adds a game to the offline library or takes it out again, and builds the
 * dialog contents that go with it. The store says whether the game is downloaded, whether the user
 * may keep games offline and how many slots remain; a press turns those answers into a dispatch, a
 * move to the login screen or a dialog. The dialog belongs to the parent: `openModal` receives the
 * content, and a removal is dispatched when the parent runs that content's `onYes`.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { IconButton } from '../../components/IconButton';
import { Palette } from '../../components/Palette';
import { isOfflinePlaySupported } from '../../core/support/platform';
import { addOfflineGameAction, removeOfflineGameAction, Select as GameSelect } from '../../core/state/game';
import { isProviderGame, Select as InitSelect, type GameRecord } from '../../core/state/init';
import { Select as LoginSelect } from '../../core/state/login';
import type { AppDispatch, RootState } from '../../core/state/store';
import { getString } from '../../core/text/text';

const DOWNLOAD_ICON = require('../../assets/download_icon.png');
const REMOVE_DOWNLOAD_ICON = require('../../assets/remove_offline_icon.png');

/** What the game page's dialog shows; a content with `okButton` has that one closing button. */
export interface GameDialogContent {
  header?: string;
  message?: string;
  okButton?: string;
  leftButton?: string;
  rightButton?: string;
  onYes?: () => void;
}

/**
 * The 20 is plain text. Whether there is room is decided by `offlineGameSlotsRemaining`, so a
 * changed limit needs this sentence changed as well.
 */
export const offlineLimitNotice: GameDialogContent = {
  header: 'Offline Play Limit',
  message:
    'You may download up to 20 games for offline play. Remove a game from your offline play library to free up some space!',
  okButton: 'OK',
};

/** The removal question; "yes" and "no" are lists in the strings table, so the dialog's own labels show. */
export function removalConfirmation(game: Partial<GameRecord>, onYes: () => void): GameDialogContent {
  return {
    header: getString('offline.removeGame.header'),
    message: getString('offline.removeGame.message', [game.fullname]),
    leftButton: getString('yes'),
    rightButton: getString('no'),
    onYes,
  };
}

export interface OfflineGameButtonProps {
  game: Partial<GameRecord>;
  openModal: (content: GameDialogContent) => void;
}

/**
 * All hooks stand above the early `return null`, because React needs the same hooks in the same
 * order on each render.
 */
function OfflineGameButtonView({ game, openModal }: OfflineGameButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<any>();
  const loggedIn = useSelector(LoginSelect.loggedIn);
  const allowed = useSelector(InitSelect.isAllowedOfflinePlay);
  const slots = useSelector(GameSelect.offlineGameSlotsRemaining);
  const downloaded = useSelector((s: RootState) => InitSelect.isDownloadedGame(s, game.id as string));

  const onPress = useCallback(() => {
    const shortname = game.shortname;
    if (!shortname) return;
    // Tested before `allowed` and `slots`, so a downloaded game can be removed even when the
    // library is full.
    if (downloaded) {
      // Removing needs no login.
      openModal(removalConfirmation(game, () => dispatch(removeOfflineGameAction({ shortname }))));
    } else if (!allowed) {
      // Login is offered to a logged-out user; for one already logged in the press does nothing.
      if (!loggedIn) navigation.navigate('LoginModal');
    } else if (slots > 0) {
      // With one slot left the game is still added; at zero the limit notice opens instead.
      dispatch(addOfflineGameAction({ shortname }));
    } else {
      openModal(offlineLimitNotice);
    }
  }, [allowed, dispatch, downloaded, game, loggedIn, navigation, openModal, slots]);

  // The provider's games are never kept offline; a record without the field counts as one of them.
  if (!isOfflinePlaySupported() || isProviderGame(game)) return null;
  return (
    <IconButton
      label={getString(downloaded ? 'game.download.remove' : 'game.download.add')}
      icon={downloaded ? REMOVE_DOWNLOAD_ICON : DOWNLOAD_ICON}
      buttonStyle={downloaded ? styles.red : styles.violet}
      style={styles.box}
      onPress={onPress}
    />
  );
}

/**
 * The shallow comparison skips a render only while the parent passes the same `game` and
 * `openModal` references.
 */
export const OfflineGameButton = React.memo(OfflineGameButtonView);

const styles = StyleSheet.create({
  box: { margin: 6 },
  violet: { backgroundColor: '#796CeC', shadowColor: '#4b3fb3' },
  red: { backgroundColor: Palette.BUTTON_RED, shadowColor: '#9c2a13' },
});

export default OfflineGameButton;
