/*
 * Counts the calls to `install` and registers nothing, so tests can read how often it ran.
 */
import type { OfflineShellLayer } from './types';

export type { OfflineShellLayer } from './types';

let installs = 0;

export const offlineShell: OfflineShellLayer = {
  install() {
    installs += 1;
  },
};

export const offlineShellFake = {
  get installs() {
    return installs;
  },
  reset() {
    installs = 0;
  },
};
