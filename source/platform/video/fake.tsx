import React, { useEffect } from 'react';
import { View } from 'react-native';
import { VideoProps } from './types';

type Handlers = Pick<VideoProps, 'onLoad' | 'onEnd' | 'onError'> & { paused: boolean; uri: string };

let current: Handlers | null = null;

/** A video that does nothing until the test drives it through `videoFake`. */
export function Video(props: VideoProps) {
  current = { onLoad: props.onLoad, onEnd: props.onEnd, onError: props.onError, paused: props.paused, uri: props.uri };
  useEffect(
    () => () => {
      current = null;
    },
    [],
  );
  return <View testID="video" style={props.style} accessibilityState={{ busy: props.paused }} />;
}

export const videoFake = {
  get current() {
    return current;
  },
  load: () => current?.onLoad?.(),
  end: () => current?.onEnd?.(),
  fail: (error: unknown = new Error('cannot play')) => current?.onError?.(error),
};
export type { VideoProps } from './types';
