import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScrollingLayerProps {
  /** How far left the layer moves in one pass, in points; each pass starts again from 0. */
  distance: number;
  /** The length of one pass, in milliseconds; the motion is linear and endless. */
  durationMs: number;
  /** While set, the layer stands still where it is, and resumes from there. */
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
