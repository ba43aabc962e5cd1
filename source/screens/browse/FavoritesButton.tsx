/*
 * Draws the button that adds a game to the favorites or removes it, with its label, icon and
 * colour taken from whether the store counts the game as a favorite now. A press dispatches an
 * action or sends a logged-out visitor to the login dialog; the button changes its face when the
 * store does. Students get no button.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { IconButton } from '../../components/IconButton';
import { Palette } from '../../components/Palette';
import { STUDENT } from '../../core/config/constants';
import { addFavoriteAction, removeFavoriteAction } from '../../core/state/game';
import { Select as InitSelect, type GameRecord } from '../../core/state/init';
import { Select as LoginSelect } from '../../core/state/login';
import type { AppDispatch, RootState } from '../../core/state/store';
import { getString } from '../../core/text/text';

const FAVORITE_ICON = require('../../assets/favorite_icon.png');
const REMOVE_FAVORITE_ICON = require('../../assets/remove_favorite_icon.png');

export interface FavoritesButtonProps {
  /**
   * May be an empty record: without a short name no action is dispatched.
   */
  game: Partial<GameRecord>;
}

function FavoritesButtonView({ game }: FavoritesButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<any>();
  const role = useSelector(LoginSelect.role);
  const loggedIn = useSelector(LoginSelect.loggedIn);
  const allowed = useSelector(InitSelect.isAllowedFavorites);
  const favorite = useSelector((s: RootState) => InitSelect.isFavoriteGame(s, game.id as string));

  // No busy state: the face follows the service's answer, and a second press sends again.
  const onPress = useCallback(() => {
    const shortname = game.shortname;
    // Removal is tested first, so a favorite can be taken off even when adding is not allowed.
    if (favorite) {
      if (shortname) dispatch(removeFavoriteAction({ shortname }));
    } else if (allowed) {
      if (shortname) dispatch(addFavoriteAction({ shortname }));
    } else if (!loggedIn) {
      // Reached when adding is not allowed and nobody is logged in. A logged-in user who may not
      // add gets no response to the press.
      navigation.navigate('LoginModal');
    }
  }, [allowed, dispatch, favorite, game.shortname, loggedIn, navigation]);

  // This must stay below the hooks: React needs the same hooks in the same order on each drawing,
  // even if the role changes.
  if (role === STUDENT) return null;
  return (
    <IconButton
      label={getString(favorite ? 'game.favorites.remove' : 'game.favorites.add')}
      icon={favorite ? REMOVE_FAVORITE_ICON : FAVORITE_ICON}
      buttonStyle={favorite ? styles.red : styles.green}
      style={styles.box}
      onPress={onPress}
    />
  );
}

export const FavoritesButton = React.memo(FavoritesButtonView);

const styles = StyleSheet.create({
  box: { margin: 6 },
  green: { backgroundColor: Palette.BUTTON_GREEN, shadowColor: '#5f8a10' },
  red: { backgroundColor: Palette.BUTTON_RED, shadowColor: '#9c2a13' },
});

export default FavoritesButton;
