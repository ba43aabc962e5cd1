import type { ImageSourcePropType } from 'react-native';
import type { PicturesLayer } from './types';

// Under jest a bundled picture is a record with `testUri` (a number in the app's build).
const isBundled = (source: unknown) =>
  typeof source === 'number' || (!!source && typeof source === 'object' && 'testUri' in source);

const kept = new Map<unknown, { uri: string }>();

export const pictures: PicturesLayer = {
  sourceFor: (source: ImageSourcePropType) => kept.get(source) ?? source,
  keep(source: ImageSourcePropType) {
    if (isBundled(source) && !kept.has(source)) kept.set(source, { uri: `kept:${kept.size}` });
  },
};

export const picturesFake = {
  /** How many pictures have been kept. */
  keptCount: () => kept.size,
  reset() {
    kept.clear();
  },
};
export type { PicturesLayer } from './types';
