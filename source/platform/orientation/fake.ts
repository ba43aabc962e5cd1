import { Orientation, OrientationLayer } from './types';

let initial: Orientation = 'PORTRAIT';
let locked: 'portrait' | 'landscape' | null = null;
let refuse = false;
const listeners = new Set<(o: Orientation) => void>();
const locks: ('portrait' | 'landscape' | null)[] = [];

export const orientation: OrientationLayer = {
  getInitialOrientation: () => initial,
  addOrientationListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  lockToPortrait(onRefused) {
    locks.push('portrait');
    if (refuse) onRefused?.();
    else locked = 'portrait';
  },
  lockToLandscape(onRefused) {
    locks.push('landscape');
    if (refuse) onRefused?.();
    else locked = 'landscape';
  },
  unlockAllOrientations() {
    locked = null;
    locks.push(null);
  },
};

export const orientationFake = {
  locks,
  get locked() {
    return locked;
  },
  get listenerCount() {
    return listeners.size;
  },
  /** Locks are refused from now on, as a browser tab refuses them. */
  refuseLocks(on = true) {
    refuse = on;
  },
  setInitial(o: Orientation) {
    initial = o;
  },
  /** The device turns. */
  emit(o: Orientation) {
    [...listeners].forEach((l) => l(o));
  },
  reset() {
    initial = 'PORTRAIT';
    locked = null;
    refuse = false;
    locks.length = 0;
    listeners.clear();
  },
};
export type { Orientation, OrientationLayer } from './types';
