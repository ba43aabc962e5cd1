/*
 * Draws a game card made of two separate press areas: the picture with its title, which opens the
 * game's page, and an X laid over the top right corner, which calls back to the parent. The card
 * removes nothing itself; it disappears when the parent stops listing the game.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Sets the card's width and both sides of the picture box, so the box stays square. With the
 * margin of 8 on each side, a card takes 162 + 16 = 178 across.
 */
export const GAME_ICO_WIDTH = 162;

export interface GameIcoProps {
  /**
   * Passed to the game's page as its route parameter, and spoken in the remove label when there is
   * no title.
   */
  shortname: string;
  title?: string;
  /** The picture's address; without one the box stays empty. */
  uri?: string;
  onPressX: () => void;
}

/** A game's picture with a remove button at its corner; a press elsewhere opens the game's page. */
export function GameIco({ shortname, title, uri, onPressX }: GameIcoProps) {
  const navigation = useNavigation<any>();
  // The X is a sibling of the open area, not its child, and comes after it. It therefore lies on
  // top, and pressing it doesn't also open the game.
  return (
    <View style={styles.card} testID={`game-ico-${shortname}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => navigation.navigate('Game', { shortname })}
        testID={`game-ico-open-${shortname}`}
      >
        <View style={styles.box}>
          {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="contain" testID="game-ico-picture" /> : null}
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${title ?? shortname}`}
        onPress={onPressX}
        style={styles.x}
        testID={`game-ico-x-${shortname}`}
      >
        <FontAwesome name="times" size={30} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: GAME_ICO_WIDTH, margin: 8 },
  box: { width: GAME_ICO_WIDTH, height: GAME_ICO_WIDTH, backgroundColor: '#dfdfdf', borderRadius: 6, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  x: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: 50,
    backgroundColor: '#d24a3b',
    borderTopRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 6,
    fontFamily: 'Montserrat-Bold',
    fontSize: 14,
    color: '#38352F',
    textAlign: 'center',
  },
});

export default GameIco;
