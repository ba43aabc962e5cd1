import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';
import type { PicturesLayer } from './types';

interface Kept {
  uri: string;
  width?: number;
  height?: number;
}

// The browser fetches a picture again for each new image element, and once the network is gone
// (or its cache entry has gone stale) the app's own pictures would vanish. A picture that has
// loaded is copied once into memory, and later drawings use that copy.
const kept = new Map<number, Kept>();
const pending = new Set<number>();

export const pictures: PicturesLayer = {
  sourceFor(source) {
    return typeof source === 'number' ? (kept.get(source) ?? source) : source;
  },
  keep(source: ImageSourcePropType) {
    if (typeof source !== 'number' || kept.has(source) || pending.has(source)) return;
    let asset: Asset;
    try {
      asset = Asset.fromModule(source);
    } catch {
      return;
    }
    pending.add(source);
    fetch(asset.uri)
      .then((response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        kept.set(source, {
          uri: URL.createObjectURL(blob),
          width: asset.width ?? undefined,
          height: asset.height ?? undefined,
        });
      })
      .catch(() => undefined) // kept at a later load
      .finally(() => pending.delete(source));
  },
};
export type { PicturesLayer } from './types';
