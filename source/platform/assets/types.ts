import type { EnvironmentName } from '../../core/config/settings';

/** One downloaded game and how far its download has got ("pending", "downloading", "downloaded", "error"). */
export interface OfflineGameEntry {
  shortname: string;
  state: string;
}

export interface DownloadProgress {
  shortname: string;
  /** Fraction done, 0 to 1. */
  progress: number;
}

export interface FetchGameFailure {
  message: string;
}

/** Called once: with a failure, or with no failure and the address of the game's start page. */
export type FetchGameReply = (error: FetchGameFailure | null, localUrl?: string) => void;

export interface QuoloAssetsModule {
  /** The whole downloaded-games list. */
  getOfflineGames(): Promise<OfflineGameEntry[]>;
  /** Starts keeping the game offline; the whole new list, with an entry for the game. */
  addOfflineGame(shortname: string, commonAssets: boolean): Promise<OfflineGameEntry[]>;
  /** Removes the game's files and entry; the whole new list. */
  removeOfflineGame(shortname: string): Promise<OfflineGameEntry[]>;
  /** Removes every downloaded game; the whole new (empty) list. */
  clearOfflineGames(): Promise<OfflineGameEntry[]>;
  /** Makes a game's files (or the provider bundle's) available; emits "progress" meanwhile. */
  fetchGame(tag: string, commonAssets: boolean, reply: FetchGameReply): void;
  /** Releases what the last `fetchGame` made available. */
  releaseGame(): void;
  /** The environment the running app is in: game files come from its media host. */
  setEnvironment(env: EnvironmentName): void;
}

export const EVENT_UPDATE_DOWNLOAD_PROGRESS = 'update_download_progress';
export const EVENT_UPDATE_OFFLINE_GAMES = 'update_offline_games';
export const EVENT_PROGRESS = 'progress';

export interface AssetEvents {
  update_download_progress: DownloadProgress;
  update_offline_games: OfflineGameEntry[];
  progress: number;
}
export type AssetEventName = keyof AssetEvents;

export interface AssetSubscription {
  remove(): void;
}

export interface AssetManagerEmitter {
  addListener<E extends AssetEventName>(event: E, listener: (payload: AssetEvents[E]) => void): AssetSubscription;
}
