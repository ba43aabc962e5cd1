// Game files in browser storage. A page and what it names are kept in Cache Storage under
// their media-host addresses, and served to the web view as blob: URLs of a rewritten page.
import { ENV, mediaUrls } from '../../core/constants';

export const OFFLINE_CACHE = 'quolo-offline-games';
export const ON_DEMAND_CACHE = 'quolo-on-demand';

interface MediaBase {
  origin: string;
  headers: Record<string, string>;
}

/** The media host of the build; user information in front of it becomes a basic-auth header. */
export function mediaBase(host: string = mediaUrls[ENV]): MediaBase {
  const at = host.lastIndexOf('@');
  if (at < 0) return { origin: `https://${host}`, headers: {} };
  const user = host.slice(0, at);
  return { origin: `https://${host.slice(at + 1)}`, headers: { authorization: `Basic ${btoa(user)}` } };
}

export function pageUrl(shortname: string, base = mediaBase()): string {
  return `${base.origin}/games/${encodeURIComponent(shortname)}/html/index.html`;
}

const TAG = /<(script|link|img|audio|video|source)\b[^>]*>/gi;
const ATTR = /\b(src|href)\s*=\s*("([^"]*)"|'([^']*)')/i;

function isRelative(ref: string): boolean {
  return !!ref && !/^([a-z][a-z0-9+.-]*:|\/\/|#)/i.test(ref.trim());
}

/** The files that a page names by relative address (scripts, styles, images, sounds). */
export function namedFiles(html: string, page: string): string[] {
  const found = new Set<string>();
  for (const tag of html.match(TAG) ?? []) {
    const m = ATTR.exec(tag);
    const ref = m ? (m[3] ?? m[4] ?? '') : '';
    if (!isRelative(ref)) continue;
    const url = new URL(ref.trim(), page);
    url.hash = '';
    if (url.origin === new URL(page).origin) found.add(url.href);
  }
  return [...found];
}

function storageOpen(name: string): Promise<Cache | null> {
  const c = (globalThis as { caches?: CacheStorage }).caches;
  return c ? c.open(name) : Promise.resolve(null);
}

// Without Cache Storage (an insecure origin) the files live in memory for the run.
const memory = new Map<string, Map<string, Blob>>();

async function put(cacheName: string, url: string, response: Response): Promise<void> {
  const cache = await storageOpen(cacheName);
  if (cache) return cache.put(url, response);
  if (!memory.has(cacheName)) memory.set(cacheName, new Map());
  memory.get(cacheName)!.set(url, await response.blob());
}

async function read(cacheName: string, url: string): Promise<Blob | null> {
  const cache = await storageOpen(cacheName);
  if (cache) {
    const hit = await cache.match(url);
    return hit ? hit.blob() : null;
  }
  return memory.get(cacheName)?.get(url) ?? null;
}

/** Removes every file kept under the game's folder of the media host. */
export async function removeGameFiles(cacheName: string, shortname: string): Promise<void> {
  const prefix = pageUrl(shortname).replace(/index\.html$/, '');
  const cache = await storageOpen(cacheName);
  if (cache) {
    for (const req of await cache.keys()) if (req.url.startsWith(prefix)) await cache.delete(req);
    return;
  }
  const m = memory.get(cacheName);
  for (const key of [...(m?.keys() ?? [])]) if (key.startsWith(prefix)) m!.delete(key);
}

export async function clearAllFiles(cacheName: string): Promise<void> {
  const c = (globalThis as { caches?: CacheStorage }).caches;
  if (c) await c.delete(cacheName);
  memory.delete(cacheName);
}

async function fetchOk(url: string, base: MediaBase, signal?: AbortSignal): Promise<Response> {
  const response = await fetch(url, { headers: base.headers, signal, cache: 'no-store' });
  if (!response.ok) throw new Error(`Could not fetch ${new URL(url).pathname} (status ${response.status})`);
  return response;
}

/**
 * Fetches the game's page and the files it names into the cache. `onProgress` gets the fraction
 * of files stored so far.
 */
export async function downloadGame(
  cacheName: string,
  shortname: string,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<void> {
  const base = mediaBase();
  const page = pageUrl(shortname, base);
  const pageResponse = await fetchOk(page, base, signal);
  const html = await pageResponse.clone().text();
  const files = namedFiles(html, page);
  const total = files.length + 1;
  await put(cacheName, page, pageResponse);
  let done = 1;
  onProgress(done / total);
  for (const file of files) {
    await put(cacheName, file, await fetchOk(file, base, signal));
    done += 1;
    onProgress(done / total);
  }
}

export async function hasPage(cacheName: string, shortname: string): Promise<boolean> {
  return (await read(cacheName, pageUrl(shortname))) !== null;
}

export interface LocalPage {
  url: string;
  release(): void;
}

/**
 * A page the web view can load from storage alone: each named file that is kept becomes a blob:
 * URL written into the page; a `<base>` sends anything else to the media host.
 */
export async function localPage(cacheName: string, shortname: string): Promise<LocalPage> {
  const page = pageUrl(shortname);
  const pageBlob = await read(cacheName, page);
  if (!pageBlob) throw new Error(`The files of "${shortname}" are not on this device`);
  let html = await pageBlob.text();
  const urls: string[] = [];
  const local = new Map<string, string>();
  for (const file of namedFiles(html, page)) {
    const blob = await read(cacheName, file);
    if (!blob) continue;
    const blobUrl = URL.createObjectURL(blob);
    urls.push(blobUrl);
    local.set(file, blobUrl);
  }
  html = html.replace(TAG, (tag) =>
    tag.replace(ATTR, (whole, name: string, _q, dq?: string, sq?: string) => {
      const ref = (dq ?? sq ?? '').trim();
      if (!isRelative(ref)) return whole;
      const url = new URL(ref, page);
      url.hash = '';
      const blobUrl = local.get(url.href);
      return blobUrl ? `${name}="${blobUrl}"` : whole;
    }),
  );
  const baseTag = `<base href="${page.replace(/"/g, '%22')}">`;
  html = /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (h) => h + baseTag) : baseTag + html;
  const pageBlobUrl = URL.createObjectURL(new Blob([html], { type: 'text/html' }));
  urls.push(pageBlobUrl);
  return {
    url: pageBlobUrl,
    release: () => urls.forEach((u) => URL.revokeObjectURL(u)),
  };
}
