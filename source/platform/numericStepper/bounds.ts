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

export type StepDirection = 'up' | 'down';

/** One step up or down from the value, kept within the bounds. */
export function stepFrom(value: number, direction: StepDirection, min: number, max: number, step = 1): number {
  const change = (direction === 'up' ? 1 : -1) * (step > 0 ? step : 1);
  return keepInBounds(keepInBounds(value, min, max, step) + change, min, max, step);
}
