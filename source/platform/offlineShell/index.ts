import type { OfflineShellLayer } from './types';

export type { OfflineShellLayer } from './types';

/** Written by the web export beside index.html. */
export const SERVICE_WORKER_URL = '/sw.js';

// The service worker precaches the exported app; it is registered once the page has loaded, so
// that it does not compete with the first download.
export const offlineShell: OfflineShellLayer = {
  install() {
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    const win = globalThis as unknown as Window;
    if (__DEV__ || !nav?.serviceWorker || !win.isSecureContext) return;
    const register = () => {
      nav.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' }).catch(() => undefined);
    };
    if (win.document?.readyState === 'complete') register();
    else win.addEventListener('load', register, { once: true });
  },
};
