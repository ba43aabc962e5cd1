import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { analytics } from '@platform/analytics';
import { useIsConnected } from '@platform/network';
import { notifications } from '@platform/notifications';
import { HiddenHeading } from '../../components/HiddenHeading';
import { Select as AppSelect } from '../../core/state/app';
import { onboardAction } from '../../core/state/globalStats';
import { GameListItem, GameRecord, Select as InitSelect } from '../../core/state/init';
import { Select as LoginSelect } from '../../core/state/login';
import { screenViewAction } from '../../core/state/reviews';
import type { AppDispatch } from '../../core/state/store';
import { getString } from '../../core/text/text';
import type { RootStackParamList, HomeStackParamList } from '../../navigation/routing/routes';
import { CategoriesList } from './CategoriesList';
import { GamesList } from './GamesList';
import { CARD_COLOR } from './GamesListCardItem';
import { IdleTurns, IdleTurnsContext, idleTurns } from './idle';
import { log } from '../../core/lib/log';

export const OFFLINE_ROW_TITLE = 'OFFLINE GAMES';
export const FAVORITES_ROW_TITLE = 'FAVORITE GAMES';
export const PROMOTED_ROW_COLORS = [CARD_COLOR, '#5EC8A9'];

/** About the height of one titled row of cards, for how many rows the window shows at once. */
const ROW_HEIGHT = 250;

/** The screen's idle queue, emptied when the screen goes. */
function useIdleTurns(): IdleTurns {
  const [turns] = useState(idleTurns);
  useEffect(() => () => turns.dispose(), [turns]);
  return turns;
}

type HomeNavigation = NavigationProp<HomeStackParamList & Pick<RootStackParamList, 'Onboard'>>;

/** The row items of a list of games: each game its own item, in the list's order. */
export function itemsOf(games: readonly GameRecord[]): GameListItem[] {
  return games.map((game, order) => ({ id: game.id, game, order, video: null }));
}

/** Sends a first-time user to onboarding, else opens the game of the notification that opened the app. */
function useOpeningStep(navigation: HomeNavigation) {
  const dispatch = useDispatch<AppDispatch>();
  const shouldOnboard = useSelector(AppSelect.shouldOnboard);
  const loggedIn = useSelector(LoginSelect.loggedIn);

  useEffect(() => {
    dispatch(screenViewAction());
  }, [dispatch]);

  useEffect(() => {
    if (shouldOnboard) {
      dispatch(onboardAction());
      navigation.navigate('Onboard');
      return undefined;
    }
    let live = true;
    notifications
      .getInitialNotification()
      .then((initial) => {
        const shortname = initial?.notification?.data?.shortname;
        if (!live || !shortname) return;
        navigation.navigate('Game', { shortname });
        analytics.logEvent('open_gotw', { game: shortname });
      })
      .catch((e) => log.warn('Could not read the notification that opened the app', e));
    return () => {
      live = false;
    };
    // Runs again when onboarding becomes due or done, and at each login or logout.
  }, [shouldOnboard, loggedIn, dispatch, navigation]);
}

/** The first screen of the catalogue: the big buttons, then the offline, favorite and promoted rows. */
export function Home() {
  const navigation = useNavigation<HomeNavigation>();
  useOpeningStep(navigation);
  const insets = useSafeAreaInsets();
  const windowHeight = useWindowDimensions().height;
  const isConnected = useIsConnected();
  const role = useSelector(LoginSelect.role);
  const offlineGames = useSelector(InitSelect.selectOfflineGames);
  const favoriteGames = useSelector(InitSelect.selectFavoriteGames);
  const promoted = useSelector(InitSelect.selectedPromotedLists);

  // The rows the window shows are drawn first; the rest come in one per idle moment, ahead of
  // the rows' own later cards, and all at once when the screen is scrolled.
  const turns = useIdleTurns();
  const [shownRows, setShownRows] = useState(() => Math.max(1, Math.ceil(windowHeight / ROW_HEIGHT)));

  const offlineItems = useMemo(() => itemsOf(offlineGames), [offlineGames]);
  const favoriteItems = useMemo(() => itemsOf(favoriteGames), [favoriteGames]);

  const offlineRow = offlineItems.length > 0 ? <GamesList key="offline" title={OFFLINE_ROW_TITLE} items={offlineItems} /> : null;
  const showFavorites = role !== null && role !== '' && favoriteItems.length > 0;
  // Offline, the downloaded games come first; otherwise (or while not known) they come last.
  const offlineFirst = isConnected === false;

  const rows = [
    offlineFirst ? offlineRow : null,
    showFavorites ? <GamesList key="favorites" title={FAVORITES_ROW_TITLE} items={favoriteItems} /> : null,
    ...promoted.map((list, i) => (
      <GamesList key={`list-${list.id ?? i}`} title={list.title} items={list.items} cardColor={PROMOTED_ROW_COLORS[i % 2]} />
    )),
    offlineFirst ? null : offlineRow,
  ].filter((row) => row !== null);

  const allRows = shownRows >= rows.length;
  useEffect(() => {
    if (allRows) return undefined;
    return turns.take(() => setShownRows((n) => n + 1));
  }, [allRows, shownRows, turns]);
  // Once all are in, rows that come later (a new favourite, a download) are drawn at once.
  useEffect(() => {
    if (allRows) setShownRows(Infinity);
  }, [allRows]);
  const onScroll = useCallback(() => setShownRows(Infinity), []);

  return (
    <IdleTurnsContext.Provider value={turns}>
      <ScrollView
        style={[styles.screen, { marginLeft: insets.left }]}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={100}
        testID="home-screen"
      >
        <HiddenHeading>{getString('web.title')}</HiddenHeading>
        <CategoriesList />
        {allRows ? rows : rows.slice(0, shownRows)}
      </ScrollView>
    </IdleTurnsContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 30 },
});

export default Home;
