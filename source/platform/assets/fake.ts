/*
 * An in-memory assets module whose game list, planned failures and held reply are module variables
 * shared by `QuoloAssets`, which answers calls, and `assetsFake`, which steers and inspects it.
 * List operations run through `deferred`, while `fetchGame` records itself and answers by
 * callback. The state lasts between uses until `reset` is called.
 */
import { createAssetEmitter } from './emitter';
import { DownloadProgress, FetchGameReply, OfflineGameEntry, QuoloAssetsModule } from './types';

let games: OfflineGameEntry[] = [];
let failures = 0;
let fetchFailure: string | null = null;
let holdFetch = false;
const calls: { op: string; args: unknown[] }[] = [];
let pendingReply: { tag: string; reply: FetchGameReply } | null = null;
let environment: string | null = null;

const emitter = createAssetEmitter();
export const assetManagerEmitter = emitter;

function deferred<T>(op: string, args: unknown[], work: () => T): Promise<T> {
  calls.push({ op, args });
  // The call is already recorded and `work` is skipped, so a failed operation shows in `calls` but
  // leaves the list as it was. After `failNext(2)`, two list calls reject and the third runs.
  if (failures > 0) {
    failures -= 1;
    return Promise.reject(new Error(`${op} failed`));
  }
  return Promise.resolve(work());
}

const copy = () => games.map((g) => ({ ...g }));

export const QuoloAssets: QuoloAssetsModule = {
  getOfflineGames: () => deferred('getOfflineGames', [], copy),
  addOfflineGame: (shortname, commonAssets) =>
    deferred('addOfflineGame', [shortname, commonAssets], () => {
      if (!games.some((g) => g.shortname === shortname)) games = [...games, { shortname, state: 'pending' }];
      return copy();
    }),
  removeOfflineGame: (shortname) =>
    deferred('removeOfflineGame', [shortname], () => {
      games = games.filter((g) => g.shortname !== shortname);
      return copy();
    }),
  clearOfflineGames: () =>
    deferred('clearOfflineGames', [], () => {
      games = [];
      return copy();
    }),
  fetchGame(tag, commonAssets, reply) {
    calls.push({ op: 'fetchGame', args: [tag, commonAssets] });
    if (holdFetch) {
      // There is one slot: a second fetch held before `completeFetch` replaces the first, whose
      // reply then never comes. A held fetch also leaves `fetchFailure` set for a later one that
      // isn't held.
      pendingReply = { tag, reply };
      return;
    }
    // Taken and cleared before the microtask runs, so the failure belongs to this call even when
    // another fetch follows at once.
    const failure = fetchFailure;
    fetchFailure = null;
    Promise.resolve().then(() =>
      failure ? reply({ message: failure }) : reply(null, `https://local.test/games/${tag}/html/index.html`),
    );
  },
  releaseGame() {
    calls.push({ op: 'releaseGame', args: [] });
  },
  setEnvironment(env) {
    environment = env;
  },
};

export const assetsFake = {
  calls,
  /** The environment the app last told the module it runs in. */
  get environment() {
    return environment;
  },
  get games() {
    return copy();
  },
  setGames(list: OfflineGameEntry[]) {
    // Replaces the list without an event, unlike `emitOfflineGames`; copying keeps later edits to
    // the caller's objects out of it.
    games = list.map((g) => ({ ...g }));
  },
  /** The next `count` list operations fail. */
  failNext(count = 1) {
    failures = count;
  },
  /** The next `fetchGame` replies with this failure. */
  failNextFetch(message: string) {
    fetchFailure = message;
  },
  /** Holds `fetchGame` replies until `completeFetch` is called. */
  holdFetches(hold = true) {
    holdFetch = hold;
  },
  completeFetch(error: string | null = null, url?: string) {
    const pending = pendingReply;
    // Cleared before replying, so a reply that starts another held fetch keeps its new slot.
    pendingReply = null;
    if (!pending) return;
    if (error) pending.reply({ message: error });
    else pending.reply(null, url ?? `https://local.test/games/${pending.tag}/html/index.html`);
  },
  emitProgress(fraction: number) {
    emitter.emit('progress', fraction);
  },
  emitDownloadProgress(progress: DownloadProgress) {
    emitter.emit('update_download_progress', progress);
  },
  /** The module changes the list on its own and tells the app. */
  emitOfflineGames(list: OfflineGameEntry[]) {
    games = list.map((g) => ({ ...g }));
    emitter.emit('update_offline_games', copy());
  },
  listenerCount: emitter.listenerCount,
  reset() {
    games = [];
    failures = 0;
    fetchFailure = null;
    holdFetch = false;
    pendingReply = null;
    environment = null;
    // Emptied in place because `assetsFake.calls` is this same array. Listeners on `emitter` stay
    // subscribed.
    calls.length = 0;
  },
};

export * from './types';
