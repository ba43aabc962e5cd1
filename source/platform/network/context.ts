import { createContext, useContext } from 'react';
import { ConnectionStatus } from './types';

export const NetworkStatusContext = createContext<ConnectionStatus>(null);

/** Whether the device is connected: true, false, or null while not yet determined. */
export function useIsConnected(): ConnectionStatus {
  return useContext(NetworkStatusContext);
}
