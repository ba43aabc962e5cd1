import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ScrollingLayer } from '@platform/scrollingLayer';
import { useCovered } from '../navigation/routing/useCovered';

const STARS = require('../assets/all-size/space_background.png');
const BAND = require('../assets/all-size/spacebackground-header.png');

export const STAR_FIELD_WIDTH = 2048;
export const STAR_PASS_MILLIS = 180000;

export interface SpaceBackgroundProps {
  /** Height of the band behind the header; 0 for none. */
  height: number;
}

function SpaceBackgroundView({ height }: SpaceBackgroundProps) {
  // Nothing moves while a screen (a game, a grown-ups page) stands over the stars.
  const covered = useCovered();
  return (
    <View style={styles.layer} pointerEvents="none" testID="space-background">
      {/* Two copies side by side, moved left by one field width per pass: the loop restarts without a seam. */}
      <ScrollingLayer
        distance={STAR_FIELD_WIDTH}
        durationMs={STAR_PASS_MILLIS}
        paused={covered}
        style={styles.strip}
        testID="space-background-stars"
      >
        <Image source={STARS} style={styles.copy} resizeMode="cover" />
        <Image source={STARS} style={[styles.copy, styles.second]} resizeMode="cover" />
      </ScrollingLayer>
      <View style={[styles.band, { height }]}>
        <Image source={BAND} style={styles.bandImage} resizeMode="stretch" />
      </View>
    </View>
  );
}

export const SpaceBackground = React.memo(SpaceBackgroundView);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 30, 39, 1)',
  },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: STAR_FIELD_WIDTH * 2 },
  copy: { position: 'absolute', top: 0, bottom: 0, left: 0, width: STAR_FIELD_WIDTH, height: '100%' },
  second: { left: STAR_FIELD_WIDTH },
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: 'rgba(0, 30, 39, 1)' },
  bandImage: { width: '100%', height: '100%' },
});

export default SpaceBackground;
