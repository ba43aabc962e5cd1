export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/**
 * At most one call per `wait` ms. A call after a quiet spell goes through at once; later calls
 * are held back and the latest of them goes through when the spell ends, so the last call of a
 * burst is never lost.
 */
export function throttleTrailing<A extends unknown[]>(fn: (...args: A) => void, wait: number): Throttled<A> {
  let last = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let held: A | null = null;
  const flush = () => {
    timer = null;
    if (!held) return;
    const args = held;
    held = null;
    last = Date.now();
    fn(...args);
  };
  const throttled = (...args: A) => {
    const now = Date.now();
    if (timer === null && now - last >= wait) {
      last = now;
      fn(...args);
      return;
    }
    held = args;
    if (timer === null) timer = setTimeout(flush, Math.max(0, wait - (now - last)));
  };
  throttled.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    held = null;
  };
  return throttled;
}

/** At most one call per `wait` ms; calls in between are dropped, never delivered later. */
export function throttleLeading<A extends unknown[]>(fn: (...args: A) => void, wait: number): Throttled<A> {
  let last = -Infinity;
  let cancelled = false;
  const throttled = (...args: A) => {
    if (cancelled) return;
    const now = Date.now();
    if (now - last < wait) return;
    last = now;
    fn(...args);
  };
  throttled.cancel = () => {
    cancelled = true;
  };
  return throttled;
}
