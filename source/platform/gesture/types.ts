import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FlingDirection = 'left' | 'right';

export interface FlingAreaProps {
  /** A fling to the left and one to the right race; the first recognised wins. */
  onFling: (direction: FlingDirection) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export type FlingAreaComponent = ComponentType<FlingAreaProps>;
