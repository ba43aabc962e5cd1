import { LinkingLayer } from './types';

// Store links name apps by schemes a browser cannot follow: they open the store's web page.
export function browserUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
    case 'mailto:':
      return parsed.href;
    case 'itms-apps:':
      return `https://${parsed.host || 'apps.apple.com'}${parsed.pathname}${parsed.search}`;
    case 'market:':
      return `https://play.google.com/store/apps/details${parsed.search}`;
    case 'amzn:':
      return `https://www.amazon.com/gp/mas/dl/android${parsed.search}`;
    default:
      return null;
  }
}

export const linking: LinkingLayer = {
  async canOpenURL(url) {
    return browserUrl(url) !== null && typeof globalThis.window?.open === 'function';
  },
  async openURL(url) {
    const target = browserUrl(url);
    if (!target || typeof globalThis.window?.open !== 'function') throw new Error(`Cannot open ${url}`);
    const opened = globalThis.window.open(target, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers hand back no window even when the tab opened; only a throw is a refusal.
    void opened;
  },
};
export type { LinkingLayer } from './types';
