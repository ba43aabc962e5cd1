import { codeLoader } from '@platform/codeLoader';

/** The pause before the first retry of a failed download; it doubles with each failure, up to the bound. */
export const FIRST_RETRY_MILLIS = 1000;
export const MAX_RETRY_MILLIS = 30000;

/** Code that is fetched on first use: a failed download is tried again while something waits for it. */
export interface LazyCode<T> {
  /** The code, once it has arrived. */
  readonly value: T | undefined;
  /** Fetches the code unless it has arrived or is on its way; a failure rejects and is not retried. */
  load(): Promise<T>;
  /**
   * Something on screen waits for the code: it is fetched at once and, after each failure, again
   * after a growing pause, until it arrives or the result is called.
   */
  want(): () => void;
  /** Tries a waited-for download again at once (the connection is back, the person asked again). */
  retryNow(): void;
  /** Listens for the code's arrival. */
  subscribe(listener: () => void): () => void;
}

const waiting = new Set<LazyCode<unknown>>();

/** Tries every waited-for download again at once. */
export function retryWaitingCode(): void {
  waiting.forEach((code) => code.retryNow());
}

export function lazyCode<T>(fetchCode: () => Promise<T>): LazyCode<T> {
  let loading: Promise<T> | undefined;
  let failures = 0;
  let wanted = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const stopTimer = () => clearTimeout(timer);

  const code: LazyCode<T> = {
    value: undefined,
    load() {
      if (code.value) return Promise.resolve(code.value);
      loading ??= fetchCode().then(
        (arrived) => {
          (code as { value: T }).value = arrived;
          loading = undefined;
          stopTimer();
          waiting.delete(code);
          listeners.forEach((l) => l());
          return arrived;
        },
        (error: unknown) => {
          loading = undefined;
          failures += 1;
          // Only a screen that waits may reload the page for a newer build; an early fetch leaves it to it.
          if (wanted > 0) {
            void codeLoader.reloadIfGone(error).then((reloading) => {
              if (reloading || loading || wanted === 0) return;
              stopTimer();
              timer = setTimeout(code.retryNow, Math.min(FIRST_RETRY_MILLIS * 2 ** (failures - 1), MAX_RETRY_MILLIS));
            });
          }
          throw error;
        },
      );
      return loading;
    },
    want() {
      if (wanted === 0) failures = 0;
      wanted += 1;
      if (!code.value) waiting.add(code);
      code.retryNow();
      return () => {
        wanted -= 1;
        if (wanted > 0) return;
        stopTimer();
        waiting.delete(code);
      };
    },
    retryNow() {
      if (code.value || loading || wanted === 0) return;
      stopTimer();
      code.load().catch(() => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return code;
}
