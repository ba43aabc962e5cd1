/*
 * Serves remote configuration from values a test sets, through the same `ValueStore` as the web
 * layer, so defaults and conversions behave alike. A fetch logs its call, waits while held, then
 * either throws the armed failure once or activates the remote values.
 */
import { RemoteConfigLayer } from './types';
import { ValueStore } from './values';

const store = new ValueStore();
let remote: Record<string, unknown> = {};
let failure: Error | null = null;
let hold: Promise<void> | null = null;
let releaseHold: (() => void) | null = null;
const calls: string[] = [];

export const remoteConfig: RemoteConfigLayer = {
  async setDefaults(defaults) {
    calls.push('setDefaults');
    store.setDefaults(defaults);
  },
  async fetchAndActivate() {
    calls.push('fetchAndActivate');
    // The failure is looked at only after the wait, so one armed while a fetch is held still hits
    // that fetch.
    if (hold) await hold;
    if (failure) {
      const e = failure;
      failure = null;
      throw e;
    }
    store.activate(remote);
  },
  has: (key) => store.has(key),
  getBoolean: (key) => store.getBoolean(key),
  getString: (key) => store.getString(key),
};

export const remoteConfigFake = {
  calls,
  /** The values the next fetch activates. */
  setRemote(values: Record<string, unknown>) {
    remote = { ...values };
  },
  /** Activates values at once, as a completed fetch would. */
  activate(values: Record<string, unknown>) {
    remote = { ...values };
    store.activate(remote);
  },
  failNextFetch(error: Error = new Error('remote configuration unreachable')) {
    failure = error;
  },
  /** Fetches wait until `release` is called. */
  holdFetch() {
    hold = new Promise((resolve) => {
      releaseHold = resolve;
    });
  },
  release() {
    releaseHold?.();
    hold = null;
    releaseHold = null;
  },
  reset() {
    store.reset();
    remote = {};
    failure = null;
    // A fetch still waiting resumes after this reset has finished: it finds no failure and
    // activates the emptied `remote`.
    releaseHold?.();
    hold = null;
    releaseHold = null;
    // Emptied in place, because `remoteConfigFake.calls` is this same array.
    calls.length = 0;
  },
};
export type { RemoteConfigLayer, RemoteValue } from './types';
