/*
 * Shows the downloaded games as cards that can be removed one by one or all together, with a way
 * on to the full list of games. Both kinds of removal share one dialog: `open` stores the texts
 * and an `onOk` action in state and opens it, and "yes" runs that action. The removal itself is a
 * store action, and the cards follow whatever list the selector then returns.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { IconButton } from '../../components/IconButton';
import { ModalDialog, type ModalDialogHandle } from '../../components/ModalDialog';
import { Palette } from '../../components/Palette';
import { clearOfflineGamesAction, removeOfflineGameAction } from '../../core/state/game';
import { Select as InitSelect, type GameListItem, type GameRecord } from '../../core/state/init';
import type { AppDispatch } from '../../core/state/store';
import { getString } from '../../core/text/text';
import { GamesListCardItem } from './GamesListCardItem';

const ARROW_ICON = require('../../assets/arrow_right_icon.png');
const REMOVE_DOWNLOAD_ICON = require('../../assets/remove_offline_icon.png');

interface OfflineDialogContent {
  header?: string;
  message?: string;
  /**
   * What "yes" runs. It is missing from the initial empty content, so `onYes` calls it optionally.
   */
  onOk?: () => void;
}

interface Card {
  item: GameListItem;
  onX: () => void;
}

export function OfflineScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<any>();
  const games = useSelector(InitSelect.selectOfflineGames);
  // Read apart from `games`: the remove-all button depends on this selector, not on the number of
  // cards drawn.
  const anyEntry = useSelector(InitSelect.hasOfflineGames);
  const [content, setContent] = useState<OfflineDialogContent>({});
  const dialog = useRef<ModalDialogHandle>(null);

  // Has no dependencies, so its identity never changes. The cached cards rely on that, since they
  // hold on to the `open` they were made with.
  const open = useCallback((next: OfflineDialogContent) => {
    setContent(next);
    dialog.current?.open();
  }, []);
  const close = useCallback(() => dialog.current?.close(), []);
  // Depends on `content`, so that "yes" runs the action of the question now showing and not that
  // of an earlier one. The action goes first, then the dialog closes.
  const onYes = useCallback(() => {
    content.onOk?.();
    dialog.current?.close();
  }, [content]);

  // One item and one remove action per game record, kept across lists, so the other cards stay put.
  const made = useRef(new WeakMap<GameRecord, Card>());
  const cards = useMemo(
    () =>
      games.map((game: GameRecord): Card => {
        // The cache is keyed by the record object, not by its id: a record replaced in the store
        // gets a new card, while an unchanged one gets back the same `item` and `onX`. If one of
        // three games is removed and the other two records stay the same objects, their two cards
        // are reused. Anything `onX` captures must be stable, because a cached card is not rebuilt
        // when `open` or `dispatch` changes.
        let card = made.current.get(game);
        if (!card) {
          card = {
            item: { id: game.id, game },
            onX: () =>
              open({
                header: getString('offline.removeGame.header'),
                message: getString('offline.removeGame.message', [game.fullname]),
                onOk: () => dispatch(removeOfflineGameAction({ shortname: game.shortname })),
              }),
          };
          // The map holds its keys weakly, so a record dropped by the store can be collected
          // together with its card, with no clearing here.
          made.current.set(game, card);
        }
        return card;
      }),
    [games, open, dispatch],
  );

  // Asks through the same dialog as a single removal, replacing its content, so one question is
  // held at a time.
  const removeAll = useCallback(
    () =>
      open({
        header: getString('offline.removeAllModal.header'),
        message: getString('offline.removeAllModal.message'),
        onOk: () => dispatch(clearOfflineGamesAction()),
      }),
    [open, dispatch],
  );

  return (
    <View style={styles.screen} testID="offline-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading" aria-level={1}>
          {getString('offline.title.0')}
        </Text>
        <Text style={styles.subtitle}>{getString('offline.subtitle')}</Text>
        <IconButton
          label={getString('offline.downloadMore')}
          icon={ARROW_ICON}
          iconOnRight
          buttonStyle={styles.green}
          style={styles.button}
          onPress={() => navigation.navigate('AllGames')}
        />
        <View style={styles.cards}>
          {cards.map(({ item, onX }) => (
            <GamesListCardItem key={item.id} item={item} hideBadges onX={onX} />
          ))}
        </View>
        {anyEntry ? (
          <IconButton
            label={getString('offline.removeAll')}
            icon={REMOVE_DOWNLOAD_ICON}
            buttonStyle={styles.red}
            style={styles.button}
            onPress={removeAll}
          />
        ) : null}
      </ScrollView>
      <ModalDialog
        ref={dialog}
        width={360}
        height={130}
        header={content.header}
        message={content.message}
        leftButton={getString('yes')}
        rightButton={getString('no')}
        onPressLeftButton={onYes}
        onPressRightButton={close}
        onClosed={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 14, paddingBottom: 30, alignItems: 'center' },
  title: { color: '#ffffff', fontFamily: 'Montserrat-Bold', fontSize: 28, textAlign: 'center' },
  subtitle: {
    color: '#ffffff',
    fontFamily: 'Montserrat-Regular',
    fontSize: 16,
    textAlign: 'center',
    marginTop: 6,
    marginHorizontal: 20,
  },
  button: { marginVertical: 14 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'stretch' },
  green: { backgroundColor: Palette.BUTTON_GREEN, shadowColor: '#5f8a10' },
  red: { backgroundColor: Palette.BUTTON_RED, shadowColor: '#9c2a13' },
});

export default OfflineScreen;
