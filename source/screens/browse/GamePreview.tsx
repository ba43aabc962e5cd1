import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { device } from '@platform/device';
import { bundledFileUri } from '@platform/appBundle';
import { AppImage } from '../../components/AppImage';
import { Select as AppSelect } from '../../core/state/app';
import { assetsUrls, platforms, type EnvironmentName } from '../../core/config/constants';
import { isPlatform } from '../../core/support/platform';
import { ON_DEMAND_RESOURCE_TAGS, type GameRecord } from '../../core/state/init';
import { hasOwn } from '../../core/lib/records';

const DEFAULT_LANDSCAPE = require('../../assets/all-size/defaultScreenshotHorizontal.jpg');
const DEFAULT_PORTRAIT = require('../../assets/all-size/defaultScreenshotVertical.jpg');
const PLAY = require('../../assets/play_button.png');

/**
 * The border's width. It lies inside the frame's size, so the picture is smaller by twice this: a
 * frame 232 high holds a picture 224 high.
 */
const FRAME = 4;

/** The preview's box: landscape games 4:3, all others 3:4, taller on a tablet. */
export function previewBox(orientation: unknown, tablet: boolean): { width: number; height: number } {
  if (orientation === 'landscape') {
    // A phone gets 232 high and about 309 wide, a tablet 380 high and about 507 wide.
    const height = tablet ? 380 : 232;
    return { width: (height * 4) / 3, height };
  }
  // Any other or missing orientation lands here: 231 by 308 on a phone, 285 by 380 on a tablet.
  const height = tablet ? 380 : 308;
  return { width: (height * 3) / 4, height };
}

/** The first screenshot: the iOS app's own copy where it has one, else the asset host's; a default without any. */
export function previewPicture(game: Partial<GameRecord>, env: EnvironmentName): ImageSourcePropType {
  const first = Array.isArray(game.screenshots) ? game.screenshots[0] : undefined;
  if (!first) return game.orientation === 'landscape' ? DEFAULT_LANDSCAPE : DEFAULT_PORTRAIT;
  const name = game.shortname;
  // The own-property test keeps a short name such as "constructor" from matching something
  // inherited by the table.
  if (isPlatform(platforms.ios) && name && hasOwn(ON_DEMAND_RESOURCE_TAGS, name)) {
    const id = ON_DEMAND_RESOURCE_TAGS[name].screenshotId;
    // An entry without a screenshot id falls through to the asset host.
    if (id) return { uri: bundledFileUri(`screenshots/${id}`) };
  }
  return { uri: `${assetsUrls[env]}${first.file?.secret ?? ''}` };
}

export interface GamePreviewProps {
  game: Partial<GameRecord>;
}

function GamePreviewView({ game }: GamePreviewProps) {
  const env = useSelector(AppSelect.environment);
  const navigation = useNavigation<any>();
  const { width, height } = previewBox(game.orientation, device.isTablet());

  // Both flags must be set, otherwise the press does nothing. The play screen is given the game's
  // id, not its short name.
  const play = useCallback(() => {
    // The empty record of a missing game has nothing to play.
    if (game.html5Details?.mobileActive && game.searchable) navigation.navigate('Play', { gameId: game.id });
  }, [game, navigation]);

  return (
    <View style={[styles.frame, { width, height }]} testID="game-preview">
      <AppImage
        testID="game-preview-picture"
        source={previewPicture(game, env)}
        style={{ width: width - 2 * FRAME, height: height - 2 * FRAME }}
        resizeMode="contain"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <Pressable testID="play-button" accessibilityRole="button" accessibilityLabel="Play" onPress={play}>
          <AppImage source={PLAY} style={styles.play} testID="play-button-image" />
        </Pressable>
      </View>
    </View>
  );
}

export const GamePreview = React.memo(GamePreviewView);

/**
 * The centring layer covers the whole picture, but `box-none` on it leaves touches to the play
 * button alone.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: FRAME,
    borderColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 30, 39, 1)',
    alignSelf: 'center',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 80, height: 80 },
});

export default GamePreview;
