import { StorageLayer } from './types';

const entries = new Map<string, string>();
let failures = 0;

function maybeFail() {
  if (failures > 0) {
    failures -= 1;
    throw new Error('storage unavailable');
  }
}

export const storage: StorageLayer = {
  async getItem(key) {
    maybeFail();
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  async setItem(key, value) {
    maybeFail();
    entries.set(key, String(value));
  },
  async removeItem(key) {
    maybeFail();
    entries.delete(key);
  },
};

export const storageFake = {
  entries,
  reset() {
    entries.clear();
    failures = 0;
  },
  /** The next `count` calls fail. */
  failNext(count = 1) {
    failures = count;
  },
};
export type { StorageLayer } from './types';
