/*
 * Lets tests open and close an imaginary keyboard: callbacks registered through keyboard sit in a
 * set that keyboardFake calls, counts and clears.
 */
import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

const listeners = new Set<{ onShow: (height: number) => void; onHide: () => void }>();

export const keyboard: KeyboardLayer = {
  addListener(onShow, onHide) {
    const entry = { onShow, onHide };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

export const keyboardFake = {
  get listenerCount() {
    return listeners.size;
  },
  /** The on-screen keyboard opens, covering `height`. */
  show(height: number) {
    // Works on a copy, so a callback may add or remove listeners without altering this round.
    [...listeners].forEach((l) => l.onShow(height));
  },
  hide() {
    [...listeners].forEach((l) => l.onHide());
  },
  reset() {
    listeners.clear();
  },
};
