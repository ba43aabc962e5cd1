import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PlainImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}
