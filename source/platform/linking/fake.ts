/*
 * Records opened addresses instead of following them; a requested failure rejects one openURL
 * call, whose address is not recorded.
 */
import { LinkingLayer } from './types';

const opened: string[] = [];
let failNext = false;

export const linking: LinkingLayer = {
  async canOpenURL() {
    return true;
  },
  async openURL(url) {
    if (failNext) {
      failNext = false;
      throw new Error(`Cannot open ${url}`);
    }
    opened.push(url);
  },
};

export const linkingFake = {
  opened,
  failNextOpen() {
    failNext = true;
  },
  reset() {
    // Emptied in place, because linkingFake.opened exposes this same array.
    opened.length = 0;
    failNext = false;
  },
};
export type { LinkingLayer } from './types';
