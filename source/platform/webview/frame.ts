// The web build's web view: an iframe whose same-origin pages are fetched and written into a fresh
// frame, so the layer can run its script before the page's own, give the page its message channel
// and catch reloads and navigations (Navigation API) to prepare the next page the same way.
import { isAllowedUrl } from './allowList';
import type { WebViewNavigation, WebViewSource } from './types';
import { log } from '../../core/log';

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

/** The iframe to draw: a new key means a new frame element, hence a fresh window. */
export interface ShownFrame {
  key: number;
  src: string;
}

type Content = { kind: 'uri'; url: string } | { kind: 'html'; html: string; baseUrl?: string };

interface Pending {
  key: number;
  bootstrap: string;
  html: string;
  url?: string;
}

type PageWindow = Window & Record<string, unknown>;

const MARK = '__quoloPreparedPage';

const nav = (url: string, title: string, loading: boolean): WebViewNavigation => ({ url, title, loading });

function titleOf(w: Window): string {
  try {
    return w.document.title;
  } catch {
    return '';
  }
}

function evaluate(w: Window, script: string): void {
  const page = w as unknown as { eval(code: string): unknown; console: Console };
  try {
    page.eval(script);
  } catch (error) {
    try {
      page.console.error(error);
    } catch {
      // the page is gone
    }
  }
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Puts a <base> first in the document (after its doctype, so the page keeps its rendering mode). */
function withBase(html: string, base: string): string {
  const tag = `<base href="${escapeAttribute(base)}">`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + tag + html.slice(doctype[0].length) : tag + html;
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, document.baseURI).origin === location.origin;
  } catch {
    return false;
  }
}

function safely(step: () => void): void {
  try {
    step();
  } catch (error) {
    log.error(error);
  }
}

export class FrameSession {
  private key = 0;
  private token = 0;
  private element: HTMLIFrameElement | null = null;
  private pending: Pending | null = null;
  /** The window of the page shown, when the app can reach it. */
  private page: PageWindow | null = null;
  private content: Content | null = null;
  private bypassCache = false;

  constructor(
    private readonly hooks: () => FrameHooks,
    private readonly show: (frame: ShownFrame) => void,
  ) {}

  open(source: WebViewSource): void {
    if ('uri' in source) this.navigate(source.uri, true);
    else this.render({ kind: 'html', html: source.html, baseUrl: source.baseUrl });
  }

  /** Ref callback of the iframe element. */
  readonly attach = (element: HTMLIFrameElement | null): void => {
    if (!element || element === this.element) return;
    this.element = element;
    element.addEventListener('load', () => this.frameLoaded(element));
  };

  inject(script: string): void {
    if (this.page) evaluate(this.page, script);
  }

  post(text: string): void {
    const w = this.page;
    if (!w) return;
    try {
      const MessageEventOfPage = (w as unknown as { MessageEvent: typeof MessageEvent }).MessageEvent;
      w.dispatchEvent(new MessageEventOfPage('message', { data: text }));
    } catch {
      // the page is gone
    }
  }

  focus(): void {
    this.element?.focus();
    try {
      this.page?.focus();
    } catch {
      // the page is gone
    }
  }

  /** A browser cannot clear a frame's cache; the next page is fetched past the HTTP cache instead. */
  clearCache(): void {
    this.bypassCache = true;
  }

  dispose(): void {
    this.token++;
    if (this.pending) URL.revokeObjectURL(this.pending.bootstrap);
    this.pending = null;
    this.page = null;
  }

  private navigate(address: string, initial: boolean): void {
    let href: string;
    try {
      href = new URL(address, document.baseURI).href;
    } catch {
      this.fail(address, 'Invalid address');
      return;
    }
    if (!isAllowedUrl(href, this.hooks().allowList)) {
      if (initial) this.fail(href, 'The address is not on the allow list of this web view');
      return;
    }
    const token = ++this.token;
    this.content = { kind: 'uri', url: href };
    safely(() => this.hooks().loadStart(nav(href, '', true)));
    if (!isSameOrigin(href)) {
      this.showForeign(href);
      return;
    }
    const cache: RequestCache = this.bypassCache ? 'reload' : 'default';
    this.bypassCache = false;
    fetch(href, { credentials: 'same-origin', cache })
      .then(async (response) => {
        if (token !== this.token) return;
        if (!response.ok) {
          this.fail(href, `HTTP ${response.status} ${response.statusText}`.trim());
          return;
        }
        const url = response.url || href;
        const type = response.headers.get('content-type') ?? '';
        if (!isSameOrigin(url) || !/html/i.test(type)) {
          // Not a page the layer can prepare: the frame loads it itself.
          this.showForeign(url);
          return;
        }
        const html = await response.text();
        if (token !== this.token) return;
        this.content = { kind: 'uri', url };
        this.write(html, url);
      })
      .catch((error: unknown) => {
        if (token === this.token) this.fail(href, (error as Error)?.message || 'Network error');
      });
  }

  private render(content: Extract<Content, { kind: 'html' }>): void {
    this.token++;
    this.content = content;
    const base = content.baseUrl;
    safely(() => this.hooks().loadStart(nav(base ?? 'about:blank', '', true)));
    if (base && !isSameOrigin(base)) this.write(withBase(content.html, base));
    else this.write(content.html, base && new URL(base, document.baseURI).href);
  }

  private reload(destination: string): void {
    const content = this.content;
    if (content?.kind === 'html') this.render(content);
    else this.navigate(destination, false);
  }

  private write(html: string, url?: string): void {
    if (this.pending) URL.revokeObjectURL(this.pending.bootstrap);
    const bootstrap = URL.createObjectURL(new Blob(['<!DOCTYPE html><title></title>'], { type: 'text/html' }));
    const key = ++this.key;
    this.pending = { key, bootstrap, html, url };
    this.page = null;
    this.show({ key, src: bootstrap });
  }

  private showForeign(url: string): void {
    if (this.pending) URL.revokeObjectURL(this.pending.bootstrap);
    this.pending = null;
    this.page = null;
    this.show({ key: ++this.key, src: url });
  }

  private fail(url: string, description: string): void {
    safely(() => this.hooks().failed(nav(url, '', false), description));
  }

  private frameLoaded(element: HTMLIFrameElement): void {
    if (element !== this.element) return;
    const w = element.contentWindow as PageWindow | null;
    let href: string | null = null;
    try {
      href = w?.location.href ?? null;
    } catch {
      // a page of another origin
    }
    const pending = this.pending;
    if (pending && href === pending.bootstrap) {
      this.pending = null;
      URL.revokeObjectURL(pending.bootstrap);
      this.prepare(w!, pending);
      return;
    }
    if (pending || (href === 'about:blank' && element.src !== 'about:blank')) return;
    if (href !== null && w![MARK]) return;
    // A page that came without the layer's preparation: another origin, a form post, or a browser
    // without the Navigation API. It gets the channel now, but its first scripts ran without it.
    this.page = href !== null ? w : null;
    if (this.page) this.installChannel(this.page);
    this.finishLoad(this.page, href ?? element.src);
  }

  private prepare(w: PageWindow, pending: Pending): void {
    const hooks = this.hooks();
    const doc = w.document;
    doc.open();
    if (pending.url) {
      try {
        w.history.replaceState(null, '', pending.url);
      } catch {
        // keeps the app's address; relative addresses then resolve against the app
      }
    }
    w[MARK] = true;
    this.page = w;
    this.installChannel(w);
    if (hooks.userAgent) {
      const userAgent = hooks.userAgent;
      try {
        Object.defineProperty(w.navigator, 'userAgent', { get: () => userAgent, configurable: true });
      } catch {
        // the page keeps the browser's own
      }
    }
    if (hooks.startScript) evaluate(w, hooks.startScript);
    this.watchNavigation(w);

    // Chromium fires no window load event for a written document; the page gets one when it is complete.
    let loadSeen = false;
    w.addEventListener('load', () => (loadSeen = true));
    const ready = () => {
      if (doc.readyState !== 'complete') return;
      doc.removeEventListener('readystatechange', ready);
      setTimeout(() => {
        if (this.page !== w) return;
        if (!loadSeen) {
          try {
            w.dispatchEvent(new (w as unknown as { Event: typeof Event }).Event('load'));
          } catch {
            // the page is gone
          }
        }
        this.finishLoad(w, w.location.href);
      }, 0);
    };
    doc.addEventListener('readystatechange', ready);

    safely(() => hooks.navigation(nav(w.location.href, '', true)));
    doc.write(pending.html);
    doc.close();
  }

  private finishLoad(w: PageWindow | null, url: string): void {
    const hooks = this.hooks();
    if (w && hooks.endScript) evaluate(w, hooks.endScript);
    const title = w ? titleOf(w) : '';
    safely(() => hooks.navigation(nav(url, title, false)));
    safely(() => hooks.loaded(nav(url, title, false)));
  }

  private installChannel(w: PageWindow): void {
    w.ReactNativeWebView = {
      postMessage: (text: unknown) => {
        const data = String(text);
        // Delivered on the app's side later, as a native bridge would.
        setTimeout(() => {
          if (this.page !== w) return;
          safely(() => this.hooks().message(data, nav(w.location.href, titleOf(w), false)));
        }, 0);
      },
    };
  }

  private watchNavigation(w: PageWindow): void {
    const navigation = w.navigation as EventTarget | undefined;
    if (!navigation) return;
    navigation.addEventListener('navigate', (event) => {
      const e = event as NavigateEventLike;
      if (this.page !== w) return;
      if (!e.cancelable || e.destination.sameDocument || e.hashChange || e.downloadRequest != null || e.formData) {
        return;
      }
      e.preventDefault();
      if (e.navigationType === 'reload') this.reload(e.destination.url);
      else this.navigate(e.destination.url, false);
    });
    navigation.addEventListener('currententrychange', () => {
      if (this.page === w) safely(() => this.hooks().navigation(nav(w.location.href, titleOf(w), false)));
    });
  }
}

interface NavigateEventLike extends Event {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; sameDocument: boolean };
  hashChange: boolean;
  downloadRequest: string | null;
  formData: unknown;
}
