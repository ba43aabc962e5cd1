/*
 * Keeps crash reports in an array in the order they came, for tests to read through
 * `crashReportingFake.records`.
 */
import { CrashRecord, CrashReportingLayer, describeError } from './types';

const records: CrashRecord[] = [];

export const crashReporting: CrashReportingLayer = {
  log(line) {
    records.push({ kind: 'log', message: line });
  },
  recordError(error) {
    records.push({ kind: 'error', ...describeError(error) });
  },
};

export const crashReportingFake = {
  records,
  reset() {
    // Emptied in place, since `crashReportingFake.records` is this same array.
    records.length = 0;
  },
};
export type { CrashReportingLayer } from './types';
