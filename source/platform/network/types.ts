import type { ReactNode } from 'react';

/** true or false once known; null while the status is not yet determined. */
export type ConnectionStatus = boolean | null;

export interface NetworkStatusProviderProps {
  /** Reachability ping time-out in milliseconds. */
  pingTimeout: number;
  children?: ReactNode;
}
