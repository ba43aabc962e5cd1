/*
 * Checks how `flingOf` judges recorded movements, using evenly spaced samples built by hand so
 * that time, speed and slope can be varied separately.
 */
import { flingOf } from '../index';

/** A straight gesture of `steps` moves from (x0, y0) by (dx, dy) over `ms`. */
function gesture(dx: number, dy: number, ms: number, steps = 6, x0 = 300, y0 = 200) {
  // Zero steps give a single sample, the tap, which `flingOf` turns away for having fewer than
  // two.
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: x0 + (dx * i) / steps,
    y: y0 + (dy * i) / steps,
    t: 1000 + (ms * i) / steps,
  }));
}

describe('a fling', () => {
  test.each<[string, ReturnType<typeof gesture>, 'left' | 'right' | null]>([
    ['quick to the left', gesture(-200, 0, 120), 'left'],
    ['quick to the right, a little slanted', gesture(200, 60, 120), 'right'],
    ['all moves at one instant (a synthetic drag)', gesture(-250, 0, 0), 'left'],
    ['too slow at its end', gesture(-60, 0, 300), null],
    ['too long in all', gesture(-2000, 0, 900, 30), null],
    ['too steep', gesture(100, 80, 100), null],
    ['no sideways movement', gesture(0, 0, 50), null],
    ['a tap', gesture(0, 0, 0, 0), null],
  ])('%s', (_name, samples, expected) => {
    expect(flingOf(samples)).toBe(expected);
  });

  test('only the end of a gesture sets its speed: a slow start ending in a flick is a fling', () => {
    const slow = gesture(-40, 0, 500, 10);
    const last = slow[slow.length - 1];
    // The flick starts at 1500, where the slow part ends, so its first sample is dropped below as
    // a duplicate. The last 100 ms hold 150 points in 60 ms, 2500 a second; the whole gesture
    // averages about 340, under the 700 needed.
    const flick = gesture(-150, 0, 60, 3, last.x, last.y).map((s) => ({ ...s, t: s.t + 500 }));
    expect(flingOf([...slow, ...flick.slice(1)])).toBe('left');
  });
});
