// Tests see the ordinary image component, with its source and style as they were given: the
// phones' own layer.
export { PlainImage } from './index.native';
export type { PlainImageProps } from './types';
