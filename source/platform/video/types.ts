import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoProps {
  /** Address of the clip (a packaged asset resolved to a URI). */
  uri: string;
  paused: boolean;
  /** How the frame fills the view. */
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onEnd?: () => void;
  onError?: (error: unknown) => void;
}
