/*
 * Counts the calls to end the app while leaving it running.
 */
import { AppExitLayer } from './types';

let exits = 0;

export const appExit: AppExitLayer = {
  exitApp() {
    exits += 1;
  },
};

export const appExitFake = {
  get exits() {
    return exits;
  },
  reset() {
    exits = 0;
  },
};
export type { AppExitLayer } from './types';
