/*
 * Draws the page of one game, found in the store by the short name in the route: title, buttons,
 * preview, description, help link and a row of similar games. One dialog serves the whole page;
 * the offline button fills it through `openModal`, and its left button runs the action that came
 * with the content. An unknown short name leads back to the first screen of the stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { analytics } from '@platform/analytics';
import { AppImage } from '../../components/AppImage';
import { ModalDialog, type ModalDialogHandle } from '../../components/ModalDialog';
import { isOfflinePlaySupported } from '../../core/support/platform';
import { Select as InitSelect, type GameRecord } from '../../core/state/init';
import { screenViewAction } from '../../core/state/reviews';
import type { AppDispatch, RootState } from '../../core/state/store';
import { getString, textOf } from '../../core/text/text';
import type { HomeStackParamList } from '../../navigation/routing/routes';
import { logScreenView } from '../../navigation/routing/screenView';
import { FavoritesButton } from './FavoritesButton';
import { GamePreview } from './GamePreview';
import { GamesList } from './GamesList';
import { OfflineGameButton, type GameDialogContent } from './OfflineGameButton';

const BACK_ARROW = require('../../assets/back_arrow.png');

/** What the page draws for a short name that names no active game. */
const EMPTY_GAME: Partial<GameRecord> = {};

export type GameScreenProps = StackScreenProps<HomeStackParamList, 'Game'>;

export function GameScreen({ route, navigation }: GameScreenProps) {
  const shortname = route.params?.shortname;
  const dispatch = useDispatch<AppDispatch>();
  const found = useSelector((s: RootState) => InitSelect.selectGameByShortname(s, shortname));
  // The id is undefined when no game was found; the cast just satisfies the type.
  const similar = useSelector((s: RootState) => InitSelect.selectSimilarGames(s, found?.id as string));
  // The shared constant keeps the same identity between drawings, so the memoised children see no
  // change while the game is missing.
  const game = found ?? EMPTY_GAME;
  const [missing, setMissing] = useState(false);
  // Kept after the dialog closes, until the next `openModal` replaces it.
  const [content, setContent] = useState<GameDialogContent>({});
  const dialog = useRef<ModalDialogHandle>(null);

  // A missing game draws once with empty fields, then the page gives way to the home screen.
  useEffect(() => {
    // The first run sets `missing`, which draws the page again and runs the effect a second time;
    // that run leaves the page. A game that turns up in between is shown instead, since `found` is
    // tested first.
    if (!found) {
      if (!missing) setMissing(true);
      else navigation.popToTop();
      return;
    }
    // Logged for a found game, so a wrong short name leaves no screen view. The effect runs again
    // whenever the store yields another record.
    logScreenView(`Game/${found.shortname}`);
    dispatch(screenViewAction());
  }, [found, missing, navigation, dispatch]);

  // The content is set in the same step as the opening, so the dialog does not keep the texts of
  // an earlier one. The empty dependency list gives the offline button a stable callback.
  const openModal = useCallback((next: GameDialogContent) => {
    setContent(next);
    dialog.current?.open();
  }, []);
  const closeModal = useCallback(() => dialog.current?.close(), []);
  // Closing comes first, so that an `onYes` which opens another dialog does not have it closed
  // again by this handler. Content without an `onYes` merely closes.
  const onYes = useCallback(() => {
    dialog.current?.close();
    content.onYes?.();
  }, [content]);

  const openHelp = useCallback(() => {
    // Uses the route's short name, so the event does not depend on a game having been found.
    analytics.logEvent('click_help', { game: shortname });
    navigation.navigate('Help' as never);
  }, [navigation, shortname]);

  return (
    <View style={styles.screen} testID="game-screen">
      {/* First for the keyboard and screen readers; drawn over the page all the same. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
        testID="game-back"
      >
        <AppImage source={BACK_ARROW} style={styles.backImage} testID="game-back-image" />
      </Pressable>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} testID="game-title" role="heading" aria-level={1}>
          {textOf(game.fullname).toUpperCase()}
        </Text>
        <View style={styles.buttons}>
          <FavoritesButton game={game} />
          {isOfflinePlaySupported() ? <OfflineGameButton game={game} openModal={openModal} /> : null}
        </View>
        <GamePreview game={game} />
        <Text style={styles.description}>{textOf(game.description)}</Text>
        <Pressable accessibilityRole="button" onPress={openHelp} style={styles.help} testID="game-help">
          <Text style={styles.helpText}>{getString('game.trouble')}</Text>
        </Pressable>
        <GamesList title={getString('game.similar')} items={similar} />
      </ScrollView>
      <ModalDialog
        ref={dialog}
        width={360}
        height={200}
        header={content.header}
        message={content.message}
        okButton={content.okButton}
        leftButton={content.leftButton}
        rightButton={content.rightButton}
        onPressLeftButton={onYes}
        onPressRightButton={closeModal}
        onClosed={closeModal}
      />
    </View>
  );
}

/**
 * The title's side margins of 56 clear the back button, which ends at 8 + 40 = 48. That button
 * comes before the scroll view in the tree and needs its `zIndex` to be drawn above it and take
 * presses.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 30, alignItems: 'stretch' },
  title: {
    color: '#ffffff',
    fontFamily: 'Montserrat-Bold',
    fontSize: 24,
    textAlign: 'center',
    marginHorizontal: 56,
    minHeight: 30,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 10 },
  description: {
    color: '#ffffff',
    fontFamily: 'Montserrat-Regular',
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 14,
  },
  help: {
    width: 240,
    height: 40,
    alignSelf: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#12CCA8',
    marginTop: 14,
  },
  helpText: { color: '#12CCA8', fontFamily: 'Montserrat-Bold', fontSize: 14, textAlign: 'center' },
  back: { position: 'absolute', top: 8, left: 8, zIndex: 1 },
  backImage: { width: 40, height: 40 },
});

export default GameScreen;
