/*
 * Feeds tests a connection status held in a module variable. setConnected stores it and pushes it
 * to mounted providers, whose context useIsConnected reads.
 */
import React, { useEffect, useState } from 'react';
import { NetworkStatusContext, useIsConnected } from './context';
import { ConnectionStatus, NetworkStatusProviderProps } from './types';

const listeners = new Set<(s: ConnectionStatus) => void>();
let status: ConnectionStatus = true;
let lastPingTimeout: number | null = null;

export function NetworkStatusProvider({ pingTimeout, children }: NetworkStatusProviderProps) {
  // A provider mounted later starts from the stored status, so setConnected also works before
  // rendering.
  const [value, setValue] = useState<ConnectionStatus>(status);
  lastPingTimeout = pingTimeout;
  useEffect(() => {
    listeners.add(setValue);
    return () => {
      listeners.delete(setValue);
    };
  }, []);
  return <NetworkStatusContext.Provider value={value}>{children}</NetworkStatusContext.Provider>;
}

export const networkFake = {
  setConnected(next: ConnectionStatus) {
    status = next;
    listeners.forEach((l) => l(next));
  },
  get status() {
    return status;
  },
  get pingTimeout() {
    return lastPingTimeout;
  },
  reset() {
    // Affects later mounts only: listeners are not called, so mounted providers keep their value.
    status = true;
  },
};

export { useIsConnected };
export type { ConnectionStatus } from './types';
