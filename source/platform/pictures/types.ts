import type { ImageSourcePropType } from 'react-native';

export interface PicturesLayer {
  /** What to draw for `source`: the kept copy of an app picture that has loaded before, else `source`. */
  sourceFor(source: ImageSourcePropType): ImageSourcePropType;
  /**
   * `source` has loaded: an app picture (a bundled module) is kept, so that it draws again
   * without the network. Pictures of the outside hosts are not kept.
   */
  keep(source: ImageSourcePropType): void;
}
