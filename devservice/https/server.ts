import { timingSafeEqual } from 'crypto';
import { readFileSync } from 'fs';
import { createServer, type Server } from 'https';
import type { IncomingMessage, ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import { findGame, pageKindFor } from '../content/catalogue';
import { ON_DEMAND_RESOURCE_TAGS } from '../../source/core/config/onDemandResources';
import { drawGameImage, parseImagePath } from '../content/images';
import type { Control } from '../control';
import type { ServiceState } from '../state';
import type { Certificate } from './cert';
import { TooManyRecords } from './collector';
import { handleControl } from './control';
import { DOCUMENT_FILES, type DocumentName } from './documents';
import { isFile, resolveInside, sendFile } from './files';
import { appOriginHeaders, sandboxHeaders } from './headers';
import {
  HOST_FILES,
  HOST_WORKER_FILE,
  hostPageFiles,
  hostWorkerScript,
  type HostFileName,
} from '../../source/platform/webview/host/worker';
import { BodyTooLarge, fromWebPage, isLoopback, readBody, send, sendError, sendJson, sendText } from './http';

const ROOT = path.resolve(__dirname, '..');
const GAMES_DIR = path.join(ROOT, 'games');
const PROVIDER_DIR = path.join(ROOT, 'games-html5');
const STATIC_DIR = path.join(ROOT, 'static');
const WEBVIEW_HOST_DIR = path.resolve(ROOT, '..', 'source', 'platform', 'webview', 'host');
const HOST_WORKER_PATH = `/webview/${HOST_WORKER_FILE}`;
const COLLECT_LIMIT = 1024 * 1024;
const MAX_KIND_LENGTH = 100;
const OPEN = { 'access-control-allow-origin': '*' };

export interface OriginOptions {
  host: string;
  port: number;
  /** Port of the sandbox origin, which serves the pages the app's web view hosts. */
  sandboxPort: number;
  /** Host name of the sandbox origin; with the app's host name it is another origin by its port. */
  sandboxHost: string;
  /** The GraphQL endpoint the app talks to, named in the app's Content-Security-Policy. */
  graphqlUrl: () => string;
  webRoot: string | null;
  certificate: Certificate;
  /** Marks game pages so that they show their developer bar and helper buttons. */
  gameDebug?: boolean;
  /** The media host asks for these with basic authentication, unless both are empty. */
  mediaCredentials?: { user: string; password: string };
  log: (line: string) => void;
}

type Role = 'app' | 'sandbox';

/**
 * Two HTTPS origins. The app's origin serves the web app, the asset host, the collector and the
 * test hooks. The sandbox origin serves what the app's web view hosts: the web view's host page,
 * the media host's game pages and the provider's game scripts. Game pages are third-party content;
 * on an origin of their own they cannot reach the app's storage or window.
 */
export class OriginServer {
  private server?: Server;
  private sandbox?: Server;
  private readonly images = new Map<string, Buffer>();
  private readonly documentsByFile = new Map<string, DocumentName>(
    Object.entries(DOCUMENT_FILES).map(([name, file]) => [file, name as DocumentName]),
  );

  constructor(
    private readonly state: ServiceState,
    private readonly control: Control,
    private readonly options: OriginOptions,
  ) {}

  get origin(): string {
    const port = this.server ? (this.server.address() as AddressInfo).port : this.options.port;
    return `https://${this.options.host}:${port}`;
  }

  get sandboxOrigin(): string {
    const port = this.sandbox ? (this.sandbox.address() as AddressInfo).port : this.options.sandboxPort;
    return `https://${this.options.sandboxHost}:${port}`;
  }

  async start(): Promise<void> {
    this.server = await this.listen('app', this.options.port);
    try {
      this.sandbox = await this.listen('sandbox', this.options.sandboxPort);
    } catch (e) {
      await this.stop();
      throw e;
    }
  }

  private async listen(role: Role, port: number): Promise<Server> {
    const server = createServer({ key: this.options.certificate.key, cert: this.options.certificate.cert }, (req, res) => {
      for (const [name, value] of Object.entries(role === 'app' ? this.appHeaders() : sandboxHeaders(this.origin))) {
        res.setHeader(name, value);
      }
      const handled = role === 'app' ? this.handle(req, res) : this.handleSandbox(req, res);
      handled.catch((e) => {
        this.options.log(`${role} origin: ${req.method} ${req.url}: ${String(e)}`);
        if (!res.headersSent) sendText(res, 500, 'The local services failed to answer this request.');
        else res.destroy();
      });
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, this.options.host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    server.on('error', (e) => this.options.log(`${role} origin server: ${String(e)}`));
    server.on('tlsClientError', () => undefined); // a browser that has not yet accepted the certificate
    return server;
  }

  async stop(): Promise<void> {
    const servers = [this.server, this.sandbox].filter((s): s is Server => !!s);
    if (servers.length === 0) return;
    this.server = undefined;
    this.sandbox = undefined;
    this.state.documents.close();
    await Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.close(() => resolve());
            server.closeAllConnections();
          }),
      ),
    );
  }

  /** What the app's origin sends with every answer. */
  private appHeaders(): Record<string, string> {
    return appOriginHeaders({
      sandboxOrigin: this.sandboxOrigin,
      graphqlOrigin: new URL(this.options.graphqlUrl()).origin,
    });
  }

  private async handleSandbox(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const p = new URL(req.url ?? '/', 'https://origin').pathname;
    // The host page's own worker is the only one this origin installs: a worker of a game's would
    // outlive the page that planted it.
    if (p === HOST_WORKER_PATH && (req.method === 'GET' || req.method === 'HEAD')) return this.hostWorker(res);
    if (req.headers['service-worker'] !== undefined) return sendText(res, 403, 'No service workers on this origin.');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...OPEN,
        'access-control-allow-methods': 'GET, HEAD',
        'access-control-allow-headers': 'authorization',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendText(res, 405, `${req.method} is not supported here.`, { allow: 'GET, HEAD' });
    }
    const host = /^\/webview\/(host\.html|host\.js)$/.exec(p);
    if (host) {
      // The host page's worker keeps them for offline play.
      const name = host[1] as HostFileName;
      return send(res, 200, this.hostFiles()[name], { 'content-type': HOST_FILES[name], 'cache-control': 'no-cache' });
    }
    const page = /^\/games\/([^/]+)\/html\/(.*)$/.exec(p);
    // The app downloads game files for offline play from its own origin: they are public, so any origin may read them.
    if (page && !this.mediaAuthorized(req)) {
      return sendText(res, 401, 'The media host asks for its user and password.', {
        ...OPEN,
        'www-authenticate': 'Basic realm="Quolo media", charset="UTF-8"',
      });
    }
    if (page) return this.gamePage(res, page[1], page[2], OPEN);
    if (p.startsWith('/games-html5/')) {
      const file = resolveInside(PROVIDER_DIR, p.slice('/games-html5/'.length));
      if (isFile(file)) return sendFile(res, file, { ...OPEN, 'cache-control': 'no-cache' });
      return sendText(res, 404, `No provider game script at ${p}.`, OPEN);
    }
    sendText(res, 404, `Not found: ${p}`);
  }

  /** The host page's files, read afresh each time, with the app's origin written in. */
  private hostFiles(): Record<HostFileName, string> {
    return hostPageFiles((name) => readFileSync(path.join(WEBVIEW_HOST_DIR, name), 'utf8'), this.origin);
  }

  private mediaAuthorized(req: IncomingMessage): boolean {
    const { user = '', password = '' } = this.options.mediaCredentials ?? {};
    if (!user && !password) return true;
    const expected = Buffer.from(`Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`);
    const given = Buffer.from(req.headers.authorization ?? '');
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private hostWorker(res: ServerResponse): void {
    const script = hostWorkerScript(this.hostFiles(), sandboxHeaders(this.origin));
    send(res, 200, script, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'https://origin');
    const p = url.pathname;

    if (p.startsWith('/__control/')) return handleControl(this.control, req, res, p.slice('/__control/'.length));
    if (p === '/__collect' || p.startsWith('/__collect/')) return this.collect(req, res, p.slice('/__collect/'.length), url);

    if (req.method !== 'GET' && req.method !== 'HEAD') {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { ...OPEN, 'access-control-allow-methods': 'GET, HEAD' });
        res.end();
      } else sendText(res, 405, `${req.method} is not supported here.`, { allow: 'GET, HEAD' });
      return;
    }
    if (p.startsWith('/assets/')) {
      // The web export keeps its own bundled files (fonts, images, the splash clip) under /assets/ too.
      const bundled = this.options.webRoot ? resolveInside(this.options.webRoot, p) : undefined;
      if (bundled && isFile(bundled)) return sendFile(res, bundled, { 'cache-control': webAppCaching(bundled) });
      return this.asset(res, p.slice('/assets/'.length));
    }
    const bundled = /^\/(minibanners|screenshots)\/([^/]+)$/.exec(p);
    if (bundled) return this.bundledPicture(res, bundled[1] as 'minibanners' | 'screenshots', bundled[2]);
    return this.webApp(res, p);
  }

  private asset(res: ServerResponse, file: string): void {
    const doc = this.documentsByFile.get(file);
    if (doc) return this.state.documents.serve(doc, res);
    const image = parseImagePath(file);
    if (image) {
      let png = this.images.get(file);
      if (!png) {
        const catalogue = this.state.servedCatalogue();
        const game = findGame(catalogue.data, image.name);
        const kind = game?.orvanticName != null ? 'provider' : (pageKindFor(catalogue, image.name) ?? 'stars');
        png = drawGameImage(image, kind);
        if (this.images.size < 2000) this.images.set(file, png);
      }
      return send(res, 200, png, { 'content-type': 'image/png', 'cache-control': 'max-age=3600', ...OPEN });
    }
    const stat = resolveInside(STATIC_DIR, file);
    if (isFile(stat)) return sendFile(res, stat, OPEN);
    // The web export keeps its own files (fonts, pictures) below /assets/ too.
    const built = this.options.webRoot ? resolveInside(this.options.webRoot, `assets/${file}`) : undefined;
    if (isFile(built)) return sendFile(res, built, { 'cache-control': webAppCaching(built) });
    sendText(res, 404, `No asset at /assets/${file}.`, OPEN);
  }

  /** The pictures the iOS app carries in its bundle, named by the on-demand resource table. */
  private bundledPicture(res: ServerResponse, folder: 'minibanners' | 'screenshots', file: string): void {
    const shortname = bundledPictureOwner(folder, file);
    if (!shortname) return sendText(res, 404, `No bundled picture ${folder}/${file}.`);
    const catalogue = this.state.servedCatalogue();
    const game = findGame(catalogue.data, shortname);
    const kind = folder === 'minibanners' ? 'banner' : game?.orientation === 'landscape' ? 'landscape' : 'portrait';
    const png = drawGameImage(
      { kind, name: shortname },
      game?.orvanticName != null ? 'provider' : (pageKindFor(catalogue, shortname) ?? 'stars'),
    );
    send(res, 200, png, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
  }

  private gamePage(res: ServerResponse, shortname: string, file: string, headers: Record<string, string>): void {
    const catalogue = this.state.servedCatalogue();
    const kind = pageKindFor(catalogue, decodeURIComponentSafe(shortname));
    if (!kind) return sendText(res, 404, `No game page for "${shortname}": it is not an own game of the catalogue.`, headers);
    if (file === '' || file === 'index.html') {
      const game = findGame(catalogue.data, decodeURIComponentSafe(shortname))!;
      const html = readFileSync(path.join(GAMES_DIR, kind, 'index.html'), 'utf8')
        .replace(/__GAME_TITLE__/g, escapeHtml(game.fullname ?? game.shortname))
        .replace(/__GAME_SHORTNAME__/g, escapeHtml(game.shortname))
        .replace(/<html\b/, this.options.gameDebug ? '<html data-debug' : '<html');
      return send(res, 200, html, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache', ...headers });
    }
    for (const dir of [path.join(GAMES_DIR, kind), path.join(GAMES_DIR, 'shared')]) {
      const found = resolveInside(dir, file);
      if (isFile(found)) return sendFile(res, found, { 'cache-control': 'no-cache', ...headers });
    }
    sendText(res, 404, `No file ${file} in the page of "${shortname}".`, headers);
  }

  private webApp(res: ServerResponse, p: string): void {
    const root = this.options.webRoot;
    const index = root ? path.join(root, 'index.html') : undefined;
    if (!root || !isFile(index)) {
      return sendText(
        res,
        404,
        'The web app has not been built: export it (for example to dist/) and start the services with that folder as webRoot.',
      );
    }
    const file = resolveInside(root, p);
    if (file === undefined) return sendText(res, 400, `Malformed path ${p}.`);
    if (isFile(file)) {
      return sendFile(res, file, { 'cache-control': file === index ? 'no-cache' : webAppCaching(file) });
    }
    // Deep links such as /games/<shortname> are routes of the app: hand out the app itself.
    const last = p.split('/').pop() ?? '';
    if (!last.includes('.')) return sendFile(res, index, { 'cache-control': 'no-cache' });
    sendText(res, 404, `Not found: ${p}`);
  }

  /** Any page may post records; only callers on this machine outside a web page read or clear them. */
  private async collect(req: IncomingMessage, res: ServerResponse, kind: string, url: URL): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...OPEN,
        'access-control-allow-methods': 'POST, OPTIONS',
        'access-control-allow-headers': 'content-type',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    if (kind !== '' && (kind.length > MAX_KIND_LENGTH || !/^[a-z0-9-]+(\/[a-z0-9-]+){0,3}$/.test(kind))) {
      return sendError(res, 400, 'Collector paths are /__collect/<kind>, such as /__collect/analytics.', OPEN);
    }
    const { collector } = this.state;
    if (req.method === 'GET' || req.method === 'DELETE') {
      if (!isLoopback(req) || fromWebPage(req)) {
        return sendError(res, 403, 'Collected records are read and cleared only from this machine, not from a web page.');
      }
      if (req.method === 'DELETE') {
        collector.clear(kind || undefined);
        return sendJson(res, 200, { ok: true });
      }
      return sendJson(res, 200, { records: collector.list(kind || undefined, url.searchParams.get('type') ?? undefined) });
    }
    if (req.method !== 'POST' || kind === '') {
      return sendError(res, 405, 'POST records to /__collect/<kind>; GET or DELETE to read or clear them.', OPEN);
    }
    try {
      const body = await readBody(req, COLLECT_LIMIT);
      const stored = collector.add(kind, body, req.headers['content-type']);
      sendJson(res, 200, { ok: true, stored }, OPEN);
    } catch (e) {
      if (e instanceof BodyTooLarge) return sendError(res, 413, e.message, { ...OPEN, connection: 'close' });
      if (e instanceof TooManyRecords) return sendError(res, 413, e.message, OPEN);
      throw e;
    }
  }
}

/**
 * Files of the web export named by their content hash never change under that name; the rest
 * (the service worker above all) are checked each time so that a new export takes over.
 */
export function webAppCaching(file: string): string {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+$/.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

let bundledOwners: Map<string, string> | undefined;

function bundledPictureOwner(folder: 'minibanners' | 'screenshots', file: string): string | undefined {
  if (!bundledOwners) {
    bundledOwners = new Map();
    for (const [shortname, tag] of Object.entries(ON_DEMAND_RESOURCE_TAGS)) {
      bundledOwners.set(`minibanners/${tag.minibannerId}`, shortname);
      bundledOwners.set(`screenshots/${tag.screenshotId}`, shortname);
    }
  }
  return bundledOwners.get(`${folder}/${file}`);
}
