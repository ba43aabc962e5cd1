/*
 * Stands in for the analytics layer by keeping each call as a record in one shared array, which
 * the helpers filter by kind.
 */
import { AnalyticsLayer, AnalyticsRecord } from './types';

const records: AnalyticsRecord[] = [];

export const analytics: AnalyticsLayer = {
  logEvent(name, params) {
    records.push({ kind: 'event', name, params: params ?? {} });
  },
  logScreenView(screenName) {
    records.push({ kind: 'screen_view', name: screenName });
  },
  setUserProperty(name, value) {
    records.push({ kind: 'user_property', name, value });
  },
};

export const analyticsFake = {
  records,
  events: (name?: string) => records.filter((r) => r.kind === 'event' && (!name || r.name === name)),
  screenViews: () => records.filter((r) => r.kind === 'screen_view').map((r) => r.name),
  reset() {
    // Empties the array in place, so that the exported `records` stays the same array the layer
    // pushes to.
    records.length = 0;
  },
};
export type { AnalyticsLayer, AnalyticsParams } from './types';
