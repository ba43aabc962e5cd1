import { Asset } from 'expo-asset';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Video } from '@platform/video';
import { getPlatform } from '../support/platform';

/** The splash gives up on a clip that has not loaded by then, or has not ended by the second bound. */
export const SPLASH_LOAD_TIMEOUT_MILLIS = 5000;
export const SPLASH_MAX_MILLIS = 15000;

const clipUri = Asset.fromModule(require('../../assets/IntroAnimation_noSound.mp4')).uri;

export interface SplashProps {
  onComplete: () => void;
  /** Called once the clip has loaded and starts to play. */
  onPlaying?: () => void;
}

export function Splash({ onComplete, onPlaying }: SplashProps) {
  const { width, height } = useWindowDimensions();
  const side = Math.min(width, height);
  const [loaded, setLoaded] = useState(false);
  const [ended, setEnded] = useState(false);
  const done = useRef(false);
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;

  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    setEnded(true);
    completeRef.current();
  }, []);

  useEffect(() => {
    const bound = setTimeout(finish, SPLASH_MAX_MILLIS);
    return () => clearTimeout(bound);
  }, [finish]);

  useEffect(() => {
    if (loaded) return;
    const bound = setTimeout(finish, SPLASH_LOAD_TIMEOUT_MILLIS);
    return () => clearTimeout(bound);
  }, [loaded, finish]);

  const platform = getPlatform();
  const hideAtEnd = platform === 'android' || platform === 'amazon';
  const visible = loaded && !(ended && hideAtEnd);
  const paused = !loaded || (ended && hideAtEnd);

  return (
    <View style={styles.container} testID="splash">
      <View style={{ width: side, height: side, opacity: visible ? 1 : 0 }}>
        <Video
          uri={clipUri}
          paused={paused}
          resizeMode="cover"
          style={styles.video}
          onLoad={() => {
            setLoaded(true);
            onPlaying?.();
          }}
          onEnd={finish}
          onError={finish}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 30, 39, 1)',
  },
  video: { width: '100%', height: '100%', backgroundColor: 'rgba(0, 30, 39, 1)' },
});
