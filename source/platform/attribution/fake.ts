/*
 * Records starts and stops in order instead of contacting a service; after `failNextStart`, one
 * `initSdk` call rejects, though it is still recorded.
 */
import { AttributionLayer, AttributionSettings } from './types';

const records: { kind: 'start' | 'stop'; settings?: AttributionSettings }[] = [];
let failStart = false;

export const attribution: AttributionLayer = {
  async initSdk(settings) {
    records.push({ kind: 'start', settings: { ...settings } });
    if (failStart) {
      failStart = false;
      throw new Error('attribution unavailable');
    }
  },
  stopTracking() {
    records.push({ kind: 'stop' });
  },
};

export const attributionFake = {
  records,
  failNextStart() {
    failStart = true;
  },
  reset() {
    // Emptied in place, since `attributionFake.records` is this same array.
    records.length = 0;
    failStart = false;
  },
};
export type { AttributionLayer, AttributionSettings } from './types';
