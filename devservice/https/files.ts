import { createReadStream, statSync } from 'fs';
import path from 'path';
import type { ServerResponse } from 'http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Resolves a URL path below a folder. Undefined when the path is malformed or would leave the
 * folder (".." segments, encoded separators, NUL bytes).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.some((s) => s === '..')) return undefined;
  const full = path.resolve(root, ...segments);
  const base = path.resolve(root);
  return full === base || full.startsWith(base + path.sep) ? full : undefined;
}

export function isFile(file: string | undefined): file is string {
  if (!file) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Whether an Accept-Encoding header admits a coding (not refused with q=0). */
export function accepts(header: string | string[] | undefined, coding: string): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== coding && name.trim() !== '*') return false;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    return !q || Number(q[1]) > 0;
  });
}

/**
 * The copy of a file to send for this request: the export writes brotli and gzip copies beside
 * its text files (`<file>.br`, `<file>.gz`).
 */
export function precompressed(file: string, acceptEncoding: string | string[] | undefined): { file: string; encoding?: string } {
  for (const [coding, ext] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    if (accepts(acceptEncoding, coding) && isFile(file + ext)) return { file: file + ext, encoding: coding };
  }
  return { file };
}

/** Streams a file that is known to exist, precompressed where the export made a copy for it. */
export function sendFile(res: ServerResponse, file: string, headers: Record<string, string> = {}): void {
  const chosen = precompressed(file, res.req?.headers['accept-encoding']);
  const coded = isFile(file + '.br') || isFile(file + '.gz');
  const size = statSync(chosen.file).size;
  res.writeHead(200, {
    'content-type': contentType(file),
    'content-length': String(size),
    ...(chosen.encoding ? { 'content-encoding': chosen.encoding } : {}),
    ...(coded ? { vary: 'accept-encoding' } : {}),
    ...headers,
  });
  if (res.req?.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(chosen.file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
