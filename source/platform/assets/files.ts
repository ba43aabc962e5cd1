// Game files in browser storage of the app's origin, which no game page can reach. Each game has a
// cache of its own holding only files below its own folder of the media host, so no game can put a
// page where another game's is read. A kept page is handed to the web view as a package (see
// ../webview/localPage): the web view gives its files to the sandboxed host page, never a frame of
// the app's origin.
import { ENV, mediaUrls, type EnvironmentName } from '../../core/config/constants';
import { encodeLocalPage, LocalPageFile } from '../webview/localPage';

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
  const at = host.lastIndexOf('@');
  if (at < 0) return { origin: `https://${host}`, headers: {} };
  const user = host.slice(0, at);
  return { origin: `https://${host.slice(at + 1)}`, headers: { authorization: `Basic ${btoa(user)}` } };
}

export function pageUrl(shortname: string, base = mediaBase()): string {
  return `${gameFolder(shortname, base)}index.html`;
}

/** Everything kept of a game lies below this address. */
export function gameFolder(shortname: string, base = mediaBase()): string {
  return `${base.origin}/games/${encodeURIComponent(shortname)}/html/`;
}

const cacheOf = (cacheName: string, shortname: string) => `${cacheName}/${encodeURIComponent(shortname)}`;

const TAG = /<(script|link|img|audio|video|source)\b[^>]*>/gi;
const ATTR = /\b(src|href)\s*=\s*("([^"]*)"|'([^']*)')/i;

function isRelative(ref: string): boolean {
  return !!ref && !/^([a-z][a-z0-9+.-]*:|\/\/|#)/i.test(ref.trim());
}

/** The files below the page's own folder that it names by relative address (scripts, styles, images, sounds). */
export function namedFiles(html: string, page: string): string[] {
  const folder = page.slice(0, page.lastIndexOf('/') + 1);
  const found = new Set<string>();
  for (const tag of html.match(TAG) ?? []) {
    const m = ATTR.exec(tag);
    const ref = m ? (m[3] ?? m[4] ?? '') : '';
    if (!isRelative(ref)) continue;
    const url = new URL(ref.trim(), page);
    url.hash = '';
    if (url.href.startsWith(folder) && url.href !== page) found.add(url.href);
  }
  return [...found];
}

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
  let html = await pageBlob.text();
  const files: LocalPageFile[] = [];
  const tokens = new Map<string, string>();
  const stamp = Math.random().toString(36).slice(2);
  for (const file of namedFiles(html, page)) {
    const blob = await read(cacheName, shortname, file);
    if (!blob) continue;
    const token = `quolo-local-${stamp}-${files.length}`;
    files.push({ token, blob });
    tokens.set(file, token);
  }
  html = html.replace(TAG, (tag) =>
    tag.replace(ATTR, (whole, name: string, _q, dq?: string, sq?: string) => {
      const ref = (dq ?? sq ?? '').trim();
      if (!isRelative(ref)) return whole;
      const url = new URL(ref, page);
      url.hash = '';
      const token = tokens.get(url.href);
      return token ? `${name}="${token}"` : whole;
    }),
  );
  const packageUrl = URL.createObjectURL(encodeLocalPage({ url: page, html, files }));
  return { url: packageUrl, release: () => URL.revokeObjectURL(packageUrl) };
}
