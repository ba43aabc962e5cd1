import { createContext } from 'react';

/** Calls `then` in the next idle moment, unless cancelled by the result. */
export function idle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    // A busy page still gets its turn within a second.
    const handle = requestIdleCallback(then, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(then, 0);
  return () => clearTimeout(handle);
}

/** Calls `then` in the `times`-th idle moment from now, one moment after another, unless cancelled by the result. */
export function afterIdle(times: number, then: () => void): () => void {
  let left = times;
  let cancel: () => void;
  const step = () => {
    left -= 1;
    if (left <= 0) then();
    else cancel = idle(step);
  };
  cancel = idle(step);
  return () => cancel();
}

/**
 * One queue of small jobs for a screen, one job per idle moment, so that what comes in after the
 * first drawing never lands in one long task however much there is of it.
 */
export interface IdleTurns {
  /** Queues `job` behind the others of its rank and below; lower ranks go first. Cancelled by the result. */
  take(job: () => void, rank?: number): () => void;
  /** Drops every queued job. */
  dispose(): void;
}

interface Queued {
  job: () => void;
  rank: number;
}

export function idleTurns(): IdleTurns {
  const queue: Queued[] = [];
  let cancelNext: (() => void) | null = null;

  const run = () => {
    cancelNext = null;
    const next = queue.shift();
    if (queue.length > 0) cancelNext = idle(run);
    next?.job();
  };

  return {
    take(job, rank = 0) {
      const entry = { job, rank };
      const at = queue.findIndex((q) => q.rank > rank);
      queue.splice(at === -1 ? queue.length : at, 0, entry);
      cancelNext ??= idle(run);
      return () => {
        const i = queue.indexOf(entry);
        if (i !== -1) queue.splice(i, 1);
        if (queue.length === 0 && cancelNext) {
          cancelNext();
          cancelNext = null;
        }
      };
    },
    dispose() {
      queue.length = 0;
      cancelNext?.();
      cancelNext = null;
    },
  };
}

/** The idle queue of the screen around, if it has one; rows outside one leave their cards to the list. */
export const IdleTurnsContext = createContext<IdleTurns | null>(null);
