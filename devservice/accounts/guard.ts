import { createHash } from 'crypto';

/** Failed logins and password checks: after `maxFailures` in a row an account is locked for a while. */
export const THROTTLE = {
  maxFailures: 5,
  /** The first lock; each further failure doubles it, up to `maxLockSeconds`. */
  lockSeconds: 5 * 60,
  maxLockSeconds: 60 * 60,
};

/** A password check stands for one account change made with the same token within this time. */
export const CONFIRMATION_SECONDS = 5 * 60;

const MAX_ENTRIES = 10000;

interface Failures {
  count: number;
  lockedUntil: number;
  inFlight: number;
}

export type Attempt = { ok: true; done(success: boolean): void } | { ok: false; retryInSeconds: number };

/** Counts failed secrets per account (or per unknown login name), so that guessing runs into a lock. */
export class LoginThrottle {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Asks to check one secret for `key`. Checks still under way count as failures until they end,
   * so a burst of parallel guesses gets no further than a series.
   */
  begin(key: string): Attempt {
    const f = this.failures.get(key) ?? { count: 0, lockedUntil: 0, inFlight: 0 };
    const now = this.now();
    if (f.lockedUntil > now) return { ok: false, retryInSeconds: Math.ceil((f.lockedUntil - now) / 1000) };
    // Once the lock has run out, one attempt at a time.
    if (f.inFlight >= Math.max(1, THROTTLE.maxFailures - f.count)) return { ok: false, retryInSeconds: 1 };
    f.inFlight++;
    // Unknown names each get an entry: keep the table bounded.
    if (!this.failures.has(key) && this.failures.size >= MAX_ENTRIES) this.failures.delete(this.failures.keys().next().value!);
    this.failures.set(key, f);
    let ended = false;
    return {
      ok: true,
      done: (success) => {
        if (ended) return;
        ended = true;
        f.inFlight--;
        if (success) {
          f.count = 0;
          f.lockedUntil = 0;
        } else {
          f.count++;
          if (f.count >= THROTTLE.maxFailures) {
            const lock = Math.min(THROTTLE.lockSeconds * 2 ** (f.count - THROTTLE.maxFailures), THROTTLE.maxLockSeconds);
            f.lockedUntil = this.now() + lock * 1000;
          }
        }
        if (f.count === 0 && f.inFlight === 0) this.failures.delete(key);
      },
    };
  }

  clear(): void {
    this.failures.clear();
  }
}

/** The refusal the app shows as it stands, on the login screen and in the password dialog. */
export function lockedMessage(retryInSeconds: number): string {
  const minutes = Math.ceil(retryInSeconds / 60);
  const wait = retryInSeconds < 60 ? 'a minute' : `${minutes} minute${minutes === 1 ? '' : 's'}`;
  return `Too many wrong attempts. Please wait ${wait} and try again.`;
}

/**
 * Password checks made with a token. The account documents carry only the token, so a change or a
 * deletion is accepted only right after the same token passed a password check, and uses it up.
 */
export class Confirmations {
  private readonly confirmed = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  record(token: string): void {
    this.prune();
    this.confirmed.set(digest(token), this.now() + CONFIRMATION_SECONDS * 1000);
  }

  /** True once for a token whose password check is recent enough. */
  take(token: string): boolean {
    const key = digest(token);
    const until = this.confirmed.get(key);
    this.confirmed.delete(key);
    return until !== undefined && until >= this.now();
  }

  clear(): void {
    this.confirmed.clear();
  }

  private prune(): void {
    const now = this.now();
    for (const [key, until] of this.confirmed) if (until < now) this.confirmed.delete(key);
  }
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');
