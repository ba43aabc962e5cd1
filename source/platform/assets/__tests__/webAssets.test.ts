// The web build's assets layer, run against an in-memory media host.
import type { QuoloAssetsModule, AssetManagerEmitter } from '../types';

/**
 * Three of these references are files to keep: the stylesheet, the image (single quotes and a
 * fragment) and the bridge script. With the page itself that makes four downloads, hence progress
 * in quarters. The script on another host, the link and the inline script are not downloaded.
 */
const PAGE = `<!DOCTYPE html><html><head><link rel="stylesheet" href="game.css"></head>
<body><img src='img/a.png#x'><script src="bridge.js"></script><script src="https://cdn.example/x.js"></script>
<a href="other.html">x</a><script>var inline = 1;</script></body></html>`;

// Downloading a game also has the browser keep the web view's host page, for the game to play without the network.
const mockKeepHostPage = jest.fn();
// Jest moves this call above the imports and lets the factory name outside variables only if they
// start with "mock". The inner arrow function reads `mockKeepHostPage` when called, not while the
// mock is being set up.
jest.mock('../../webview/offlineHost', () => ({ keepHostPageAvailable: (origin: string) => mockKeepHostPage(origin) }));

let files: Record<string, { status: number; body: string }>;
/**
 * Looks up by path alone, so the host does not matter here. A path that is not listed rejects as a
 * lost connection would, while a listed file with status 404 still resolves to a response: two
 * different ways to fail.
 */
const fetchMock = jest.fn(async (url: string) => {
  const path = new URL(url).pathname;
  const f = files[path];
  if (!f) throw new TypeError('Failed to fetch');
  return new Response(f.body, { status: f.status });
});

function storage() {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => (m.has(k) ? m.get(k)! : null),
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
    m,
  };
}
let local: ReturnType<typeof storage>;

/**
 * Requires the modules in a fresh registry, so a second call acts as a page reload: module
 * variables start over while `local` keeps what was saved. Both modules come from the same
 * registry and therefore share their state.
 */
function load(): { QuoloAssets: QuoloAssetsModule; assetManagerEmitter: AssetManagerEmitter; files: typeof import('../files') } {
  let mod: any;
  jest.isolateModules(() => {
    mod = { ...require('../index'), files: require('../files') };
  });
  return mod;
}

/**
 * Adding a game answers before its download is over, so tests wait 20 ms of real time for the
 * background work to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => {
  files = {
    '/games/memory-match/html/index.html': { status: 200, body: PAGE },
    '/games/memory-match/html/game.css': { status: 200, body: 'body{}' },
    '/games/memory-match/html/img/a.png': { status: 200, body: 'PNG' },
    '/games/memory-match/html/bridge.js': { status: 200, body: 'bridge()' },
  };
  (global as any).fetch = fetchMock;
  fetchMock.mockClear();
  // A new storage for each test, so no list of games carries over. Tests that need a former run's
  // list fill it before calling `load`.
  local = storage();
  (global as any).localStorage = local;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  delete (global as any).localStorage;
  jest.restoreAllMocks();
  mockKeepHostPage.mockClear();
});

describe('downloaded games', () => {
  test('a download moves through its states with progress and stays listed across a reload', async () => {
    const { QuoloAssets, assetManagerEmitter } = load();
    const lists: string[][] = [];
    const progress: number[] = [];
    assetManagerEmitter.addListener('update_offline_games', (l) => lists.push(l.map((g) => g.state)));
    assetManagerEmitter.addListener('update_download_progress', (p) => progress.push(p.progress));

    // The answer already lists the game as "pending"; the listener below hears only the two later
    // states.
    expect(await QuoloAssets.addOfflineGame('memory-match', true)).toEqual([{ shortname: 'memory-match', state: 'pending' }]);
    await settle();
    expect(lists).toEqual([['downloading'], ['downloaded']]);
    // One step for each of the four files: 1/4, 2/4, 3/4 and 4/4.
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    const fetched = fetchMock.mock.calls.map((c) => new URL(c[0]).pathname);
    expect(fetched.filter((p) => p.startsWith('/games/')).sort()).toEqual(Object.keys(files).sort());
    expect(mockKeepHostPage.mock.calls).toEqual([[expect.stringMatching(/^https:\/\//)]]);

    // A fresh copy of the modules can know of the game only through what the first one saved.
    const reloaded = load().QuoloAssets;
    expect(await reloaded.getOfflineGames()).toEqual([{ shortname: 'memory-match', state: 'downloaded' }]);
  });

  test('a file that fails marks the game "error"; adding it again retries', async () => {
    // One missing file out of four is enough to fail the whole game, though the page itself
    // arrives.
    files['/games/memory-match/html/bridge.js'].status = 404;
    const { QuoloAssets } = load();
    await QuoloAssets.addOfflineGame('memory-match', true);
    await settle();
    expect(await QuoloAssets.getOfflineGames()).toEqual([{ shortname: 'memory-match', state: 'error' }]);
    files['/games/memory-match/html/bridge.js'].status = 200;
    await QuoloAssets.addOfflineGame('memory-match', true);
    await settle();
    expect(await QuoloAssets.getOfflineGames()).toEqual([{ shortname: 'memory-match', state: 'downloaded' }]);
  });

  test.each([
    [
      'names more files than a game may keep',
      () => {
        // Names f0.js to f100.js, which is 101 scripts and so over the limit of 100 whether or not
        // the page counts as a file. Each exists on the host, so only the number can fail the
        // download.
        const names = Array.from({ length: 101 }, (_, i) => `f${i}.js`);
        files['/games/memory-match/html/index.html'].body = names.map((n) => `<script src="${n}"></script>`).join('');
        for (const n of names) files[`/games/memory-match/html/${n}`] = { status: 200, body: 'x' };
      },
      'more than 100 files',
    ],
    [
      'holds more bytes than a game may keep',
      () => {
        // The image alone is 50 × 1024 × 1024 = 52,428,800 bytes, exactly the limit; the bytes of
        // the page and its other files take the game over it.
        files['/games/memory-match/html/img/a.png'].body = 'x'.repeat(50 * 1024 * 1024);
      },
      'more than 50 MiB',
    ],
  ])('a game that %s fails its download and keeps nothing', async (_name, arrange, why) => {
    arrange();
    const { QuoloAssets, files: kept } = load();
    await QuoloAssets.addOfflineGame('memory-match', true);
    // Longer than `settle`, as these cases handle a hundred files or a very large body.
    await new Promise((r) => setTimeout(r, 300));
    expect(await QuoloAssets.getOfflineGames()).toEqual([{ shortname: 'memory-match', state: 'error' }]);
    expect(String((console.warn as jest.Mock).mock.calls.flat().join(' '))).toContain(`too big to keep on this device (${why})`);
    // Asks the `files` module of the same registry, to show that files fetched before the limit
    // was reached do not remain as a playable game.
    expect(await kept.hasPage(kept.OFFLINE_CACHE, 'memory-match')).toBe(false);
  });

  test('a download cut short by a reload goes on', async () => {
    // Saved before the modules load, as a run that ended in the middle of a download would leave
    // it. No game is added afterwards, so the download has to resume from this entry.
    local.setItem('quolo.offlineGames', JSON.stringify([{ shortname: 'memory-match', state: 'downloading' }]));
    const { QuoloAssets } = load();
    await settle();
    expect(await QuoloAssets.getOfflineGames()).toEqual([{ shortname: 'memory-match', state: 'downloaded' }]);
  });

  test("the first listing of a run with games kept installs the host page's worker again, once", async () => {
    local.setItem('quolo.offlineGames', JSON.stringify([{ shortname: 'memory-match', state: 'downloaded' }]));
    const { QuoloAssets } = load();
    await QuoloAssets.getOfflineGames();
    await QuoloAssets.getOfflineGames();
    expect(mockKeepHostPage.mock.calls).toEqual([[expect.stringMatching(/^https:\/\//)]]);

    // Forgets the call from the first half, so that the last expectation covers only the list
    // whose single game is in "error" and has nothing kept to play.
    mockKeepHostPage.mockClear();
    local.setItem('quolo.offlineGames', JSON.stringify([{ shortname: 'memory-match', state: 'error' }]));
    await load().QuoloAssets.getOfflineGames();
    expect(mockKeepHostPage).not.toHaveBeenCalled();
  });

  test('a download the page cuts short as it goes stays "downloading" and finishes at the next start', async () => {
    const page = new EventTarget();
    // Gives the modules a page to listen to before they load. The method is bound because an
    // `EventTarget` method needs its own target as receiver.
    (global as any).addEventListener = page.addEventListener.bind(page);
    let cutShort: (e: Error) => void = () => undefined;
    const { QuoloAssets } = load();
    // Holds the first request open and hands its `reject` to the test, which can then choose the
    // moment it fails.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((_resolve, reject) => (cutShort = reject)));
    await QuoloAssets.addOfflineGame('memory-match', true);
    await settle();
    // The order matters: the page announces that it is going before the request fails. The same
    // failure without this event would count as a real one and mark the game "error".
    page.dispatchEvent(new Event('pagehide'));
    // The browser ends the page's requests as it unloads it.
    cutShort(new TypeError('Failed to fetch'));
    await settle();
    // Reads the storage directly, because that is what the next run will start from.
    expect(JSON.parse(local.getItem('quolo.offlineGames')!)).toEqual([{ shortname: 'memory-match', state: 'downloading' }]);
    delete (global as any).addEventListener;

    const next = load().QuoloAssets;
    await settle();
    expect(await next.getOfflineGames()).toEqual([{ shortname: 'memory-match', state: 'downloaded' }]);
  });

  test('remove and clear give the whole new list', async () => {
    const { QuoloAssets } = load();
    await QuoloAssets.addOfflineGame('memory-match', true);
    // The media host has no files for this game. It is removed before any wait, so its failure
    // never gets to show in the list.
    await QuoloAssets.addOfflineGame('other', true);
    expect(await QuoloAssets.removeOfflineGame('other')).toEqual([{ shortname: 'memory-match', state: 'pending' }]);
    expect(await QuoloAssets.clearOfflineGames()).toEqual([]);
    // Lets the download that was under way when the list was cleared come to its end; it must not
    // write its game back into the saved list.
    await settle();
    expect(await load().QuoloAssets.getOfflineGames()).toEqual([]);
  });
});

describe('fetchGame', () => {
  let n = 0;
  beforeEach(() => {
    // Numbers the addresses so that each created one is distinct; the counter runs on through the
    // tests of this group.
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:local/${++n}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  // Turns the callback into a promise. A promise settles once and would hide a second reply, so
  // the test that counts replies passes its own callback instead.
  const fetchGame = (m: QuoloAssetsModule, tag: string) =>
    new Promise<{ error: { message: string } | null; url?: string }>((resolve) =>
      m.fetchGame(tag, true, (error, url) => resolve({ error, url })),
    );

  test('on demand: fetches the files with progress and answers with a page that names them locally', async () => {
    const { QuoloAssets, assetManagerEmitter } = load();
    const progress: number[] = [];
    assetManagerEmitter.addListener('progress', (p) => progress.push(p));
    const { error, url } = await fetchGame(QuoloAssets, 'memory-match');
    expect(error).toBeNull();
    expect(url).toMatch(/^blob:/);
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
  });

  test('a downloaded game is served from storage without the network', async () => {
    const { QuoloAssets } = load();
    await QuoloAssets.addOfflineGame('memory-match', true);
    await settle();
    // Drops the requests made by the download, so that the last expectation speaks of `fetchGame`
    // alone.
    fetchMock.mockClear();
    const { error, url } = await fetchGame(QuoloAssets, 'memory-match');
    expect(error).toBeNull();
    expect(url).toMatch(/^blob:/);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a game whose page cannot be fetched replies once with a failure message', async () => {
    const { QuoloAssets } = load();
    const reply = jest.fn();
    // No path of this game is on the host, so the request for its page rejects.
    QuoloAssets.fetchGame('missing-game', false, reply);
    await settle();
    expect(reply).toHaveBeenCalledTimes(1);
    expect(reply.mock.calls[0][0]).toEqual({ message: expect.any(String) });
  });
});

describe('page rewriting', () => {
  const loadFiles = () => {
    let files2: any;
    jest.isolateModules(() => {
      files2 = require('../files');
    });
    return files2;
  };

  test('packs the kept files with the page, standing in for their addresses; the rest stays on the media host', async () => {
    const files2 = loadFiles();
    const page = files2.pageUrl('memory-match');
    // The names come back as full addresses in page order, resolved against the page's own:
    // "game.css" becomes "/games/memory-match/html/game.css".
    expect(files2.namedFiles(PAGE, page).map((u: string) => new URL(u).pathname)).toEqual([
      '/games/memory-match/html/game.css',
      '/games/memory-match/html/img/a.png',
      '/games/memory-match/html/bridge.js',
    ]);
    await files2.downloadGame(files2.ON_DEMAND_CACHE, 'memory-match', () => undefined);
    const created: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((b: any) => {
      created.push(b);
      return `blob:local/${created.length}`;
    });
    const local = await files2.localPage(files2.ON_DEMAND_CACHE, 'memory-match');
    // One address only: the package, which the web view reads and never shows in a frame.
    expect(created).toHaveLength(1);
    expect(local.url).toBe('blob:local/1');
    const { readLocalPage } = require('../../webview/localPage');
    const packed = await readLocalPage(created[0]);
    expect(packed.url).toBe(page);
    // Each packed file carries a token that stands in the page where its address was. This maps
    // token to content, so the references can be checked by what they lead to.
    const byToken = Object.fromEntries(await Promise.all(packed.files.map(async (f: any) => [f.token, await f.blob.text()])));
    // Matches double quotes only. The image was written with single quotes and a fragment, so
    // finding it here also shows that its whole attribute was rewritten.
    const refs = [...packed.html.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]);
    // A reference with no token falls through unchanged, which is how the script on the other host
    // and the link appear as they were written.
    expect(refs.map((r) => byToken[r] ?? r)).toEqual(['body{}', 'PNG', 'bridge()', 'https://cdn.example/x.js', 'other.html']);
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    local.release();
    expect(revoke).toHaveBeenCalledWith('blob:local/1');
  });

  test("a game keeps only files of its own folder, and one game's files are never read as another's", async () => {
    // Two ways out of the game's folder: from "/games/memory-match/html/" the "../../" climbs to
    // "/games/", and the second script names its path from the root. Only the third script stays
    // inside.
    files['/games/memory-match/html/index.html'].body =
      '<script src="../../count-the-apples/html/index.html"></script><script src="/games/count-the-apples/html/bridge.js"></script><script src="bridge.js"></script>';
    // Both files can be fetched, so their absence from the requests comes from the folder rule and
    // not from a failed download.
    files['/games/count-the-apples/html/index.html'] = { status: 200, body: 'planted' };
    files['/games/count-the-apples/html/bridge.js'] = { status: 200, body: 'planted()' };
    const files2 = loadFiles();
    await files2.downloadGame(files2.OFFLINE_CACHE, 'memory-match', () => undefined);
    expect(fetchMock.mock.calls.map((c) => new URL(c[0]).pathname).sort()).toEqual([
      '/games/memory-match/html/bridge.js',
      '/games/memory-match/html/index.html',
    ]);
    expect(await files2.hasPage(files2.OFFLINE_CACHE, 'count-the-apples')).toBe(false);
    // Removing a game that was never kept must leave the other game's files in place.
    await files2.removeGameFiles(files2.OFFLINE_CACHE, 'count-the-apples');
    expect(await files2.hasPage(files2.OFFLINE_CACHE, 'memory-match')).toBe(true);
  });

  // The saved "env_override" is written at each start and never read back: it may be a former run's.
  test.each([
    ['staging', null, 'staging'],
    ['production', 'staging', 'production'],
    ['nonsense', 'staging', 'production'],
    [null, 'staging', 'production'],
  ])('told "%s" (with "%s" saved), downloads come from the %s media host', (told, saved, env) => {
    if (saved !== null) local.setItem('env_override', saved);
    const files2 = loadFiles();
    // For the `null` row nothing is told at all, and the saved "staging" still has no effect: the
    // address is the production one, just as for an unknown name.
    if (told !== null) files2.setEnvironmentInForce(told);
    const { mediaUrls } = require('../../../core/config/constants');
    expect(files2.pageUrl('memory-match')).toBe(`https://${mediaUrls[env]}/games/memory-match/html/index.html`);
  });

  test.each([
    ['a plain host', 'media.example', 'https://media.example', {}],
    ['user information', 'u:p@media.example', 'https://media.example', { authorization: `Basic ${btoa('u:p')}` }],
  ])('media host with %s', (_n, host, origin, headers) => {
    let files2: any;
    jest.isolateModules(() => {
      files2 = require('../files');
    });
    // `fetch` refuses an address that contains credentials, so the part before "@" moves into a
    // Basic authorization header and the origin keeps only the host.
    expect(files2.mediaBase(host)).toEqual({ origin, headers });
  });
});
