/*
 * Carries the platform services down through React context; the hook reads them and throws at once
 * when no provider is above, which the null default makes detectable.
 */
import { createContext, ReactNode, useContext } from 'react';
import type { PlayshellHost } from './host';

const HostContext = createContext<PlayshellHost | null>(null);

/** Hands the platform services to every GameWebView below it. */
export function PlayshellHostProvider({ host, children }: { host: PlayshellHost; children?: ReactNode }) {
  return <HostContext.Provider value={host}>{children}</HostContext.Provider>;
}

export function usePlayshellHost(): PlayshellHost {
  const host = useContext(HostContext);
  if (!host) throw new Error('GameWebView needs a PlayshellHostProvider above it');
  return host;
}
