import { Dimensions } from 'react-native';

/** The width class of the window: 0 up to 360, 1 up to 640, 2 up to 768, else 3. */
export function getWidthCode(): 0 | 1 | 2 | 3 {
  const { width } = Dimensions.get('window');
  if (width <= 360) return 0;
  if (width <= 640) return 1;
  if (width <= 768) return 2;
  return 3;
}
