// Checks on loosely typed values (saved state, service answers, documents). Part of the leaf: imports nothing.

/** A keyed value: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Whether `table` holds `key` itself rather than through its prototype, so "constructor" is no key. */
export function hasOwn(table: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}
