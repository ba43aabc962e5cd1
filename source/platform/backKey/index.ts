import type { BackKeyLayer } from './types';
import { log } from '../../core/lib/log';

interface NavigationEntryLike {
  index: number;
}
interface NavigateEventLike extends Event {
  navigationType: string;
  cancelable: boolean;
  destination: { index: number; sameDocument: boolean };
}
interface NavigationLike extends EventTarget {
  currentEntry: NavigationEntryLike | null;
}

const handlers: (() => void)[] = [];

function navigationApi(): NavigationLike | undefined {
  return (globalThis.window as unknown as { navigation?: NavigationLike } | undefined)?.navigation;
}

// A back step can only be held back while it stays inside this page. When the app's entry is the
// first of the page, an entry is put beneath it: the current one is copied on top of itself, so
// the entry the navigation library knows stays the current one.
function ensureEntryBelow(nav: NavigationLike): void {
  if ((nav.currentEntry?.index ?? 0) > 0) return;
  try {
    const { state } = window.history;
    const url = window.location.href;
    window.history.replaceState({ quoloBackGuard: true }, '', url);
    window.history.pushState(state, '', url);
  } catch {
    // the browser refused; the back step then leaves as usual
  }
}

function onNavigate(event: Event): void {
  const e = event as NavigateEventLike;
  const handler = handlers[handlers.length - 1];
  if (!handler || e.navigationType !== 'traverse' || !e.destination.sameDocument) return;
  const here = navigationApi()?.currentEntry?.index ?? 0;
  if (e.destination.index < 0 || e.destination.index >= here || !e.cancelable) return;
  e.preventDefault();
  try {
    handler();
  } catch (error) {
    log.error(error);
  }
}

export const backKey: BackKeyLayer = {
  subscribe(handler) {
    const nav = navigationApi();
    handlers.push(handler);
    if (nav && handlers.length === 1) {
      ensureEntryBelow(nav);
      nav.addEventListener('navigate', onNavigate);
    }
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
      if (nav && handlers.length === 0) nav.removeEventListener('navigate', onNavigate);
    };
  },
};
export type { BackKeyLayer } from './types';
