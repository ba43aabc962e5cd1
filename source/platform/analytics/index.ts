/*
 * Turns each analytics call into a record marked with its kind and hands it to the collector under
 * "analytics"; an event without parameters carries an empty object.
 */
import { sendToCollector } from '../collector';
import { AnalyticsLayer } from './types';

export const analytics: AnalyticsLayer = {
  logEvent(name, params) {
    sendToCollector('analytics', { kind: 'event', name, params: params ?? {} });
  },
  logScreenView(screenName) {
    sendToCollector('analytics', { kind: 'screen_view', name: screenName });
  },
  setUserProperty(name, value) {
    sendToCollector('analytics', { kind: 'user_property', name, value });
  },
};
export type { AnalyticsLayer, AnalyticsParams } from './types';
