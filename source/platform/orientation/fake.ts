/*
 * Plays the device's orientation in memory. A lock request is recorded, then held, refused or
 * granted; holding is looked at before refusing, and only a granted lock changes `locked`. `emit`
 * reaches the listeners but leaves the initial orientation as it was.
 */
import { Orientation, OrientationLayer } from './types';

let initial: Orientation = 'PORTRAIT';
let locked: 'portrait' | 'landscape' | null = null;
let refuse = false;
let hold = false;
const held: (() => void)[] = [];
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
  lockToPortrait(onRefused, onLocked) {
    locks.push('portrait');
    // A held request can only end in a refusal; `onLocked` is never called for it.
    if (hold) held.push(() => onRefused?.());
    else if (refuse) onRefused?.();
    else {
      locked = 'portrait';
      onLocked?.();
    }
  },
  lockToLandscape(onRefused, onLocked) {
    locks.push('landscape');
    if (hold) held.push(() => onRefused?.());
    else if (refuse) onRefused?.();
    else {
      locked = 'landscape';
      onLocked?.();
    }
  },
  unlockAllOrientations() {
    locked = null;
    // A null in the list marks an unlock between the locks.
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
  /** Locks get no answer until `refuseHeldLocks`, as a browser answers later. */
  holdLocks() {
    hold = true;
  },
  refuseHeldLocks() {
    // Holding ends and the queue is emptied before the callbacks run, so a lock asked for again
    // inside one is answered at once.
    hold = false;
    held.splice(0).forEach((refused) => refused());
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
    hold = false;
    held.length = 0;
    locks.length = 0;
    listeners.clear();
  },
};
export type { Orientation, OrientationLayer } from './types';
