// The web build's stand-in for the app's native assets module: games kept for offline play and
// game files fetched on demand, both in browser storage.
import { ORVANTIC_BUNDLE_TAG } from '../../core/config/onDemandResources';
import { settings } from '../../core/config/settings';
import { createAssetEmitter } from './emitter';
import {
  clearAllFiles,
  downloadGame,
  hasPage,
  localPage,
  LocalPage,
  OFFLINE_CACHE,
  ON_DEMAND_CACHE,
  removeGameFiles,
  setEnvironmentInForce,
} from './files';
import { keepHostPageAvailable } from '../webview/offlineHost';
import { OfflineGameEntry, QuoloAssetsModule } from './types';
import { log } from '../../core/lib/log';

const LIST_KEY = 'quolo.offlineGames';

const emitter = createAssetEmitter();
export const assetManagerEmitter = emitter;

function loadList(): OfflineGameEntry[] {
  try {
    const raw = globalThis.localStorage?.getItem(LIST_KEY);
    const parsed = raw ? JSON.parse(raw) : [];
    return Array.isArray(parsed) ? parsed.filter((e) => e && typeof e.shortname === 'string' && typeof e.state === 'string') : [];
  } catch {
    return [];
  }
}

let games: OfflineGameEntry[] = loadList();

function saveList(): void {
  try {
    globalThis.localStorage?.setItem(LIST_KEY, JSON.stringify(games));
  } catch {
    // storage full or refused: the list still holds for this run
  }
}

const copy = () => games.map((g) => ({ ...g }));

function setState(shortname: string, state: string): void {
  const entry = games.find((g) => g.shortname === shortname);
  if (!entry || entry.state === state) return;
  entry.state = state;
  saveList();
  emitter.emit('update_offline_games', copy());
}

// A page going away (a reload, closing the tab) cuts its downloads short: they are not failures,
// and their entries stay as they were, to start again at the next start.
let leaving = false;
globalThis.addEventListener?.('pagehide', () => {
  leaving = true;
});
globalThis.addEventListener?.('pageshow', (event) => {
  if (!leaving || !(event as PageTransitionEvent).persisted) return;
  leaving = false;
  resume();
});

// One download at a time, in the order asked.
const queue: string[] = [];
let running: { shortname: string; abort: AbortController } | null = null;

function enqueue(shortname: string): void {
  if (!queue.includes(shortname) && running?.shortname !== shortname) queue.push(shortname);
  setTimeout(pump, 0);
}

async function pump(): Promise<void> {
  if (running || leaving) return;
  const shortname = queue.shift();
  if (!shortname) return;
  if (!games.some((g) => g.shortname === shortname)) return pump();
  const abort = new AbortController();
  running = { shortname, abort };
  setState(shortname, 'downloading');
  try {
    await downloadGame(
      OFFLINE_CACHE,
      shortname,
      (progress) => {
        if (!abort.signal.aborted) emitter.emit('update_download_progress', { shortname, progress });
      },
      abort.signal,
    );
    if (!abort.signal.aborted) {
      keepHostPageAvailable(settings.sandboxOrigin);
      setState(shortname, 'downloaded');
    }
  } catch (e) {
    if (!abort.signal.aborted && !leaving) {
      log.warn(`download of ${shortname} failed`, e);
      setState(shortname, 'error');
    }
  } finally {
    running = null;
    pump();
  }
}

function cancel(shortname: string): void {
  const i = queue.indexOf(shortname);
  if (i >= 0) queue.splice(i, 1);
  if (running?.shortname === shortname) running.abort.abort();
}

function resume(): void {
  for (const g of games) if (g.state === 'pending' || g.state === 'downloading') enqueue(g.shortname);
}

// A download cut short by a reload goes on where the list says it was due.
resume();

let released: LocalPage | null = null;
let lastOnDemand: string | null = null;
let fetchSeq = 0;

// A game shares the host page's origin and can unregister its worker; the first listing of a run
// (the app's start) with games kept installs it again.
let hostPageKept = false;

export const QuoloAssets: QuoloAssetsModule = {
  setEnvironment: setEnvironmentInForce,

  async getOfflineGames() {
    if (!hostPageKept && games.some((g) => g.state === 'downloaded')) {
      hostPageKept = true;
      keepHostPageAvailable(settings.sandboxOrigin);
    }
    return copy();
  },

  async addOfflineGame(shortname) {
    const entry = games.find((g) => g.shortname === shortname);
    if (!entry) {
      games = [...games, { shortname, state: 'pending' }];
      saveList();
      enqueue(shortname);
    } else if (entry.state === 'error') {
      entry.state = 'pending';
      saveList();
      enqueue(shortname);
    }
    return copy();
  },

  async removeOfflineGame(shortname) {
    cancel(shortname);
    games = games.filter((g) => g.shortname !== shortname);
    saveList();
    await removeGameFiles(OFFLINE_CACHE, shortname);
    return copy();
  },

  async clearOfflineGames() {
    for (const g of games) cancel(g.shortname);
    games = [];
    saveList();
    await clearAllFiles(OFFLINE_CACHE);
    return copy();
  },

  fetchGame(tag, _commonAssets, reply) {
    const seq = ++fetchSeq;
    let replied = false;
    const once = (error: { message: string } | null, url?: string) => {
      if (replied) return;
      replied = true;
      reply(error, url);
    };
    (async () => {
      if (tag === ORVANTIC_BUNDLE_TAG) {
        // The provider's bundle: its start page, which takes the game's name and size in its query.
        emitter.emit('progress', 1);
        return once(null, `${settings.providerStaticHost}/games-html5/index.html`);
      }
      const kept = games.find((g) => g.shortname === tag)?.state === 'downloaded';
      let cacheName = OFFLINE_CACHE;
      if (!kept || !(await hasPage(OFFLINE_CACHE, tag))) {
        cacheName = ON_DEMAND_CACHE;
        lastOnDemand = tag;
        await downloadGame(ON_DEMAND_CACHE, tag, (fraction) => {
          if (seq === fetchSeq) emitter.emit('progress', fraction);
        });
      }
      const page = await localPage(cacheName, tag);
      if (seq !== fetchSeq) {
        page.release();
        return once({ message: 'The game was released before its files were ready' });
      }
      released?.release();
      released = page;
      once(null, page.url);
    })().catch((e: unknown) => once({ message: e instanceof Error ? e.message : String(e) }));
  },

  releaseGame() {
    fetchSeq += 1;
    released?.release();
    released = null;
    if (lastOnDemand) {
      const shortname = lastOnDemand;
      lastOnDemand = null;
      removeGameFiles(ON_DEMAND_CACHE, shortname).catch(() => undefined);
    }
  },
};

export * from './types';
