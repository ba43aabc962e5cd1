/*
 * Draws a slowly drifting star field with a fixed band across its top. One animated offset moves a
 * strip holding two copies of the image, and the effect starts the loop on mount and stops it on
 * unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

const STARS = require('../assets/all-size/space_background.png');
const BAND = require('../assets/all-size/spacebackground-header.png');

export const STAR_FIELD_WIDTH = 2048;
/**
 * 2048 units in 180 seconds is a drift of about 11 units per second.
 */
export const STAR_PASS_MILLIS = 180000;

export interface SpaceBackgroundProps {
  /** Height of the band behind the header; 0 for none. */
  height: number;
}

function SpaceBackgroundView({ height }: SpaceBackgroundProps) {
  // The ref keeps one animated value across renders; a new one each time would restart the drift.
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Two copies side by side, moved left by one field width per pass: the loop restarts without a seam.
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -STAR_FIELD_WIDTH,
        duration: STAR_PASS_MILLIS,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    // The native driver moves the strip without JavaScript work per frame, and as a
    // non-interaction the endless loop does not hold back work that waits for interactions to end.
    loop.start();
    return () => loop.stop();
  }, [offset]);

  return (
    <View style={styles.layer} pointerEvents="none" testID="space-background">
      <Animated.View testID="space-background-stars" style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        <Image source={STARS} style={styles.copy} resizeMode="cover" />
        <Image source={STARS} style={[styles.copy, styles.second]} resizeMode="cover" />
      </Animated.View>
      <View style={[styles.band, { height }]}>
        <Image source={BAND} style={styles.bandImage} resizeMode="stretch" />
      </View>
    </View>
  );
}

/**
 * Redraws from the parent are skipped while the height stays the same.
 */
export const SpaceBackground = React.memo(SpaceBackgroundView);

/**
 * The strip is 4096 wide, so at the end of a pass the second copy sits where the first began.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden', backgroundColor: 'rgba(0, 30, 39, 1)' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: STAR_FIELD_WIDTH * 2 },
  copy: { position: 'absolute', top: 0, bottom: 0, left: 0, width: STAR_FIELD_WIDTH, height: '100%' },
  second: { left: STAR_FIELD_WIDTH },
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: 'rgba(0, 30, 39, 1)' },
  bandImage: { width: '100%', height: '100%' },
});

export default SpaceBackground;
