import NetInfo from '@react-native-community/netinfo';
import React, { useEffect, useState } from 'react';
import { remoteConfigUrl } from '../../core/config/constants';
import { settings } from '../../core/config/settings';
import { NetworkStatusContext, useIsConnected } from './context';
import { ConnectionStatus, NetworkStatusProviderProps } from './types';

/**
 * Connectivity from the browser's online state, confirmed by a ping of the asset host of the
 * build's environment: a document it always serves (its bare folder answers 404).
 */
export function NetworkStatusProvider({ pingTimeout, children }: NetworkStatusProviderProps) {
  const [status, setStatus] = useState<ConnectionStatus>(null);
  useEffect(() => {
    NetInfo.configure({
      reachabilityUrl: remoteConfigUrl[settings.env],
      reachabilityTest: async (response) => response.status < 500,
      reachabilityRequestTimeout: pingTimeout,
      reachabilityLongTimeout: 60000,
      reachabilityShortTimeout: 5000,
    });
    return NetInfo.addEventListener((state) => {
      if (state.isConnected === false) setStatus(false);
      else if (state.isConnected === true) setStatus(state.isInternetReachable === false ? false : true);
      else setStatus(null);
    });
  }, [pingTimeout]);
  return <NetworkStatusContext.Provider value={status}>{children}</NetworkStatusContext.Provider>;
}

export { useIsConnected };
export type { ConnectionStatus } from './types';
