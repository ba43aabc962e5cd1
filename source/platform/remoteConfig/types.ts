export type RemoteValue = string | boolean | number;

export interface RemoteConfigLayer {
  /** The in-app values that hold for every key the fetched document lacks. */
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  /** Fetches the current values and activates them over the defaults; rejects when that fails. */
  fetchAndActivate(): Promise<void>;
  /** Whether the key has a value, fetched or default. */
  has(key: string): boolean;
  /** The active boolean value of a key; false without one. */
  getBoolean(key: string): boolean;
  /** The active text of a key; the empty text without one. */
  getString(key: string): string;
}
