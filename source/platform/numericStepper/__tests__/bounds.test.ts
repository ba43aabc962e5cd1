/*
 * Checks clamping, rounding to the step grid and single steps against tables of exact results.
 */
import { keepInBounds, stepFrom, type StepDirection } from '../bounds';

describe('numeric stepper bounds', () => {
  // The grid starts at the least value: from 2 by 5 it runs 2, 7, 12, 17, so 17 stays.
  test.each<[number, number, number, number, number]>([
    [30, 0, 24, 1, 24],
    [-3, 0, 24, 1, 0],
    [0, 1, 60, 1, 1],
    [7.6, 0, 24, 1, 8],
    [NaN, 1, 60, 1, 1],
    [12, 0, 100, 5, 10],
    [13, 0, 100, 5, 15],
    [17, 2, 20, 5, 17],
  ])('%d within %d..%d by %d is %d', (value, min, max, step, kept) => {
    expect(keepInBounds(value, min, max, step)).toBe(kept);
  });

  // 99 is first brought to 24, then stepped down to 23.
  test.each<[number, StepDirection, number]>([
    [24, 'up', 24],
    [23, 'up', 24],
    [0, 'down', 0],
    [5, 'down', 4],
    [99, 'down', 23],
  ])('from %d a step %s gives %d (0..24)', (value, direction, next) => {
    expect(stepFrom(value, direction, 0, 24, 1)).toBe(next);
  });
});
