/*
 * Draws a picture with React Native's Image and mounts it anew when a failed load is worth
 * repeating.
 */
import React from 'react';
import { Image } from 'react-native';
import { useReloadOnReconnect } from './reload';
import type { PlainImageProps } from './types';

/** On phones the platform's own image view is already cheap. */
export function PlainImage({
  source,
  style,
  resizeMode = 'cover',
  testID,
  accessibilityLabel,
  onLoad,
  onError,
}: PlainImageProps) {
  // Used as the key below, a grown attempt makes React replace the Image; errored also calls the
  // caller's onError.
  const { attempt, errored } = useReloadOnReconnect(onError);
  return (
    <Image
      key={attempt}
      source={source}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
      onError={errored}
    />
  );
}

export type { PlainImageProps } from './types';
