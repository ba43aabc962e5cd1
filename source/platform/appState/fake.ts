/*
 * Holds an app state that changes only through the fake's `set` and `reset`; `set` stores the
 * state before telling the listeners.
 */
import { AppStateLayer, AppStateStatus } from './types';

let current: AppStateStatus = 'active';
const listeners = new Set<(s: AppStateStatus) => void>();

export const appState: AppStateLayer = {
  currentState: () => current,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const appStateFake = {
  get listenerCount() {
    return listeners.size;
  },
  /** The app changes state. */
  set(next: AppStateStatus) {
    current = next;
    // Goes through a copy, so listeners may add or remove themselves during the call.
    [...listeners].forEach((l) => l(next));
  },
  reset() {
    current = 'active';
    listeners.clear();
  },
};
export type { AppStateLayer, AppStateStatus } from './types';
