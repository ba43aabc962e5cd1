/*
 * Fetches a JSON object for the current environment and hands it to a `ValueStore`, which answers
 * the reads. A fetch that fails, times out or brings something else rejects before `activate`, so
 * the values active until then stay in force.
 */
import { remoteConfigUrl } from '../../core/config/constants';
import { settings } from '../../core/config/settings';
import { RemoteConfigLayer } from './types';
import { ValueStore } from './values';

const FETCH_TIMEOUT_MILLIS = 60000;

const store = new ValueStore();

/** Remote configuration from a document on the asset host of the build's environment. */
export const remoteConfig: RemoteConfigLayer = {
  async setDefaults(defaults) {
    store.setDefaults(defaults);
  },
  async fetchAndActivate() {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), FETCH_TIMEOUT_MILLIS);
    try {
      const response = await fetch(remoteConfigUrl[settings.env], {
        cache: 'no-store',
        signal: abort.signal,
      });
      // `fetch` resolves for error statuses too, so they have to be turned into a rejection here.
      if (!response.ok) throw new Error(`remote configuration answered with status ${response.status}`);
      const body: unknown = await response.json();
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        throw new Error('remote configuration is not a JSON object');
      }
      store.activate(body as Record<string, unknown>);
    } finally {
      // Cleared only after the body has been read, so the time limit covers the download as well
      // as the response headers.
      clearTimeout(timer);
    }
  },
  has: (key) => store.has(key),
  getBoolean: (key) => store.getBoolean(key),
  getString: (key) => store.getString(key),
};
export type { RemoteConfigLayer, RemoteValue } from './types';
