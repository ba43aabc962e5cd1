import type { BackKeyLayer } from './types';

const handlers: (() => void)[] = [];

export const backKey: BackKeyLayer = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
};

export const backKeyFake = {
  /** The user presses the back key; true when a subscriber took it. */
  press(): boolean {
    const handler = handlers[handlers.length - 1];
    handler?.();
    return !!handler;
  },
  get subscriberCount() {
    return handlers.length;
  },
  reset() {
    handlers.length = 0;
  },
};
export type { BackKeyLayer } from './types';
