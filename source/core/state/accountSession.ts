import { useSyncExternalStore } from 'react';

// The signed-in account may change at every logout and at every login with credentials. Screens
// that keep what one account typed (they stay mounted, as tabs do) start afresh when it changes.
let session = 0;
const listeners = new Set<() => void>();

export function changeAccountSession(): void {
  session += 1;
  for (const listener of [...listeners]) listener();
}

export function getAccountSession(): number {
  return session;
}

export function subscribeAccountSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current account session; the caller is drawn again when it changes. */
export function useAccountSession(): number {
  return useSyncExternalStore(subscribeAccountSession, getAccountSession, getAccountSession);
}
