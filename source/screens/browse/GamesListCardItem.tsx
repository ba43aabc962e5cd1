import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { bundledFileUri } from '@platform/appBundle';
import { PlainImage } from '@platform/image';
import { Select as AppSelect } from '../../core/state/app';
import { assetsUrls, platforms } from '../../core/config/constants';
import { isPlatform } from '../../core/support/platform';
import { GameListItem, GameRecord, ON_DEMAND_RESOURCE_TAGS, Select as InitSelect } from '../../core/state/init';
import type { RootState } from '../../core/state/store';
import { OfflineGameStatus } from './OfflineGameStatus';
import { textOf } from '../../core/text/text';
import { hasOwn } from '../../core/lib/records';

/** The width one card takes in a row: its body of 150 and a margin of 15 on each side. */
export const GAME_CARD_ITEM_WIDTH = 180;
/** The height of a card's body. */
export const GAME_CARD_ITEM_HEIGHT = 185;

export const CARD_COLOR = '#F3Ad3D';
export const OFFLINE_CARD_COLOR = '#796CeC';

const BODY_WIDTH = 150;
const MARGIN = 15;
const BADGE = 25;

const DEFAULT_PICTURE = require('../../assets/all-size/defaultMiniBanner.jpg');
const STAR = require('../../assets/all-size/star.png');
const DOWNLOADED = require('../../assets/all-size/downloaded_badge.png');
const DOWNLOADED_INACTIVE = require('../../assets/all-size/downloaded_badge_inactive.png');
const NEW = require('../../assets/all-size/new_badge.png');
const REMOVE = require('../../assets/all-size/remove_download_icon.png');

export const GRADE_ICONS: Record<number, ImageSourcePropType> = {
  [-1]: require('../../assets/all-size/grade-pre-k-small.png'),
  0: require('../../assets/all-size/grade-k-small.png'),
  1: require('../../assets/all-size/grade-1-small.png'),
  2: require('../../assets/all-size/grade-2-small.png'),
  3: require('../../assets/all-size/grade-3-small.png'),
  4: require('../../assets/all-size/grade-4-small.png'),
  5: require('../../assets/all-size/grade-5-small.png'),
  6: require('../../assets/all-size/grade-6-small.png'),
};

/** What a screen reader reads for a card's badges and grade marks. */
const BADGE_LABELS = { star: 'Favorite', downloaded: 'Downloaded', new: 'New' } as const;
const gradeMarkLabel = (n: number) => (n === -1 ? 'Pre-K' : n === 0 ? 'Kindergarten' : n === 6 ? 'Grade 6+' : `Grade ${n}`);

/** What a card reads of a row item; other members of the item are carried along unread. */
export type CardListItem = Pick<GameListItem, 'id' | 'game'>;

export interface GamesListCardItemProps {
  item: CardListItem;
  cardColor?: string;
  hideBadges?: boolean;
  /** When given, the card shows an X button that calls it. */
  onX?: () => void;
}

/** The card's picture: the iOS app's own copy where it has one, else the asset host's, else the default. */
export function cardPicture(game: GameRecord | undefined, env: keyof typeof assetsUrls): ImageSourcePropType {
  const secret = game?.miniBanner?.file?.secret;
  if (!game?.shortname || !game.miniBanner) return DEFAULT_PICTURE;
  if (isPlatform(platforms.ios) && hasOwn(ON_DEMAND_RESOURCE_TAGS, game.shortname)) {
    const id = ON_DEMAND_RESOURCE_TAGS[game.shortname].minibannerId;
    if (id) return { uri: bundledFileUri(`minibanners/${id}`) };
  }
  // A banner without a file names no picture: the bare asset folder is not one.
  if (typeof secret !== 'string' || secret === '') return DEFAULT_PICTURE;
  return { uri: `${assetsUrls[env]}${secret}` };
}

export interface Badge {
  key: 'star' | 'downloaded' | 'new';
  source: ImageSourcePropType;
}

/** The badges in their order; the first is drawn on top. */
export function cardBadges(favorite: boolean, offlineState: string | null, isNew: boolean | undefined): Badge[] {
  const badges: Badge[] = [];
  if (favorite) badges.push({ key: 'star', source: STAR });
  if (offlineState !== null) {
    badges.push({ key: 'downloaded', source: offlineState === 'downloaded' ? DOWNLOADED : DOWNLOADED_INACTIVE });
  }
  if (isNew && !favorite && offlineState === null) badges.push({ key: 'new', source: NEW });
  return badges;
}

/** The lowest and highest grade of a game, by number; one entry when they are the same. */
export function gradeRange(grades: GameRecord['grades']): number[] {
  const numbers = (Array.isArray(grades) ? grades : [])
    .map((g) => (g && typeof g.number === 'number' ? g.number : undefined))
    .filter((n): n is number => n !== undefined);
  if (numbers.length === 0) return [];
  const low = Math.min(...numbers);
  const high = Math.max(...numbers);
  return low === high ? [high] : [high, low];
}

function CardItem({ item, cardColor, hideBadges, onX }: GamesListCardItemProps) {
  const id = item.game?.id ?? '';
  const game = useSelector((s: RootState) => InitSelect.selectGameById(s, id));
  const favorite = useSelector((s: RootState) => InitSelect.isFavoriteGame(s, id));
  const downloaded = useSelector((s: RootState) => InitSelect.isDownloadedGame(s, id));
  const offlineState = useSelector((s: RootState) => InitSelect.selectOfflineGameState(s, id));
  const env = useSelector(AppSelect.environment);
  const navigation = useNavigation();

  const shortname = game?.shortname ?? (item.game as Partial<GameRecord> | null)?.shortname;
  const title = textOf((item.game as Partial<GameRecord> | null)?.fullname);
  const entryState = downloaded ? offlineState : null;
  const hasEntry = entryState !== null;

  const open = useCallback(() => {
    // A new page on every tap, even over another game's page.
    navigation.dispatch(StackActions.push('Game', { shortname }));
  }, [navigation, shortname]);

  const badges = hideBadges ? [] : cardBadges(favorite, entryState, game?.isNew);
  const grades = hideBadges ? [] : gradeRange(game?.grades);
  const color = hasEntry ? OFFLINE_CARD_COLOR : (cardColor ?? CARD_COLOR);

  return (
    <View style={[styles.card, hasEntry && styles.withStatus]} testID={`game-card-${shortname ?? id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={open}
        style={[styles.body, { backgroundColor: color }]}
        testID="game-card-body"
      >
        <PlainImage source={cardPicture(game, env)} style={styles.picture} resizeMode="contain" testID="game-card-picture" />
        <View style={[styles.titleBox, { height: isPlatform(platforms.ios) ? 32 : 29 }]}>
          <Text style={styles.title}>{title}</Text>
        </View>
      </Pressable>
      {badges
        .map((b, i) => (
          <PlainImage
            key={b.key}
            source={b.source}
            testID={`badge-${b.key}`}
            accessibilityLabel={BADGE_LABELS[b.key]}
            style={[styles.mark, { left: MARGIN - 12 + 15 * i }]}
          />
        ))
        .reverse()}
      {grades.map((n, i) => (
        <PlainImage
          key={`grade-${i}`}
          source={GRADE_ICONS[n]}
          testID={`grade-icon-${n}`}
          accessibilityLabel={gradeMarkLabel(n)}
          style={[styles.mark, { right: MARGIN + 15 * (i + 1) }]}
        />
      ))}
      {onX ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Remove" testID="game-card-x" onPress={onX} style={styles.x}>
          <Image source={REMOVE} style={styles.xIcon} />
        </Pressable>
      ) : null}
      {entryState !== null ? <OfflineGameStatus gameId={id} status={entryState} /> : null}
    </View>
  );
}

// A card draws only from its game's id and record, so a row that builds new items for the same
// games (as the favorites row does when one is added) leaves the other cards alone.
function sameCard(a: GamesListCardItemProps, b: GamesListCardItemProps): boolean {
  return (
    a.item.id === b.item.id &&
    a.item.game === b.item.game &&
    a.cardColor === b.cardColor &&
    a.hideBadges === b.hideBadges &&
    a.onX === b.onX
  );
}

export const GamesListCardItem = React.memo(CardItem, sameCard);

const styles = StyleSheet.create({
  card: { width: GAME_CARD_ITEM_WIDTH, paddingHorizontal: MARGIN, paddingVertical: MARGIN },
  withStatus: { paddingBottom: 0 },
  body: {
    width: BODY_WIDTH,
    height: GAME_CARD_ITEM_HEIGHT,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 3,
  },
  picture: { width: 144, height: 144, borderRadius: 8 },
  // Two lines of the title's type; the rest is cut. The box spans the body, so that a long
  // unbroken word wraps inside the card instead of widening the box past it.
  titleBox: { alignSelf: 'stretch', overflow: 'hidden', marginTop: 3, paddingHorizontal: 4 },
  title: { color: '#fff', fontFamily: 'Montserrat-Bold', fontSize: 12, lineHeight: 14.5, textAlign: 'center' },
  mark: { position: 'absolute', top: MARGIN - 12, width: BADGE, height: BADGE },
  x: {
    position: 'absolute',
    top: MARGIN,
    right: MARGIN,
    width: 30,
    height: 30,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    backgroundColor: '#E24828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  xIcon: { width: 20, height: 20 },
});

export default GamesListCardItem;
