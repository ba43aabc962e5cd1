/**
 * The value moved within the bounds and onto the step grid that starts at the least value; what
 * is not a number becomes the least value.
 */
export function keepInBounds(value: number, min: number, max: number, step = 1): number {
  if (!Number.isFinite(value)) return min;
  const size = step > 0 ? step : 1;
  const snapped = min + Math.round((value - min) / size) * size;
  return Math.min(max, Math.max(min, snapped));
}

/** One step up or down from the value, kept within the bounds. */
export function stepFrom(value: number, direction: 1 | -1, min: number, max: number, step = 1): number {
  return keepInBounds(keepInBounds(value, min, max, step) + direction * (step > 0 ? step : 1), min, max, step);
}
