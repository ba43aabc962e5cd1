/*
 * Turns log lines and errors into records and sends them to the collector under the path `crash`,
 * without waiting for delivery.
 */
import { sendToCollector } from '../collector';
import { CrashReportingLayer, describeError } from './types';

export const crashReporting: CrashReportingLayer = {
  log(line) {
    sendToCollector('crash', { kind: 'log', message: line });
  },
  recordError(error) {
    sendToCollector('crash', { kind: 'error', ...describeError(error) });
  },
};
export type { CrashReportingLayer } from './types';
