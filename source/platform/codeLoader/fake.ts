import type { CodeLoaderLayer } from './types';

export type { CodeLoaderLayer } from './types';

let gone = false;
const reloads: unknown[] = [];

/** Tests load every module at once: there is nothing to defer. */
export const codeLoader: CodeLoaderLayer = {
  install() {},
  async reloadIfGone(error) {
    if (!gone) return false;
    reloads.push(error);
    return true;
  },
};

export const codeLoaderFake = {
  /** Failed files count as replaced by a newer build: the page "reloads" for them. */
  setGone(value: boolean) {
    gone = value;
  },
  /** The failures the page was reloaded for. */
  get reloads(): readonly unknown[] {
    return reloads;
  },
  reset() {
    gone = false;
    reloads.length = 0;
  },
};
