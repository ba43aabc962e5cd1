/*
 * Lays out a section with a title, a line of instructions beside a button to all games, and a
 * wrapping row of game pictures. The caller supplies the games and decides what removal means;
 * this component only hands back the record whose X was pressed. It reads the environment from the
 * store because picture addresses start with a prefix that differs by environment. GameIco draws
 * each entry and opens the game's page itself.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { IconButton } from '../../components/IconButton';
import { PageSubTitle } from '../../components/PageSubTitle';
import { Select as AppSelect } from '../../core/state/app';
import { assetsUrls } from '../../core/config/constants';
import type { GameRecord } from '../../core/state/init';
import { getString, textOf } from '../../core/text/text';
import { GameIco } from './GameIco';

/**
 * The bundler resolves an asset require at build time, so the path has to remain a literal string.
 */
const CARET = require('../../assets/caret_right.png');

export interface GameGroupControlProps {
  /**
   * Drawn in the order given, without sorting or filtering. Each id and shortname pair must be
   * unique, since the two together form the React key. An empty list leaves the title, the
   * instructions and the button in place.
   */
  games: readonly GameRecord[];
  /**
   * Added as left padding to the whole section; FavoriteGamesControl passes the left safe-area
   * inset here.
   */
  leftMargin: number;
  title?: string;
  instructions?: string;
  onPressX: (game: GameRecord) => void;
  backgroundColor: string;
  testID?: string;
}

/** A titled section of games, each with a remove button, and a way to all games. */
export function GameGroupControl({
  games,
  leftMargin,
  title,
  instructions,
  onPressX,
  backgroundColor,
  testID,
}: GameGroupControlProps) {
  const navigation = useNavigation<any>();
  // A change of environment in the store re-renders the section, and the picture addresses are
  // rebuilt with the new prefix.
  const env = useSelector(AppSelect.environment);
  return (
    <View style={[styles.section, { backgroundColor, paddingLeft: leftMargin }]} testID={testID}>
      <PageSubTitle>{title}</PageSubTitle>
      <View style={styles.line}>
        <Text style={styles.instructions}>{instructions}</Text>
        <IconButton
          label={getString('games.all.1')}
          icon={CARET}
          iconOnRight
          buttonStyle={styles.pill}
          onPress={() => navigation.navigate('AllGames')}
        />
      </View>
      <View style={styles.games}>
        {games.map((game) => {
          // Any missing link in this chain gives undefined. The address is then left undefined
          // too, instead of becoming a prefix with nothing after it, and GameIco shows its empty
          // box.
          const secret = game.miniBanner?.file?.secret;
          return (
            <GameIco
              key={`${game.id}:${game.shortname}`}
              shortname={game.shortname}
              title={textOf(game.fullname)}
              uri={secret ? assetsUrls[env] + secret : undefined}
              onPressX={() => onPressX(game)}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 20 },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
  },
  instructions: { fontFamily: 'Montserrat-Regular', fontSize: 16, color: '#38352F', marginRight: 10, marginVertical: 6 },
  pill: { backgroundColor: '#45a09a', shadowColor: '#2c6b67', paddingHorizontal: 4 },
  games: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8 },
});

export default GameGroupControl;
