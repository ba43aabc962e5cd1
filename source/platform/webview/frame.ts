// The web build's web view. A page the web view shows is third-party content: it must never run
// in the app's origin, where it could read the sign-in token, drive the store or navigate the app.
// So the iframe drawn here holds the host page of the sandbox origin (a setting: in development a
// second origin of the local services, in a deployment a host name of its own), and its `sandbox`
// attribute grants scripts and that origin's own storage (games keep their progress) and nothing
// toward the top window: no top navigation, pop-ups, downloads or modal dialogs. allow-same-origin
// is safe only because the sandbox origin is not the app's. The host page loads what the app sends
// it, writes the page with the start script first, runs injected scripts and relays messages; the
// app takes messages only from that frame's window and the sandbox origin, and posts only there.
// The host page keeps itself for offline play through a worker of its own (host/worker.ts).
import { isAllowedUrl } from './allowList';
import { fetchAuthorizedPage } from './authorizedPage';
import { HOST_PAGE_PATH } from './hostFrame';
import { decodeLocalPage, isLocalPageAddress, LocalPageContent } from './localPage';
import { splitUserInfo } from './userInfo';
import type { WebViewNavigation, WebViewSource } from './types';
import { log } from '../../core/lib/log';

export interface FrameHooks {
  startScript?: string;
  endScript?: string;
  userAgent?: string;
  allowList: readonly string[];
  loadStart(nav: WebViewNavigation): void;
  navigation(nav: WebViewNavigation): void;
  loaded(nav: WebViewNavigation): void;
  failed(nav: WebViewNavigation, description: string): void;
  message(data: string, nav: WebViewNavigation): void;
}

/** How long the host page has to report ready before the web view reports a load error. */
export const HOST_READY_BOUND_MS = 15000;
/** Once the host page's frame has loaded, the little time its ready message may still take. */
export const HOST_READY_AFTER_LOAD_MS = 1500;
export const HOST_PAGE_FAILED = 'The web view could not start';

// Whatever the host page reports, the app shows only its own texts: a game page shares the host
// page's origin and can post as the host page.
const FAILURE_TEXTS: Record<string, string> = {
  invalidAddress: 'Invalid address',
  notAllowed: 'The address is not on the allow list of this web view',
  network: 'Network error',
};
const FAILED = 'The page failed to load';

export function failureText(reason: unknown, status: unknown): string {
  if (reason === 'http') {
    return typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599 ? `HTTP ${status}` : FAILED;
  }
  return typeof reason === 'string' && Object.prototype.hasOwnProperty.call(FAILURE_TEXTS, reason)
    ? FAILURE_TEXTS[reason]
    : FAILED;
}

type HostSource =
  { uri: string } | { html: string; baseUrl?: string } | { html: string; url: string; files: { token: string; blob: Blob }[] };

type Outgoing =
  | { op: 'open'; source: HostSource; hooks: HostHooks }
  | { op: 'hooks'; hooks: HostHooks }
  | { op: 'inject'; script: string }
  | { op: 'post'; text: string }
  | { op: 'focus' }
  | { op: 'clearCache' };

interface HostHooks {
  startScript: string;
  endScript: string;
  userAgent: string;
  allowList: string[];
}

function isNav(value: unknown): value is WebViewNavigation {
  const v = value as WebViewNavigation;
  return (
    !!v && typeof v === 'object' && typeof v.url === 'string' && typeof v.title === 'string' && typeof v.loading === 'boolean'
  );
}

function safely(step: () => void): void {
  try {
    step();
  } catch (error) {
    log.error(error);
  }
}

export class FrameSession {
  private element: HTMLIFrameElement | null = null;
  private ready = false;
  private queue: Outgoing[] = [];
  private source: WebViewSource | null = null;
  private sentHooks = '';
  private opening = 0;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onMessage = (event: MessageEvent) => this.received(event);
  private readonly onFrameLoad = () => {
    if (this.ready || !this.element) return;
    this.watchReady(HOST_READY_AFTER_LOAD_MS);
  };

  constructor(
    private readonly hooks: () => FrameHooks,
    readonly sandboxOrigin: string,
  ) {}

  start(): void {
    window.addEventListener('message', this.onMessage);
    if (this.element && !this.ready) {
      this.watchReady(HOST_READY_BOUND_MS);
      this.element.addEventListener('load', this.onFrameLoad);
    }
  }

  get hostPage(): string {
    return this.sandboxOrigin + HOST_PAGE_PATH;
  }

  /** Ref callback of the iframe element. */
  readonly attach = (element: HTMLIFrameElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('load', this.onFrameLoad);
    this.element = element;
    this.ready = false;
    this.watchReady(element ? HOST_READY_BOUND_MS : null);
    element?.addEventListener('load', this.onFrameLoad);
  };

  // A host page that cannot load (its origin down, blocked, or offline without its worker) never
  // reports ready: past the bound that is a load error of the web view like any other.
  private watchReady(ms: number | null): void {
    clearTimeout(this.readyTimer);
    this.readyTimer = undefined;
    if (ms === null) return;
    this.readyTimer = setTimeout(() => {
      this.readyTimer = undefined;
      if (this.ready || !this.element) return;
      const url = this.source && 'uri' in this.source ? splitUserInfo(this.source.uri).url : this.hostPage;
      safely(() => this.hooks().failed({ url, title: '', loading: false }, HOST_PAGE_FAILED));
    }, ms);
  }

  open(source: WebViewSource): void {
    this.source = source;
    const opening = ++this.opening;
    if ('uri' in source && isLocalPageAddress(source.uri)) {
      // A page kept on the device: the app reads it and hands its files to the host page.
      this.openLocal(opening, source.uri, decodeLocalPage(source.uri));
      return;
    }
    if ('uri' in source) {
      const { url, authorization } = splitUserInfo(source.uri);
      if (authorization) {
        if (!isAllowedUrl(url, this.hooks().allowList)) {
          this.failOpen(url, FAILURE_TEXTS.notAllowed);
        } else this.openLocal(opening, url, fetchAuthorizedPage(url, authorization));
        return;
      }
    }
    const hostSource: HostSource = 'uri' in source ? { uri: source.uri } : { html: source.html, baseUrl: source.baseUrl };
    this.send({ op: 'open', source: hostSource, hooks: this.hostHooks() });
  }

  private openLocal(opening: number, url: string, page: Promise<LocalPageContent>): void {
    page.then(
      (local) => {
        if (opening === this.opening) this.send({ op: 'open', source: local, hooks: this.hostHooks() });
      },
      (error: unknown) => {
        if (opening === this.opening) this.failOpen(url, error instanceof Error ? error.message : 'The page could not be read');
      },
    );
  }

  private failOpen(url: string, description: string): void {
    safely(() => this.hooks().failed({ url, title: '', loading: false }, description));
  }

  /** Tells the host page of changed scripts or allow list. */
  refresh(): void {
    const hooks = this.hostHooks();
    if (JSON.stringify(hooks) !== this.sentHooks) this.send({ op: 'hooks', hooks });
  }

  inject(script: string): void {
    this.send({ op: 'inject', script: String(script) });
  }

  post(text: string): void {
    this.send({ op: 'post', text: String(text) });
  }

  focus(): void {
    this.element?.focus();
    this.send({ op: 'focus' });
  }

  /** A browser cannot clear a frame's cache; the next page is fetched past the HTTP cache instead. */
  clearCache(): void {
    this.send({ op: 'clearCache' });
  }

  dispose(): void {
    this.opening++;
    this.queue = [];
    this.watchReady(null);
    this.element?.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onMessage);
  }

  private hostHooks(): HostHooks {
    const h = this.hooks();
    const hooks = {
      startScript: h.startScript ?? '',
      endScript: h.endScript ?? '',
      userAgent: h.userAgent ?? '',
      allowList: [...h.allowList],
    };
    this.sentHooks = JSON.stringify(hooks);
    return hooks;
  }

  private send(message: Outgoing): void {
    const target = this.element?.contentWindow;
    if (!this.ready || !target) {
      // Only the latest page matters once the host is ready.
      if (message.op === 'open') this.queue = this.queue.filter((m) => m.op !== 'open' && m.op !== 'inject');
      if (message.op !== 'inject' && message.op !== 'post') this.queue.push(message);
      return;
    }
    target.postMessage(message, this.sandboxOrigin);
  }

  private received(event: MessageEvent): void {
    const element = this.element;
    if (!element || event.source !== element.contentWindow || event.origin !== this.sandboxOrigin) return;
    const m = event.data as { op?: unknown; nav?: unknown; data?: unknown; reason?: unknown; status?: unknown } | null;
    if (!m || typeof m !== 'object') return;
    if (m.op === 'hostReady') {
      this.ready = true;
      this.watchReady(null);
      const queued = this.queue;
      this.queue = [];
      // A host page that starts again (reloaded from inside) gets the current page again.
      if (!queued.some((q) => q.op === 'open') && this.source) this.open(this.source);
      for (const q of queued) this.send(q);
      return;
    }
    if (!isNav(m.nav)) return;
    const nav = { url: m.nav.url, title: m.nav.title, loading: m.nav.loading };
    const hooks = this.hooks();
    switch (m.op) {
      case 'loadStart':
        return safely(() => hooks.loadStart(nav));
      case 'navigation':
        return safely(() => hooks.navigation(nav));
      case 'loaded':
        return safely(() => hooks.loaded(nav));
      case 'failed':
        return safely(() => hooks.failed(nav, failureText(m.reason, m.status)));
      case 'message':
        if (typeof m.data === 'string') safely(() => hooks.message(m.data as string, nav));
        return;
    }
  }
}
