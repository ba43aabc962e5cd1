// Game files in browser storage of the app's origin, which no game page can reach. Each game has a
// cache of its own holding only files below its own folder of the media host, so no game can put a
// page where another game's is read. A kept page is handed to the web view as a package (see
// ../webview/localPage): the web view gives its files to the sandboxed host page, never a frame of
// the app's origin.
import { ENV, mediaUrls, type EnvironmentName } from '../../core/config/constants';
import { encodeLocalPage, namedFiles, packPage } from '../webview/localPage';
import { splitUserInfo } from '../webview/userInfo';

export { namedFiles };

export const OFFLINE_CACHE = 'quolo-offline-games';
export const ON_DEMAND_CACHE = 'quolo-on-demand';
/** What one game may keep on the device: the files its page names, and their bytes with the page's. */
export const MAX_GAME_FILES = 100;
export const MAX_GAME_BYTES = 50 * 1024 * 1024;
const MAX_GAME_MIB = MAX_GAME_BYTES / (1024 * 1024);

interface MediaBase {
  origin: string;
  headers: Record<string, string>;
}

let inForce: EnvironmentName = ENV;

/** The environment the running app is in, as the app last told; the build's own before that. */
export function environmentInForce(): EnvironmentName {
  return inForce;
}

export function setEnvironmentInForce(env: EnvironmentName): void {
  inForce = Object.prototype.hasOwnProperty.call(mediaUrls, env) ? env : ENV;
}

/** The media host in force; user information in front of it becomes a basic-auth header. */
export function mediaBase(host: string = mediaUrls[environmentInForce()]): MediaBase {
  const { url, authorization } = splitUserInfo(`https://${host}`);
  if (!authorization) return { origin: `https://${host}`, headers: {} };
  return { origin: url.replace(/\/$/, ''), headers: { authorization } };
}

export function pageUrl(shortname: string, base = mediaBase()): string {
  return `${gameFolder(shortname, base)}index.html`;
}

/** Everything kept of a game lies below this address. */
export function gameFolder(shortname: string, base = mediaBase()): string {
  return `${base.origin}/games/${encodeURIComponent(shortname)}/html/`;
}

const cacheOf = (cacheName: string, shortname: string) => `${cacheName}/${encodeURIComponent(shortname)}`;

function storageOpen(name: string): Promise<Cache | null> {
  const c = (globalThis as { caches?: CacheStorage }).caches;
  return c ? c.open(name) : Promise.resolve(null);
}

// Without Cache Storage (an insecure origin) the files live in memory for the run.
const memory = new Map<string, Map<string, Blob>>();

async function put(cacheName: string, shortname: string, url: string, response: Response): Promise<void> {
  if (!url.startsWith(gameFolder(shortname))) throw new Error(`${url} is not a file of "${shortname}"`);
  const name = cacheOf(cacheName, shortname);
  const cache = await storageOpen(name);
  if (cache) return cache.put(url, response);
  if (!memory.has(name)) memory.set(name, new Map());
  memory.get(name)!.set(url, await response.blob());
}

async function read(cacheName: string, shortname: string, url: string): Promise<Blob | null> {
  if (!url.startsWith(gameFolder(shortname))) return null;
  const name = cacheOf(cacheName, shortname);
  const cache = await storageOpen(name);
  if (cache) {
    const hit = await cache.match(url);
    return hit ? hit.blob() : null;
  }
  return memory.get(name)?.get(url) ?? null;
}

/** Removes every file kept for the game. */
export async function removeGameFiles(cacheName: string, shortname: string): Promise<void> {
  const name = cacheOf(cacheName, shortname);
  const c = (globalThis as { caches?: CacheStorage }).caches;
  if (c) await c.delete(name);
  memory.delete(name);
}

export async function clearAllFiles(cacheName: string): Promise<void> {
  const c = (globalThis as { caches?: CacheStorage }).caches;
  if (c) {
    for (const name of await c.keys()) if (name === cacheName || name.startsWith(cacheName + '/')) await c.delete(name);
  }
  for (const name of [...memory.keys()]) if (name === cacheName || name.startsWith(cacheName + '/')) memory.delete(name);
}

async function fetchOk(url: string, base: MediaBase, signal?: AbortSignal): Promise<Response> {
  const response = await fetch(url, { headers: base.headers, signal, cache: 'no-store' });
  if (!response.ok) throw new Error(`Could not fetch ${new URL(url).pathname} (status ${response.status})`);
  return response;
}

const tooBig = (shortname: string, what: string) => new Error(`"${shortname}" is too big to keep on this device (${what})`);

/** The answer read whole, counted against what the game may still keep; past it, the download fails. */
async function within(response: Response, budget: { left: number }, shortname: string): Promise<Response> {
  const over = () => tooBig(shortname, `more than ${MAX_GAME_MIB} MiB`);
  if (Number(response.headers.get('content-length')) > budget.left) {
    await response.body?.cancel();
    throw over();
  }
  const parts: BlobPart[] = [];
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (value.byteLength > budget.left) {
        await reader.cancel();
        throw over();
      }
      budget.left -= value.byteLength;
      parts.push(value);
    }
  }
  const type = response.headers.get('content-type') ?? '';
  return new Response(new Blob(parts, { type }), { status: response.status, headers: type ? { 'content-type': type } : {} });
}

/**
 * Fetches the game's page and the files it names into the game's cache. `onProgress` gets the
 * fraction of files stored so far.
 */
export async function downloadGame(
  cacheName: string,
  shortname: string,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<void> {
  const base = mediaBase();
  const page = pageUrl(shortname, base);
  const budget = { left: MAX_GAME_BYTES };
  try {
    const pageResponse = await within(await fetchOk(page, base, signal), budget, shortname);
    const html = await pageResponse.clone().text();
    const files = namedFiles(html, page);
    if (files.length > MAX_GAME_FILES) throw tooBig(shortname, `more than ${MAX_GAME_FILES} files`);
    const total = files.length + 1;
    await put(cacheName, shortname, page, pageResponse);
    let done = 1;
    onProgress(done / total);
    for (const file of files) {
      await put(cacheName, shortname, file, await within(await fetchOk(file, base, signal), budget, shortname));
      done += 1;
      onProgress(done / total);
    }
  } catch (e) {
    // Nothing is kept of a game that did not download whole.
    await removeGameFiles(cacheName, shortname).catch(() => undefined);
    throw e;
  }
}

export async function hasPage(cacheName: string, shortname: string): Promise<boolean> {
  return (await read(cacheName, shortname, pageUrl(shortname))) !== null;
}

export interface LocalPage {
  url: string;
  release(): void;
}

/**
 * A page the web view can load from storage alone: each named file that is kept goes with the page;
 * anything else the page names resolves against its address on the media host.
 */
export async function localPage(cacheName: string, shortname: string): Promise<LocalPage> {
  const page = pageUrl(shortname);
  const pageBlob = await read(cacheName, shortname, page);
  if (!pageBlob) throw new Error(`The files of "${shortname}" are not on this device`);
  const packed = await packPage(page, await pageBlob.text(), (file) => read(cacheName, shortname, file));
  const packageUrl = URL.createObjectURL(encodeLocalPage(packed));
  return { url: packageUrl, release: () => URL.revokeObjectURL(packageUrl) };
}
