import type { WorkGate } from './workGate';

export type EnvironmentName = 'production' | 'staging' | 'development';

/** What a handler of a message may read about the host. */
export interface BridgeContext {
  env?: EnvironmentName | null;
  /** The page's saves and prints in turn; without one, they are not limited. */
  gate?: WorkGate;
}

export interface HandshakePayload {
  name: 'quolo-native';
  env: EnvironmentName | null;
  capabilities: {
    canPrintImages: true;
    canSaveImages: true;
    canTrackMotion: boolean;
  };
}

/** The app's settings that the provider's game page needs (the app's settings record satisfies it). */
export interface ProviderSettings {
  /** The provider's static game host, e.g. "https://games.provider.example"; scripts lie under "/games-html5". */
  providerStaticHost: string;
  /** The provider's log server; errors are posted to its path "/games-html5". */
  providerLogServer: string;
  /** Address of the intro clip shown before a game. */
  providerIntroClip: string;
  /** Store id of the app in the store smart-banner tag. */
  providerStoreId: string;
  /** Affiliate token of the store smart-banner tag. */
  providerAffiliateToken: string;
}

export interface WindowSize {
  width: number;
  height: number;
}
