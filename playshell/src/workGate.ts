/**
 * The limits of one page's saves and prints. A few may wait their turn, one runs at a time, and the
 * starts are spaced out, so that a page that asks again as soon as it is answered still reaches the
 * user (print dialogs, downloads, photos, previews) only now and then. Every request is answered
 * within `answerWithinMs` of its arrival, whatever the platform does with it.
 */
export interface GateLimits {
  /** Requests of a page admitted at one time, the running one included; more are refused. */
  admitted: number;
  /** Least time between two starts. */
  spacingMs: number;
  /** Most starts in any `windowMs`. */
  perWindow: number;
  windowMs: number;
  answerWithinMs: number;
}

export const GATE_LIMITS: GateLimits = { admitted: 4, spacingMs: 2000, perWindow: 10, windowMs: 60_000, answerWithinMs: 30_000 };

/** A request the gate turned away or gave up on: the page is answered, the user is not alerted. */
export class GateRefusal extends Error {}

export interface WorkGate {
  /** Runs `work` in its turn; fails with a GateRefusal when it is not admitted or not done in time. */
  run<T>(work: () => Promise<T>): Promise<T>;
}

const TOO_MANY = 'Too many saves or prints of this page; try again in a moment';
const TOO_LONG = 'The save or print took too long';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Settles as `promise` does, or fails with a GateRefusal once `deadline` has passed. */
function before<T>(promise: Promise<T>, deadline: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new GateRefusal(TOO_LONG)), Math.max(0, deadline - Date.now()));
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

export function createWorkGate(limits: GateLimits = GATE_LIMITS): WorkGate {
  let admitted = 0;
  // Settles when the request admitted last has been answered.
  let last: Promise<void> = Promise.resolve();
  const starts: number[] = [];

  /** When the next request may start, given the starts so far. */
  function nextStart(now: number): number {
    while (starts.length && starts[0] <= now - limits.windowMs) starts.shift();
    let at = now;
    if (starts.length) at = Math.max(at, starts[starts.length - 1] + limits.spacingMs);
    if (starts.length >= limits.perWindow) at = Math.max(at, starts[starts.length - limits.perWindow] + limits.windowMs);
    return at;
  }

  return {
    async run(work) {
      if (admitted >= limits.admitted) throw new GateRefusal(TOO_MANY);
      admitted += 1;
      const deadline = Date.now() + limits.answerWithinMs;
      const turn = last;
      let answered!: () => void;
      last = new Promise<void>((resolve) => (answered = resolve));
      try {
        await before(turn, deadline);
        const at = nextStart(Date.now());
        // One that could not start before its deadline is refused now rather than then.
        if (at >= deadline) throw new GateRefusal(TOO_MANY);
        if (at > Date.now()) await sleep(at - Date.now());
        starts.push(Date.now());
        return await before(work(), deadline);
      } finally {
        admitted -= 1;
        // One that gave up waiting still keeps the order: the next waits for the one before it.
        void turn.then(answered);
      }
    },
  };
}
