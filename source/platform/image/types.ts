import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PlainImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  testID?: string;
  /** Read by screen readers; a picture without one is left out as decoration. */
  accessibilityLabel?: string;
  onLoad?: () => void;
  onError?: () => void;
}
