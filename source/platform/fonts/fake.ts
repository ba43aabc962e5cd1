/*
 * Fills the fonts layer with an install that does nothing.
 */
import type { FontsLayer } from './types';

export type { FontsLayer } from './types';

export const fonts: FontsLayer = {
  install() {},
};
