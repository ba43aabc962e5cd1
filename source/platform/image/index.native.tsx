import React from 'react';
import { Image } from 'react-native';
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
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

export type { PlainImageProps } from './types';
