import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
// @ts-expect-error react-native-web exports this without types
import { unstable_createElement } from 'react-native-web';
import { VideoProps } from './types';

/** A silent clip in an HTML video element; it plays muted, so browsers let it start on its own. */
export function Video({ uri, paused, resizeMode = 'cover', style, onLoad, onEnd, onError }: VideoProps) {
  const ref = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (paused) el.pause();
    else el.play()?.catch((e: unknown) => onError?.(e));
  }, [paused, onError]);

  return unstable_createElement('video', {
    ref,
    src: uri,
    muted: true,
    playsInline: true,
    preload: 'auto',
    onLoadedData: () => onLoad?.(),
    onEnded: () => onEnd?.(),
    onError: () => onError?.(ref.current?.error ?? new Error('video failed')),
    style: [StyleSheet.flatten(style), { objectFit: resizeMode }],
  });
}
export type { VideoProps } from './types';
