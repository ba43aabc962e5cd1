import React from 'react';
import { PixelRatio, StyleSheet, type ImageSourcePropType } from 'react-native';
// @ts-expect-error react-native-web exports this without types
import { unstable_createElement } from 'react-native-web';
// @ts-expect-error react-native-web exports this without types
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { useReloadOnReconnect } from './reload';
import type { PlainImageProps } from './types';

interface PackagedAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

/** The address of a picture: a packaged one at the scale nearest the screen's, or its own address. */
export function imageUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset: PackagedAsset | undefined = getAssetByID(source);
    if (!asset) return undefined;
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((a, b) => (Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a), asset.scales[0] ?? 1);
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (Array.isArray(source)) return source[0]?.uri;
  return source && typeof source === 'object' ? source.uri : undefined;
}

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill', center: 'none' } as const;

/**
 * A picture as a plain HTML image: it neither watches nor measures its own size, which the
 * general image component does for every picture on the screen.
 */
export function PlainImage({
  source,
  style,
  resizeMode = 'cover',
  testID,
  accessibilityLabel,
  onLoad,
  onError,
}: PlainImageProps) {
  const { attempt, errored } = useReloadOnReconnect(onError);
  // A new key makes a new element, which fetches the picture again.
  return (
    <React.Fragment key={attempt}>
      {unstable_createElement('img', {
        src: imageUri(source),
        alt: accessibilityLabel ?? '',
        draggable: false,
        decoding: 'async',
        testID,
        onLoad,
        onError: errored,
        style: [styles.image, style, { objectFit: FIT[resizeMode] }],
      })}
    </React.Fragment>
  );
}

const styles = StyleSheet.create({
  image: { display: 'flex', borderWidth: 0, borderStyle: 'solid', flexShrink: 0 },
});

export type { PlainImageProps } from './types';
