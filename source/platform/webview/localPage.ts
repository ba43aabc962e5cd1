// A page kept on the device, packed into one Blob of the app's origin whose blob: address is what
// the assets layer hands out as a game's local address. The web view never puts that address in a
// frame: it reads the package and gives the host page the HTML and the files, which become
// addresses of the sandbox origin there.
export const LOCAL_PAGE_TYPE = 'application/vnd.quolo.local-page';
const HEADER_DIGITS = 12;

export interface LocalPageFile {
  /** The text that stands for the file's address in the page. */
  token: string;
  blob: Blob;
}

export interface LocalPageContent {
  /** The page's own address on the media host (its base for everything not kept). */
  url: string;
  html: string;
  files: LocalPageFile[];
}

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

/**
 * The page with each file it names that `read` has going with it, a token standing in for the
 * file's address; anything else resolves against the page's address.
 */
export async function packPage(
  url: string,
  html: string,
  read: (file: string) => Promise<Blob | null>,
): Promise<LocalPageContent> {
  const files: LocalPageFile[] = [];
  const tokens = new Map<string, string>();
  const stamp = Math.random().toString(36).slice(2);
  for (const file of namedFiles(html, url)) {
    const blob = await read(file);
    if (!blob) continue;
    const token = `quolo-local-${stamp}-${files.length}`;
    files.push({ token, blob });
    tokens.set(file, token);
  }
  const packed = html.replace(TAG, (tag) =>
    tag.replace(ATTR, (whole, name: string, _q, dq?: string, sq?: string) => {
      const ref = (dq ?? sq ?? '').trim();
      if (!isRelative(ref)) return whole;
      const file = new URL(ref, url);
      file.hash = '';
      const token = tokens.get(file.href);
      return token ? `${name}="${token}"` : whole;
    }),
  );
  return { url, html: packed, files };
}

interface Header {
  url: string;
  html: number;
  files: { token: string; type: string; size: number }[];
}

export function encodeLocalPage(page: LocalPageContent): Blob {
  const html = new Blob([page.html]);
  const header: Header = {
    url: page.url,
    html: html.size,
    files: page.files.map((f) => ({ token: f.token, type: f.blob.type, size: f.blob.size })),
  };
  const headerBytes = new TextEncoder().encode(JSON.stringify(header));
  const length = String(headerBytes.length).padStart(HEADER_DIGITS, '0');
  return new Blob([length, headerBytes, html, ...page.files.map((f) => f.blob)], { type: LOCAL_PAGE_TYPE });
}

export async function readLocalPage(blob: Blob): Promise<LocalPageContent> {
  if (blob.type !== LOCAL_PAGE_TYPE) throw new Error('Not a page kept on this device');
  const length = Number(await blob.slice(0, HEADER_DIGITS).text());
  if (!Number.isInteger(length) || length <= 0) throw new Error('A damaged page package');
  const header = JSON.parse(await blob.slice(HEADER_DIGITS, HEADER_DIGITS + length).text()) as Header;
  let at = HEADER_DIGITS + length;
  const html = await blob.slice(at, at + header.html).text();
  at += header.html;
  const files = header.files.map((f) => {
    const file = { token: f.token, blob: blob.slice(at, at + f.size, f.type) };
    at += f.size;
    return file;
  });
  return { url: header.url, html, files };
}

/** A blob: address of the app's own origin. */
export function isLocalPageAddress(uri: string): boolean {
  return typeof location !== 'undefined' && uri.startsWith(`blob:${location.origin}/`);
}

export async function decodeLocalPage(uri: string): Promise<LocalPageContent> {
  const response = await fetch(uri);
  return readLocalPage(await response.blob());
}
