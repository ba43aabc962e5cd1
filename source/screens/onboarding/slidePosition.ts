export type SlideDirection = 'none' | 'left' | 'right';

export interface SlidePosition {
  current: number;
  /** The slide shown before the last move; -1 before any. */
  leaving: number;
  direction: SlideDirection;
}

export const FIRST_SLIDE: SlidePosition = { current: 0, leaving: -1, direction: 'none' };

/** The next position, or "finish" when moving forward from the last slide of the sequence. */
export function moveForward(p: SlidePosition, count: number): SlidePosition | 'finish' {
  if (p.current >= count - 1) return 'finish';
  return { current: p.current + 1, leaving: p.current, direction: 'left' };
}

/** The position before, or the same one on the first slide. */
export function moveBack(p: SlidePosition): SlidePosition {
  if (p.current <= 0) return p;
  return { current: p.current - 1, leaving: p.current, direction: 'right' };
}
