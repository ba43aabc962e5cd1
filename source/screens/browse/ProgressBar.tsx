/*
 * Draws a bar whose fill follows a game's download progress from the store, and puts a check mark
 * on it when the fill has run to 100. A change in the selected progress starts an animation on one
 * shared animated value, and the width is interpolated from that value.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Select as InitSelect } from '../../core/state/init';
import type { RootState } from '../../core/state/store';

const DONE = require('../../assets/all-size/download_done_icon.png');

export interface ProgressBarProps {
  gameId: string;
}

/** The game's download progress, 0 to 100, with a check mark once it has reached the end. */
function ProgressBarView({ gameId }: ProgressBarProps) {
  const progress = useSelector((s: RootState) => InitSelect.selectDownloadProgress(s, gameId)) ?? 0;
  // Starts at the current progress, so a bar mounted at 60 shows 60 at once instead of growing
  // from 0.
  const value = useRef(new Animated.Value(progress)).current;
  const [finished, setFinished] = useState(false);

  useEffect(() => {
    // A progress of 0 leaves the fill where it stands, and once finished no further animation
    // starts.
    if (!(progress > 0) || finished) return;
    const animation = Animated.timing(value, {
      toValue: progress,
      duration: progress === 100 ? 100 : 1000,
      useNativeDriver: false,
    });
    // A newer animation on the same value ends this one with `finished` false, so an interrupted
    // run cannot show the check mark.
    animation.start(({ finished: ended }) => {
      if (ended && progress === 100) setFinished(true);
    });
  }, [progress, finished, value]);

  useEffect(() => () => value.stopAnimation(), [value]);

  const width = value.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <View style={styles.track} testID="progress-bar">
      <Animated.View style={[styles.fill, { width }]} testID="progress-fill" />
      {finished ? <Image source={DONE} style={styles.done} testID="download-done" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 11, width: '100%', borderRadius: 6, backgroundColor: 'rgba(255, 255, 255, 0.35)', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 6, backgroundColor: '#2EB84B' },
  done: { position: 'absolute', alignSelf: 'center', width: 15, height: 15 },
});

export const ProgressBar = React.memo(ProgressBarView);

export default ProgressBar;
