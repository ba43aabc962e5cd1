import { Orientation, OrientationLayer } from './types';

let initial: Orientation = 'PORTRAIT';
let locked: 'portrait' | 'landscape' | null = null;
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
  lockToPortrait() {
    locked = 'portrait';
    locks.push(locked);
  },
  lockToLandscape() {
    locked = 'landscape';
    locks.push(locked);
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
    locks.length = 0;
    listeners.clear();
  },
};
export type { Orientation, OrientationLayer } from './types';
