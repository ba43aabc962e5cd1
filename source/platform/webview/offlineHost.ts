import { FRAME_SANDBOX, HOST_PAGE_PATH } from './hostFrame';

const GIVE_UP_MS = 30000;
let keeping: HTMLIFrameElement | null = null;

/**
 * Loads the web view's host page once in a hidden frame, so that it installs its worker: a game
 * kept for offline play then finds its host page on a start without the network.
 */
export function keepHostPageAvailable(sandboxOrigin: string): void {
  if (typeof document === 'undefined' || keeping) return;
  if (navigator.onLine === false) {
    // Without the network the worker cannot be fetched: it is installed once the device is back.
    window.addEventListener('online', () => keepHostPageAvailable(sandboxOrigin), { once: true });
    return;
  }
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';
  const done = () => {
    window.removeEventListener('message', onMessage);
    clearTimeout(timer);
    frame.remove();
    keeping = null;
  };
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || event.origin !== sandboxOrigin) return;
    if ((event.data as { op?: unknown } | null)?.op === 'hostKept') done();
  };
  const timer = setTimeout(done, GIVE_UP_MS);
  window.addEventListener('message', onMessage);
  frame.src = sandboxOrigin + HOST_PAGE_PATH;
  keeping = frame;
  document.body.appendChild(frame);
}
