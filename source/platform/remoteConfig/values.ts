/*
 * Holds the defaults and the activated values apart and converts on reading: an activated key wins
 * over its default, and the getters turn whatever type is found into a boolean or a text.
 */
import { RemoteValue } from './types';
import { hasOwn } from '../../core/lib/records';

const TRUTHY = ['1', 'true', 't', 'yes', 'y', 'on'];

/** Reads values the way remote-configuration services do: texts may stand for booleans. */
export function asBoolean(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  // " Yes " is true, while "2" is false although the number 2 is true.
  if (typeof value === 'string') return TRUTHY.includes(value.trim().toLowerCase());
  return false;
}

export function asString(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export class ValueStore {
  private defaults: Record<string, RemoteValue> = {};
  private active: Record<string, unknown> = {};

  setDefaults(defaults: Record<string, RemoteValue>): void {
    this.defaults = { ...defaults };
  }

  activate(values: Record<string, unknown>): void {
    // Replaces the whole set: a key missing from the new values falls back to its default.
    this.active = { ...values };
  }

  private value(key: string): unknown {
    // Presence decides, not the value: an activated null hides the default, so `has` gives false
    // and `getString` the empty text.
    return hasOwn(this.active, key) ? this.active[key] : this.defaults[key];
  }

  has(key: string): boolean {
    return this.value(key) !== undefined && this.value(key) !== null;
  }

  getBoolean(key: string): boolean {
    return asBoolean(this.value(key));
  }

  getString(key: string): string {
    return asString(this.value(key));
  }

  reset(): void {
    this.defaults = {};
    this.active = {};
  }
}
